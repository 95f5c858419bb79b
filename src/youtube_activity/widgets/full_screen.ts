/** A vertical drag of more than 10 px in one update switches full screen: upwards enters, downwards leaves. */
export function fullScreenAfterDrag(isFullScreen: boolean, deltaY: number): boolean {
  if (deltaY < -10) return true;
  if (deltaY > 10) return false;
  return isFullScreen;
}

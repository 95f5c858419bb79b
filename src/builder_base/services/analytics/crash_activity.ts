import type { RouteEntry } from '../../../toolkit/navigator';

/** The crash reports' "activity": the topmost named page, past dialogs and a lesson's sub-pages. */
export function crashActivityName(stack: readonly RouteEntry[]): string {
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i];
    if (route?.kind === 'page' && route.name !== null) return route.name;
  }
  return '';
}

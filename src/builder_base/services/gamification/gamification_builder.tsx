/** Overlay of the dormant gamification service: takes no space while disabled. */
export function GamificationBuilder({ route }: { route: string }) {
  return <span hidden data-gamification={route} />;
}

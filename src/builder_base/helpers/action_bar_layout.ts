/** Up to three actions show as icons; from four on, two icons and an overflow menu of the rest. */
export function layoutActions<A>(actions: readonly A[]): { icons: readonly A[]; overflow: readonly A[] } {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

// Counts React's commits and the components whose function ran in each, through the hook React
// calls after every commit. A fiber worked on in a commit is one that was not in the tree before it.
/**
 * The parts of React's fibers and roots read here.
 * @typedef {{ displayName?: string, name?: string, render?: ComponentType, type?: ComponentType }} ComponentType
 * @typedef {{ type: string | ComponentType | null, child: Fiber | null, sibling: Fiber | null, alternate: Fiber | null, flags: number }} Fiber
 * @typedef {{ rendered: string[], hostUpdates: number }} Commit (a name marked + was mounted, not updated)
 * @typedef {{ __recordCommits?: boolean, __commits: Commit[], __REACT_DEVTOOLS_GLOBAL_HOOK__?: object }} RecordingWindow
 */
export const commitRecorder = () => {
  const w = /** @type {RecordingWindow} */ (/** @type {unknown} */ (window));
  /** @type {Commit[]} */
  const commits = [];
  /** @param {Fiber} fiber */
  const name = (fiber) => {
    const t = fiber.type;
    if (typeof t === 'string' || t === null) return null;
    return t.displayName ?? t.name ?? t.render?.displayName ?? t.render?.name ?? t.type?.displayName ?? t.type?.name ?? null;
  };
  /** @param {Fiber | null} fiber @param {(f: Fiber) => void} f */
  const each = (fiber, f) => {
    for (let c = fiber; c !== null; c = c.sibling) {
      f(c);
      if (c.child !== null) each(c.child, f);
    }
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    /** @param {unknown} _id @param {{ current: Fiber }} root */
    onCommitFiberRoot: (_id, root) => {
      if (w.__recordCommits !== true) return;
      /** @type {Set<Fiber>} */
      const before = new Set();
      const old = root.current.alternate;
      if (old !== null && old.child !== null) each(old.child, (f) => before.add(f));
      /** @type {string[]} */
      const rendered = [];
      let hostUpdates = 0;
      if (root.current.child !== null)
        each(root.current.child, (f) => {
          if (before.has(f)) return;
          // PerformedWork: the component's function ran; Update on a host element: its DOM changed.
          const n = name(f);
          if (n !== null && (f.flags & 1) === 1) rendered.push(f.alternate === null ? `+${n}` : n);
          if (typeof f.type === 'string' && (f.flags & 4) === 4) hostUpdates++;
        });
      commits.push({ rendered, hostUpdates });
    },
  };
  w.__commits = commits;
};

// Installed in the page before the app loads: a minimal React DevTools hook that counts, per commit,
// the components (by displayName) that rendered. A function component that rendered has a new
// first hook object; one that bailed out keeps the old one.
(() => {
  const watched = new Set(['QuestionCard', 'QuestionResolve']);
  const counts = Object.create(null);
  const lastState = new Map();
  const hook = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = hook.renderers.size + 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      // The first commit that puts the awaited element on the page (see `arm` in bench.mjs).
      const bench = window.__bench;
      if (bench && bench.commit === undefined && bench.start && document.querySelector(bench.selector)) {
        bench.commit = performance.now();
      }
      const seen = new Set();
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const name = fiber.type && fiber.type.displayName;
        if (name && watched.has(name) && !seen.has(name)) {
          seen.add(name);
          const state = fiber.memoizedState;
          if (lastState.get(name) !== state) {
            lastState.set(name, state);
            counts[name] = (counts[name] || 0) + 1;
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    },
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  window.__renderCounts = counts;
})();

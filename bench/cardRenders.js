// Injected into the app's home page before its own scripts (as it is: not compiled). Counts the
// renders of each event card, through the hook React offers its developer tools (production
// builds call it too), in `window.__benchCardRenders`: event id → renders since the page loaded.
//
// A card is a function component whose props carry `eventData`. Its fiber's props object is
// replaced exactly when the card renders: a memo boundary that holds the card back keeps the
// old one, so a changed props object is one render.
//
// Only on loads that ask for it (localStorage "benchCountRenders"): the walk over the tree at
// every commit would slow the timed loads.
(function countCardRenders() {
  if (!window.localStorage.getItem('benchCountRenders')) return;
  const renders = {};
  window.__benchCardRenders = renders;
  const lastProps = new Map();
  const FUNCTION_COMPONENT = 0;

  function visit(root) {
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (fiber.tag === FUNCTION_COMPONENT && props && props.eventData && props.eventData.id) {
        const id = props.eventData.id;
        if (lastProps.get(id) !== props) {
          lastProps.set(id, props);
          renders[id] = (renders[id] || 0) + 1;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  }

  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      visit(root);
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
  };
})();

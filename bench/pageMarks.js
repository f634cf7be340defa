// Injected into the measured pages before their own scripts (as it is: not compiled), after
// `window.__benchTarget` has been set. Records in `window.__benchMarks`, in ms since the
// navigation started:
//   early   the target's `early` text is in the page and shown, when it names one
//   found   the target is in the page and shown (a field: enabled and not covered, too)
//   free    the first task after that: when the page could take the member's input
//   opaque  the target and all its ancestors are fully opaque
//   click   the last click (the time from "Submit" to the home screen starts there)
// It looks after every change of the page and at every frame.
(function watchForTarget() {
  const target = window.__benchTarget;
  const marks = {};
  window.__benchMarks = marks;
  document.addEventListener('click', () => (marks.click = performance.now()), true);

  function findText(text) {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue === text) return node.parentElement;
    }
    return null;
  }

  function find() {
    if (target.field) {
      const input = document.querySelector(
        `input[placeholder="${target.field}"], input[aria-label="${target.field}"]`,
      );
      return input && !input.disabled && !input.readOnly ? input : null;
    }
    return findText(target.text);
  }

  function shown(element) {
    if (!element.checkVisibility()) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (!target.hitTest) return true;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  }

  function opaque(element) {
    for (let at = element; at; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 1) return false;
    }
    return true;
  }

  const observer = new MutationObserver(check);

  function check() {
    if (marks.found !== undefined) return;
    if (target.early && marks.early === undefined) {
      const first = findText(target.early);
      if (first && first.checkVisibility()) marks.early = performance.now();
    }
    const element = find();
    if (!element || !shown(element)) return;
    marks.found = performance.now();
    if (target.early && marks.early === undefined) marks.early = marks.found;
    observer.disconnect();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (marks.free = performance.now());
    channel.port2.postMessage(null);
    (function fadeIn() {
      if (opaque(element)) marks.opaque = performance.now();
      else requestAnimationFrame(fadeIn);
    })();
  }

  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  (function everyFrame() {
    check();
    if (marks.found === undefined) requestAnimationFrame(everyFrame);
  })();
})();

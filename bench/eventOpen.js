// Evaluated in the phone benchmark's page just before the click that opens many@'s big event
// (as it is: not compiled). Records in `window.__benchOpen`, in ms since the navigation started:
//   pressed    the pointer went down (the event's own time stamp)
//   found      the event's title and its first visit are in the page and shown
//   painted    the first task after the frame that drew them
//   events     Event Timing entries of 16 ms and more from then on (name, start, duration, id)
//   longTasks  tasks of 50 ms and more from then on (start, duration)
(function watchEventOpening() {
  const open = { events: [], longTasks: [] };
  window.__benchOpen = open;
  addEventListener('pointerdown', (event) => (open.pressed ??= event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      open.events.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        interactionId: entry.interactionId,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      open.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });

  function opened() {
    const heading = Array.from(
      document.querySelectorAll('h1, [role="heading"][aria-level="1"]'),
    ).find((element) => element.textContent === 'Health event 1' && element.checkVisibility());
    if (!heading) return false;
    const visit = document.querySelector('[role="list"][aria-label="Visits"] [role="listitem"]');
    return visit !== null && visit.checkVisibility();
  }

  const observer = new MutationObserver(check);
  function check() {
    if (open.found !== undefined || open.pressed === undefined || !opened()) return;
    open.found = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (open.painted = performance.now());
      channel.port2.postMessage(null);
    });
  }
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  (function everyFrame() {
    check();
    if (open.found === undefined) requestAnimationFrame(everyFrame);
  })();
})();

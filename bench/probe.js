// Installed by the benchmark in every frame before any script of the page runs. Every figure is taken in the
// page itself, at the first animation frame after the awaited change, and handed to the host page's window,
// where the benchmark reads it with one evaluation (it never polls the page: that would add its own delay).
(() => {
  if (window.top === window) {
    const values = {};
    const waiting = {};
    window.__bench = {
      report(name, value) {
        const resolve = (waiting[name] || []).shift();
        if (resolve) resolve(value);
        else (values[name] = values[name] || []).push(value);
      },
      next(name) {
        const queued = values[name] || [];
        if (queued.length) return Promise.resolve(queued.shift());
        return new Promise((resolve) => (waiting[name] = waiting[name] || []).push(resolve));
      },
    };
    return;
  }

  const report = (name, value) => window.top.__bench.report(name, value);

  // Start-up: from the frame's navigation start (the origin of performance.now) to the first frame after the
  // home's calculator shows its first answer (its fee line, drawn with the first calculation's answer).
  if (window.location.pathname === '/web/index.html') {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="home.exchange.fee"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => report('startup', performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  }

  /**
   * Arms one measurement: from the timeStamp of the last key event on an element matching `keySelector` to
   * the first frame in which `done` holds. `done` is a selector that must match, or `{ selector, ignore }`:
   * the value of that field must differ from what it was when armed and be none of `ignore` (what the
   * field shows while the user types). `lessMs` is taken off the result.
   */
  window.__benchArm = (name, keySelector, done, lessMs) => {
    const field = typeof done === 'object' ? document.querySelector(done.selector) : null;
    const before = field ? field.value : undefined;
    const holds =
      typeof done === 'string'
        ? () => document.querySelector(done) !== null
        : () => {
            const now = document.querySelector(done.selector);
            return now !== null && now.value !== before && !done.ignore.includes(now.value);
          };
    let lastKey;
    const onKey = (event) => {
      if (event.target instanceof Element && event.target.closest(keySelector)) {
        lastKey = event.timeStamp;
      }
    };
    const kinds = ['keydown', 'keypress', 'keyup'];
    kinds.forEach((kind) => document.addEventListener(kind, onKey, true));
    const frame = () => {
      if (lastKey !== undefined && holds()) {
        const at = performance.now();
        kinds.forEach((kind) => document.removeEventListener(kind, onKey, true));
        report(name, at - lastKey - (lessMs || 0));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };

  /**
   * Arms one opening measurement: from the timeStamp of the last pointer or click event on an element
   * matching `pressSelector` (the press) to the first frame in which `doneSelector` matches.
   */
  window.__benchArmPress = (name, pressSelector, doneSelector) => {
    let lastPress;
    const onPress = (event) => {
      if (event.target instanceof Element && event.target.closest(pressSelector)) lastPress = event.timeStamp;
    };
    const kinds = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
    kinds.forEach((kind) => document.addEventListener(kind, onPress, true));
    const frame = () => {
      if (lastPress !== undefined && document.querySelector(doneSelector) !== null) {
        const at = performance.now();
        kinds.forEach((kind) => document.removeEventListener(kind, onPress, true));
        report(name, at - lastPress);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };

  /**
   * Arms one paging measurement: from the timeStamp of the last scroll event of the element matching
   * `scrollSelector` to the first frame in which `doneSelector` matches (the next page's first row).
   */
  window.__benchArmScroll = (name, scrollSelector, doneSelector) => {
    let lastScroll;
    const onScroll = (event) => {
      if (event.target instanceof Element && event.target.matches(scrollSelector))
        lastScroll = event.timeStamp;
    };
    document.addEventListener('scroll', onScroll, true);
    const frame = () => {
      if (lastScroll !== undefined && document.querySelector(doneSelector) !== null) {
        const at = performance.now();
        document.removeEventListener('scroll', onScroll, true);
        report(name, at - lastScroll);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
})();

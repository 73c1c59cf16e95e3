// Runs in the page, from before its first script: finds the element a figure
// waits for, tags its text for the browser's element timing, and notes when it
// is first painted while visible. Also keeps a log of frames on demand.
export function installProbe(firstSelector) {
  const bench = {
    /** name -> { selector, painted, visibleAt, renderTime, appearedAt } */
    targets: {},
    frames: null,
    lastTouchEnd: null,
  };
  window.__bench = bench;

  addEventListener('touchend', (event) => (bench.lastTouchEnd = event.timeStamp), { capture: true, passive: true });

  // The element whose own text child is first in the element: the title of a card.
  const textHolder = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) => (node.textContent.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
    });
    const text = walker.nextNode();
    return text ? text.parentElement : null;
  };

  const shown = (el) => {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight) return false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };

  const settle = (target) => {
    if (target.visibleAt == null || target.renderTime === undefined) return;
    // The first paint while visible: element timing when it came after the element showed.
    target.painted = Math.max(target.visibleAt, target.renderTime ?? 0);
  };

  const watchVisibility = (target) => {
    const check = (time) => {
      if (target.element && target.element.isConnected && shown(target.element)) {
        target.visibleAt = time;
        // No element timing entry comes for a text the browser does not report; wait two frames at most.
        setTimeout(() => {
          if (target.renderTime === undefined) target.renderTime = null;
          settle(target);
        }, 1000);
        settle(target);
        return;
      }
      if (!target.element || !target.element.isConnected) target.element = find(target);
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };

  const find = (target) => {
    for (const candidate of document.querySelectorAll(target.selector)) {
      const holder = textHolder(candidate);
      if (holder) {
        holder.setAttribute('elementtiming', target.name);
        target.appearedAt ??= performance.now();
        return holder;
      }
    }
    return null;
  };

  /** Starts waiting for the first element matching selector that has a text. */
  bench.watch = (name, selector) => {
    const target = { name, selector, element: null };
    bench.targets[name] = target;
    target.element = find(target);
    if (!target.element) {
      const observer = new MutationObserver(() => {
        target.element = find(target);
        if (target.element) {
          observer.disconnect();
          watchVisibility(target);
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    } else {
      watchVisibility(target);
    }
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const target = bench.targets[entry.identifier];
      if (target && (target.renderTime == null || entry.element === target.element)) {
        target.renderTime = entry.renderTime || entry.loadTime;
        settle(target);
      }
    }
  }).observe({ type: 'element', buffered: true });

  bench.startFrames = () => {
    bench.frames = [];
    const tick = (time) => {
      if (!bench.frames) return;
      bench.frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    const frames = bench.frames ?? [];
    bench.frames = null;
    return frames;
  };

  if (firstSelector) bench.watch('first', firstSelector);
}

// Runs in the page before any of its own code (Playwright's init script). It counts React
// commits through the developer-tools hook that React calls on every commit, can count the
// components each commit drew, and times "until painted": a condition is checked in every
// animation frame, and the moment after the frame in which it first holds is the paint.
/**
 * The parts of a React fiber that the count of components drawn reads.
 * @typedef {{ tag: number, flags: number, child: Fiber | null, sibling: Fiber | null,
 *   alternate: Fiber | null }} Fiber
 */

export function probe() {
  // Its functions are added below (see bench-page.d.ts).
  const bench = /** @type {BenchProbe} */ ({
    commits: 0,
    drawn: 0,
    countDrawn: false,
    longTasks: /** @type {BenchProbe['longTasks']} */ ([]),
  });
  window.__bench = bench;

  // Fiber tags of components that run user code, and React's "performed work" flag.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  /** @param {{ current: Fiber }} root */
  function drawnIn(root) {
    let count = 0;
    /** @param {Fiber} fiber */
    const walk = (fiber) => {
      for (let f = /** @type {Fiber | null} */ (fiber); f !== null; f = f.sibling) {
        const fresh = f.alternate === null;
        if (COMPONENT_TAGS.has(f.tag) && (fresh || (f.flags & PERFORMED_WORK) !== 0)) count += 1;
        // A subtree whose child list is the one already shown was not visited by this commit.
        if (f.child !== null && (f.alternate === null || f.child !== f.alternate.child)) {
          walk(f.child);
        }
      }
    };
    if (root.current.child) walk(root.current.child);
    return count;
  }
  /** @type {Map<number, unknown>} */
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    /** @param {unknown} renderer */
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    /**
     * @param {number} _id
     * @param {{ current: Fiber }} root
     */
    onCommitFiberRoot(_id, root) {
      bench.commits += 1;
      if (bench.countDrawn) bench.drawn += drawnIn(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing
  }

  /**
   * Resolves with the time just after the next paint.
   * @param {(time: number) => void} resolve
   */
  function afterFrame(resolve) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  }

  /**
   * The time just after the first frame painted in which `check()` holds, or null. With
   * `endOfFrame`, `check()` runs once the frame's own work is done (after every animation-frame
   * callback, the page's own animation steps included, and after style and layout: in a resize
   * observer's first report, which comes just before the paint), so that it sees what that frame
   * paints; otherwise it runs in an animation-frame callback of its own.
   */
  bench.until = (check, timeoutMs = 30000, { endOfFrame = false } = {}) =>
    new Promise((resolve) => {
      const started = performance.now();
      const holds = () => {
        try {
          return check();
        } catch {
          return false;
        }
      };
      /** @param {unknown} painting whether the frame paints what `check` waits for */
      const decide = (painting) => {
        if (painting) afterFrame(resolve);
        else if (performance.now() - started > timeoutMs) resolve(null);
        else requestAnimationFrame(tick);
      };
      const tick = () => {
        if (!endOfFrame) {
          decide(holds());
          return;
        }
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          decide(holds());
        });
        observer.observe(document.documentElement);
      };
      requestAnimationFrame(tick);
    });

  /**
   * Resolves once the page is at rest: no React commit and no running document animation for
   * `quietMs` (at most `timeoutMs`).
   */
  bench.settled = (quietMs = 150, timeoutMs = 3000) =>
    new Promise((resolve) => {
      const started = performance.now();
      let commits = bench.commits;
      let quietSince = performance.now();
      const poll = () => {
        const now = performance.now();
        const animating = document.getAnimations().some((a) => a.playState === 'running');
        if (bench.commits !== commits || animating) {
          commits = bench.commits;
          quietSince = now;
        }
        if (now - quietSince >= quietMs || now - started > timeoutMs) resolve(now - started);
        else setTimeout(poll, 20);
      };
      poll();
    });

  bench.shown = (element) =>
    element !== null &&
    element !== undefined &&
    element.isConnected &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0;

  /** The element whose own text is exactly `text`. */
  bench.byText = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === text && bench.shown(node.parentElement)) {
        return node.parentElement;
      }
    }
    return null;
  };

  // Icon fonts draw their glyphs as private-use characters: not a value.
  const GLYPH = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u;

  /** The other texts of the tile that holds the label `label` (the tile's value). */
  bench.tileTexts = (label) => {
    const own = bench.byText(label);
    for (let box = own?.parentElement; box && box !== document.body; box = box.parentElement) {
      const texts = [...box.querySelectorAll('*')]
        .filter((el) => el.childElementCount === 0 && el !== own)
        .map((el) => (el.textContent ?? '').trim())
        .filter((text) => text !== '' && !GLYPH.test(text));
      if (texts.length > 0) return texts;
    }
    return [];
  };

  bench.control = (label) =>
    [...document.querySelectorAll('[aria-label]')].find(
      (el) => el.getAttribute('aria-label') === label && bench.shown(el),
    ) ?? null;

  /** The text input labelled `label`. */
  bench.field = (label) =>
    [
      .../** @type {NodeListOf<HTMLInputElement | HTMLTextAreaElement>} */ (
        document.querySelectorAll('input, textarea')
      ),
    ].find((el) => el.getAttribute('aria-label') === label && bench.shown(el)) ?? null;

  bench.enabled = (element) =>
    element !== null &&
    element.getAttribute('aria-disabled') !== 'true' &&
    /** @type {{ disabled?: boolean }} */ (element).disabled !== true;

  /**
   * Arms one measured event: records the time of the next `eventType` event and resolves
   * `bench.result` with the time until painted for `check` (see `until` for `endOfFrame`), the
   * commits and components drawn.
   */
  bench.arm = (eventType, check, settleMs, { endOfFrame = false } = {}) => {
    const commitsBefore = bench.commits;
    const drawnBefore = bench.drawn;
    bench.result = new Promise((resolve) => {
      // An event that never comes (a missed tap) gives no figure rather than a hang.
      const missed = setTimeout(
        () => resolve({ latency: null, commits: null, drawn: null }),
        20000,
      );
      window.addEventListener(
        eventType,
        (event) => {
          clearTimeout(missed);
          const start = event.timeStamp;
          bench.until(check, 10000, { endOfFrame }).then((painted) => {
            setTimeout(
              () =>
                resolve({
                  latency: painted === null ? null : painted - start,
                  commits: bench.commits - commitsBefore,
                  drawn: bench.drawn - drawnBefore,
                }),
              settleMs,
            );
          });
        },
        { capture: true, once: true },
      );
    });
  };
}

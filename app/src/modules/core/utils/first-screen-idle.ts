/** Marked on the page's performance timeline when the first screen is idle; the budget reads it. */
export const FIRST_SCREEN_IDLE_MARK = "vivazuvud:first-screen-idle";

/** No file has finished loading for this long: the first screen has what it asked for. */
const QUIET_MS = 500;

let idle: Promise<void> | undefined;

function whenLoaded(then: () => void): void {
  if (document.readyState === "complete") then();
  else window.addEventListener("load", then, { once: true });
}

function whenNetworkQuiet(then: () => void): void {
  let timer = setTimeout(finish, QUIET_MS);
  const observer =
    typeof PerformanceObserver === "undefined"
      ? undefined
      : new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, QUIET_MS);
        });
  try {
    observer?.observe({ type: "resource" });
  } catch {
    // No resource timing here: the fixed wait stands alone.
  }
  function finish() {
    observer?.disconnect();
    then();
  }
}

function whenBrowserIdle(then: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(then, { timeout: 2000 });
  else setTimeout(then, 0);
}

/**
 * Settles once the page has loaded, its files have stopped arriving and the browser is idle: work
 * the first frame does not need (the image cache's database) starts then, not on its path.
 */
export function firstScreenIdle(): Promise<void> {
  idle ??= new Promise<void>((resolve) => {
    whenLoaded(() => {
      whenNetworkQuiet(() => {
        whenBrowserIdle(() => {
          performance.mark(FIRST_SCREEN_IDLE_MARK);
          resolve();
        });
      });
    });
  });
  return idle;
}

// The scale of a bouncing button over its 800 ms: down to 0.9, up to 1.2, then an elastic settle at 1.

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS and the toolkits define it. */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const easeOut = cubic(0, 0, 0.58, 1);

function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/** Stretches weighted 20, 20 and 60 over the controller's value, 0 to 1. */
export function bounceScale(value: number): number {
  const t = Math.min(1, Math.max(0, value));
  if (t < 0.2) return lerp(1, 0.9, easeOut(t / 0.2));
  if (t < 0.4) return lerp(0.9, 1.2, easeOut((t - 0.2) / 0.2));
  return lerp(1.2, 1, elasticOut((t - 0.4) / 0.6));
}

export const BOUNCE_MS = 800;
const FRAMES = 48;

/** Plays the bounce on an element, unless the user asked for less motion or the engine cannot. */
export function playBounce(element: HTMLElement): void {
  if (typeof element.animate !== "function") return;
  // jsdom and some embedded engines have no matchMedia.
  const reduce =
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
  if (reduce) return;
  const keyframes = Array.from({ length: FRAMES + 1 }, (_, i) => ({
    transform: `scale(${bounceScale(i / FRAMES).toFixed(4)})`,
  }));
  element.animate(keyframes, { duration: BOUNCE_MS, easing: "linear" });
}

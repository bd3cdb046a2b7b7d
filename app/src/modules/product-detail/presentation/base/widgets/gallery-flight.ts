import { flushSync } from "react-dom";

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => {
    ready: Promise<void>;
    finished: Promise<void>;
    updateCallbackDone: Promise<void>;
  };
}

/**
 * Runs a change of what shows the photos (gallery ⇄ viewer) as a view transition, so the element
 * named "gallery" flies between the two; where the browser has none, the change simply happens.
 */
export function flyGallery(update: () => void): void {
  const start = (document as ViewTransitionDocument).startViewTransition?.bind(document);
  if (start === undefined) {
    update();
    return;
  }
  const transition = start(() => {
    flushSync(update);
  });
  // A transition the browser skips (hidden tab, another one starting) is no failure of the change.
  transition.ready.catch(() => undefined);
  transition.finished.catch(() => undefined);
  transition.updateCallbackDone.catch(() => undefined);
}

// The built page draws the first screen's frame (#ff) before any script runs and fetches the app's
// stylesheets without letting them hold that paint back. The app applies those stylesheets before
// its first commit and lifts the frame once its own screen has painted beneath it.

const FRAME_ID = "ff";

/** Applies the stylesheets the page preloaded; resolves once each has loaded or failed. */
export function applyPreloadedStylesheets(doc: Document = document): Promise<void> {
  const preloads = doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]');
  return Promise.all(
    [...preloads].map(
      (preload) =>
        new Promise<void>((resolve) => {
          const sheet = doc.createElement("link");
          sheet.rel = "stylesheet";
          // The same request mode as the preload, so the preloaded answer is the one used.
          if (preload.crossOrigin !== null) sheet.crossOrigin = preload.crossOrigin;
          sheet.href = preload.href;
          const done = () => {
            resolve();
          };
          sheet.addEventListener("load", done, { once: true });
          sheet.addEventListener("error", done, { once: true });
          preload.after(sheet);
        }),
    ),
  ).then(() => undefined);
}

/** Removes the page's frame after the next two frames, when the app's screen has painted. */
export function liftFirstFrame(doc: Document = document): void {
  const view = doc.defaultView;
  if (!doc.getElementById(FRAME_ID) || !view) return;
  view.requestAnimationFrame(() => {
    view.requestAnimationFrame(() => {
      doc.getElementById(FRAME_ID)?.remove();
    });
  });
}

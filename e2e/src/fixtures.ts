import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";
import AxeBuilder from "@axe-core/playwright";

export const SANDBOX_CONTROL = "http://127.0.0.1:4010/__sandbox";

/**
 * Fails the journey on any console error or uncaught page error. A journey through a failure path
 * lists the browser's own lines it expects (a failed resource load) in `allowedConsoleErrors`.
 */
export const test = base.extend<{ consoleErrors: string[]; allowedConsoleErrors: RegExp[] }>({
  allowedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on("console", (message) => {
        if (message.type() !== "error") return;
        const text = message.text();
        if (!allowedConsoleErrors.some((allowed) => allowed.test(text))) errors.push(text);
      });
      page.on("pageerror", (error) => errors.push(error.message));
      await use(errors);
      expect(errors, "console errors").toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, request }, use) => {
    await request.post(`${SANDBOX_CONTROL}/reset`);
    await use(page);
  },
});

export { expect };

/** One request the sandbox recorded, as its control API lists them. */
export interface RecordedRequest {
  server: string;
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed body; undefined when there was none. */
  body: unknown;
  /** ISO time the request arrived. */
  at: string;
}

/** Every request the sandbox recorded since the last reset, oldest first. */
export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const answer = await request.get(`${SANDBOX_CONTROL}/requests`);
  return (await answer.json()) as RecordedRequest[];
}

/** The browser's lines for the failed answers and dropped connections a failure journey provokes. */
export const FAILED_LOADS =
  /Failed to load resource: (the server responded with a status of (400|401|404|422|500)|net::ERR_[A-Z_]+)/;

/**
 * Waits for the animations that end (page slides, fades); endless ones (spinners, shimmers) run on,
 * and paused ones (in a hidden tab or a page below another) wait until their page shows again.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.playState !== "paused")
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** An axe check of what the page shows, against WCAG 2.2 A and AA. */
export async function expectAccessible(page: Page): Promise<void> {
  // Mid fade-in, text is drawn translucent and axe would measure a contrast the user never sees settled.
  await animationsSettled(page);
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"])
    .analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.help} (${v.nodes.length})`)).toEqual([]);
  // The components' gallery shows parts of screens, not screens.
  if (new URL(page.url()).pathname.endsWith("/components.html")) return;
  const { where, ...state } = await followedScreen(page);
  expect(state, where).toEqual({ h1: 1, main: 1, focusInside: true, title: true });
}

interface ScreenState {
  h1: number;
  main: number;
  /** A screen seen for the first time has the focus somewhere inside it. */
  focusInside: boolean;
  /** The document is named "<main heading> · VivazUvud". */
  title: boolean;
}

/**
 * What a keyboard or screen-reader user gets of the shown screen: the top page, or the modal dialog over
 * it (a dialog counts its one heading, of any level, as its h1 and needs no main).
 */
async function followedScreen(page: Page): Promise<ScreenState & { where: string }> {
  return page.evaluate((): ScreenState & { where: string } => {
    const seen = ((window as { seenScreens?: WeakSet<Element> }).seenScreens ??= new WeakSet());
    const live = (element: Element) => !element.closest("[inert], [aria-hidden='true']");
    const dialog = [...document.querySelectorAll("[aria-modal='true']")].filter(live).at(-1);
    const screen = dialog ?? [...document.querySelectorAll("[data-route]")].find(live);
    if (!screen) return { h1: 0, main: 0, focusInside: false, title: false, where: "no screen" };
    // Inside the screen only a part hidden from assistive technology (a background tab) is left out;
    // a loading view makes its part inert, not hidden.
    const shown = (element: Element) => !element.closest("[aria-hidden='true']");
    const count = (selector: string) => [...screen.querySelectorAll(selector)].filter(shown).length;
    const headings = [...screen.querySelectorAll(dialog ? "h1, h2, h3, [role='heading']" : "h1")].filter(
      shown,
    );
    const first = !seen.has(screen);
    seen.add(screen);
    // The document's title reads with its white space collapsed.
    const heading = (headings[0]?.textContent ?? "").replace(/\s+/g, " ").trim();
    const active = document.activeElement;
    const name = screen.getAttribute("data-route") ?? screen.getAttribute("aria-label");
    return {
      where: `screen ${name ?? "?"}, focus on <${active?.tagName.toLowerCase() ?? ""}> "${active?.textContent.slice(0, 30) ?? ""}", title "${document.title}"`,
      h1: headings.length,
      main: dialog ? 1 : count("main, [role='main']"),
      focusInside: !first || screen.contains(document.activeElement),
      title: dialog !== undefined || document.title === `${heading} · VivazUvud`,
    };
  });
}

/** Collects every Content-Security-Policy violation the page reports, from its first script on. */
export async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);
}

import { test as base, expect, type Page } from "@playwright/test";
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
}

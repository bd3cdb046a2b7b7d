import { expect, expectAccessible, SANDBOX_CONTROL, test } from "./src/fixtures.ts";

const SECTION = "http://127.0.0.1:4174/components.html?section=cached-image";
const PHOTOS = "/api/kemtra/photos";
// What Chromium logs for a resource answered with 404.
const NOT_FOUND = "Failed to load resource: the server responded with a status of 404 (Not Found)";

// How many shown photos the image cache does not hold in Cache Storage yet.
const unstoredPhotos = async () => {
  const stored = (await (await caches.open("quelo-image-cache-v1")).keys()).length;
  return document.querySelectorAll('img[data-state="loaded"]').length - stored;
};

// Above 0 only once the browser has decoded the bytes as an image.
const naturalWidth = (image: HTMLElement | SVGElement) => (image as HTMLImageElement).naturalWidth;

test("a photo shown once still shows from the image cache after its source starts failing", async ({
  page,
  request,
  consoleErrors,
}) => {
  const photoRequests: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes(`${PHOTOS}/vestido-azul.jpg`)) photoRequests.push(r.url());
  });

  await page.goto(SECTION);
  const photo = page.getByRole("img", { name: "Vestido azul" });
  await expect(photo).toHaveAttribute("data-state", "loaded");
  await expect(photo).toHaveAttribute("src", /^blob:/);
  expect(await photo.evaluate(naturalWidth)).toBeGreaterThan(0);
  expect(photoRequests).toHaveLength(1);
  // The photos showed before the index opened; they are recorded once the index is there.
  await expect.poll(() => page.evaluate(unstoredPhotos), { timeout: 15_000 }).toBe(0);
  // The index entry follows the stored bytes within a message to its worker.
  await page.waitForTimeout(500);

  const fault = await request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { path: `${PHOTOS}/vestido-azul.jpg`, status: 404 },
  });
  expect(fault.status()).toBe(201);

  // The sandbox lets a browser keep its photos for a day; the app's own index must serve this one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await page.reload();
  await expect(photo).toHaveAttribute("data-state", "loaded");
  expect(await photo.evaluate(naturalWidth)).toBeGreaterThan(0);
  // A photo is asked of the network first; the failed answer falls back to the index.
  expect(photoRequests).toHaveLength(2);
  await expectAccessible(page);

  // That one failed download is expected; anything else still fails the journey.
  expect(consoleErrors.filter((text) => text === NOT_FOUND)).toHaveLength(1);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((text) => text !== NOT_FOUND));
});

test("a photo that cannot be downloaded shows its placeholder", async ({ page, request, consoleErrors }) => {
  await request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { path: `${PHOTOS}/saia-verde.png`, status: 404 },
  });

  await page.goto(SECTION);
  await expect(page.getByRole("img", { name: "Saia verde" })).toHaveAttribute("data-state", "failed");
  await expect(page.getByRole("img", { name: "Vestido azul" })).toHaveAttribute("data-state", "loaded");
  await expect(page.getByRole("img", { name: "Produto sem foto" })).toHaveAttribute("data-state", "failed");
  await expectAccessible(page);

  // The one failed download is expected; anything else still fails the journey.
  expect(consoleErrors.filter((text) => text === NOT_FOUND)).toHaveLength(1);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((text) => text !== NOT_FOUND));
});

test("an SVG answer is a failed image, never a blob: address of the app", async ({ page }) => {
  await page.goto(SECTION);
  await expect(page.getByRole("img", { name: "Vestido azul" })).toHaveAttribute("data-state", "loaded");
  const svg = page.getByRole("img", { name: "Blusa amarela" });
  await expect(svg).toHaveAttribute("data-state", "failed");
  await expect(svg).not.toHaveAttribute("src");
  await expectAccessible(page);
});

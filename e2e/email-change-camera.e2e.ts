/*
 * Takes the e-mail change through its photo step with a working camera, from the typed address to
 * the sent request. Both tests wait for live video before their first shot and hand over to
 * finishAndExpectSent for the end of the journey. The first varies the camera and the way back to
 * it, while the second has the sandbox answer one request with 500 and then sends again.
 */
import { SANDBOX_CONTROL, expect, expectAccessible, test } from "./src/fixtures.ts";
import { finishAndExpectSent, openEmailChange, photo, typeNewEmail } from "./src/email-change-steps.ts";

test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

// This journey alone runs on Chromium's fake cameras, two of them.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream=device-count=2",
    ],
  },
});

test("new address, photo, a retake from the other camera, then the request is sent", async ({ page }) => {
  const consoleLines: string[] = [];
  // Attached before the page opens, so lines logged while it loads are collected too. The same
  // array goes to finishAndExpectSent at the end.
  page.on("console", (message) => consoleLines.push(message.text()));
  await openEmailChange(page);
  await expectAccessible(page);
  await typeNewEmail(page);

  await page.getByRole("button", { name: "Tirar foto" }).tap();
  const video = page.getByLabel("Câmera", { exact: true });
  await expect(video).toBeVisible();
  // A visible video element may still have no picture: videoWidth stays 0 until the stream's
  // metadata is loaded.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth))
    .toBeGreaterThan(0);
  await expectAccessible(page);
  // The button that opened the camera and the shutter share one name; this second tap takes the
  // picture.
  await page.getByRole("button", { name: "Tirar foto" }).tap();
  await expect(photo(page)).toBeVisible();
  // No camera switched to yet: the photo shows as in a mirror.
  await expect(photo(page)).toHaveAttribute("data-mirrored", "true");
  await expectAccessible(page);

  await page.getByRole("button", { name: "Tirar nova foto" }).tap();
  await expect(video).toBeVisible();
  await page.getByRole("button", { name: "Trocar câmera" }).tap();
  await page.getByRole("button", { name: "Tirar foto" }).tap();
  await expect(photo(page)).toHaveAttribute("data-mirrored", "false");
  // One check screen above the camera: back leads to the camera.
  await page.getByRole("button", { name: "Voltar" }).tap();
  await expect(video).toBeVisible();
  await page.getByRole("button", { name: "Tirar foto" }).tap();
  await expect(photo(page)).toBeVisible();

  await finishAndExpectSent(page, consoleLines);
});

test("a 500 on the request shows the error text and keeps the photo to send again", async ({ page }) => {
  // With times at 1 the first Finalizar uses up the fault, so the second send meets a normal
  // answer.
  await page.request.post(`${SANDBOX_CONTROL}/faults`, {
    data: { method: "POST", path: "/api/kemtra/user/email_change", status: 500, times: 1 },
  });
  await openEmailChange(page);
  await typeNewEmail(page);
  await page.getByRole("button", { name: "Tirar foto" }).tap();
  await expect
    .poll(() =>
      page.getByLabel("Câmera", { exact: true }).evaluate((element: HTMLVideoElement) => element.videoWidth),
    )
    .toBeGreaterThan(0);
  await page.getByRole("button", { name: "Tirar foto" }).tap();
  await page.getByRole("button", { name: "Finalizar" }).tap();
  await expect(page.getByText("Houve um problema com os dados tente novamente.")).toBeVisible();
  await expect(photo(page)).toBeVisible();
  await finishAndExpectSent(page, []);
});

/*
 * Covers the same e-mail change when no camera opens: the screen offers a file instead, refuses
 * one it cannot read and carries a real image through to the sent request.
 */
import { expect, expectAccessible, test } from "./src/fixtures.ts";
import { finishAndExpectSent, openEmailChange, photo, typeNewEmail, PNG } from "./src/email-change-steps.ts";

test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

test("without a camera, a photo chosen from the device is sent; a file that is no image is refused", async ({
  page,
}) => {
  await openEmailChange(page);
  await typeNewEmail(page);
  await page.getByRole("button", { name: "Tirar foto" }).tap();
  await expect(
    page.getByText("Não foi possível abrir a câmera. Escolha uma foto do aparelho."),
  ).toBeVisible();
  await expectAccessible(page);
  // The and() narrows the label match to the input element itself, which setInputFiles needs.
  const input = page.getByLabel("Escolher foto", { exact: true }).and(page.locator("input"));
  // Both name and MIME type claim a PNG, so only reading the bytes can show that this is text.
  await input.setInputFiles({
    name: "notes.png",
    mimeType: "image/png",
    buffer: Buffer.from("not an image"),
  });
  await expect(page.getByText("Não foi possível ler esta imagem. Escolha outra foto.")).toBeVisible();
  await input.setInputFiles({ name: "photo.png", mimeType: "image/png", buffer: PNG });
  await expect(photo(page)).toBeVisible();
  await finishAndExpectSent(page, []);
});

/*
 * Checks when `BrowserShareSheet` hands files to the Web Share API and when it falls back to
 * downloads. A fake navigator and a download spy go in through the constructor, so neither a real
 * sheet nor a real link is involved.
 */
import { BrowserShareSheet } from "./share-sheet.ts";

const photo = new File(["x"], "photo.jpg", { type: "image/jpeg" });

describe("BrowserShareSheet", () => {
  it("shares the files alone through the Web Share API when the browser can", async () => {
    const share = vi.fn(() => Promise.resolve());
    const download = vi.fn();
    await new BrowserShareSheet({ canShare: () => true, share }, download).shareFiles([photo]);
    expect(share).toHaveBeenCalledWith({ files: [photo] });
    expect(download).not.toHaveBeenCalled();
  });

  // The last column is the expected number of downloads for one file. Only an `AbortError` gives
  // 0: the user chose to close the sheet, while any other rejection still leaves the files to be
  // delivered.
  it.each([
    ["cannot share files", { canShare: () => false, share: () => Promise.resolve() }, 1],
    ["has no Web Share", {}, 1],
    ["fails to share", { canShare: () => true, share: () => Promise.reject(new Error("blocked")) }, 1],
    [
      "was cancelled by the user",
      { canShare: () => true, share: () => Promise.reject(new DOMException("x", "AbortError")) },
      0,
    ],
  ])("offers the files as downloads when the browser %s", async (_, nav, downloads) => {
    const download = vi.fn();
    await new BrowserShareSheet(nav, download).shareFiles([photo]);
    expect(download).toHaveBeenCalledTimes(downloads);
  });

  it("opens nothing without files", async () => {
    const share = vi.fn(() => Promise.resolve());
    const download = vi.fn();
    await new BrowserShareSheet({ canShare: () => true, share }, download).shareFiles([]);
    expect(share).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });
});

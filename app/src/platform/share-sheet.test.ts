import { describe, expect, it, vi } from "vitest";
import { BrowserShareSheet, ShareUnavailableError } from "./share-sheet.ts";

const photo = new File(["x"], "a.jpg", { type: "image/jpeg" });

describe("BrowserShareSheet", () => {
  it("shares the photos with the text where files can be shared", async () => {
    const share = vi.fn(() => Promise.resolve());
    const sheet = new BrowserShareSheet({ share, canShare: () => true });
    expect(
      await sheet.share({ files: [photo], text: "LA01 - Vestido midi", subject: "LA01 - Vestido midi" }),
    ).toBe("shared");
    expect(share).toHaveBeenCalledWith({
      files: [photo],
      text: "LA01 - Vestido midi",
      title: "LA01 - Vestido midi",
    });
  });

  it("shares files alone when there is no text", async () => {
    const share = vi.fn(() => Promise.resolve());
    const download = vi.fn();
    expect(
      await new BrowserShareSheet({ canShare: () => true, share }, download).share({ files: [photo] }),
    ).toBe("shared");
    expect(share).toHaveBeenCalledWith({ files: [photo] });
    expect(download).not.toHaveBeenCalled();
  });

  it("shares the text alone where files cannot be shared, and copies it where nothing can", async () => {
    const share = vi.fn(() => Promise.resolve());
    expect(
      await new BrowserShareSheet({ share, canShare: () => false }).share({ files: [photo], text: "t" }),
    ).toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "t", title: "t" });
    const writeText = vi.fn(() => Promise.resolve());
    expect(
      await new BrowserShareSheet({ clipboard: { writeText } }).share({ files: [photo], text: "t" }),
    ).toBe("copied");
    expect(writeText).toHaveBeenCalledWith("t");
  });

  it.each([
    ["cannot share files", { canShare: () => false, share: () => Promise.resolve() }],
    ["has no Web Share", {}],
  ])("offers files without text as downloads when the browser %s", async (_, nav) => {
    const download = vi.fn();
    expect(await new BrowserShareSheet(nav, download).share({ files: [photo] })).toBe("downloaded");
    expect(download).toHaveBeenCalledWith(photo);
  });

  it("tells a closed sheet from a failure", async () => {
    const closed = new BrowserShareSheet({
      share: () => Promise.reject(new DOMException("closed", "AbortError")),
      canShare: () => true,
    });
    expect(await closed.share({ files: [photo] })).toBe("dismissed");
    const broken = new BrowserShareSheet({
      share: () => Promise.reject(new DOMException("no", "NotAllowedError")),
      canShare: () => true,
    });
    await expect(broken.share({ files: [photo] })).rejects.toThrow("no");
    await expect(new BrowserShareSheet({}).share({ files: [] })).rejects.toBeInstanceOf(
      ShareUnavailableError,
    );
  });
});

/*
 * Checks how the browser platform hands log text to the share sheet or the clipboard, and what
 * outcome it reports when a step is missing or refuses. The fallbacks form a chain: share sheet,
 * then Clipboard API, then a selected textarea with the copy command. Each test removes or breaks
 * one link on the shared navigator and document, then asserts which later link ran and what the
 * promise resolved to. The hooks put working mocks back before each test, so a test states only
 * what differs.
 */
import { browserLoggerPlatform } from "./logger-platform.ts";

type Nav = Record<string, unknown>;

/**
 * Defines own properties instead of assigning, because browser members such as clipboard are
 * getters without a setter. They stay configurable so the next call can redefine them.
 */
function setNavigator(fields: Nav): void {
  for (const [key, value] of Object.entries(fields)) {
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
  }
}

const writeText = vi.fn<(text: string) => Promise<void>>();
const execCommand = vi.fn<(command: string) => boolean>();

beforeEach(() => {
  writeText.mockReset().mockResolvedValue(undefined);
  execCommand.mockReset().mockReturnValue(true);
  setNavigator({ clipboard: { writeText }, share: undefined, canShare: undefined });
  Object.defineProperty(document, "execCommand", { value: execCommand, configurable: true, writable: true });
});

afterEach(() => {
  setNavigator({ clipboard: undefined, share: undefined, canShare: undefined });
});

describe("shareText", () => {
  it("hands the text to the share sheet", async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    setNavigator({ share });
    await expect(browserLoggerPlatform.shareText("log")).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "log" });
    expect(writeText).not.toHaveBeenCalled();
  });

  it("does nothing more when the user cancels", async () => {
    setNavigator({ share: vi.fn().mockRejectedValue(new DOMException("cancel", "AbortError")) });
    await expect(browserLoggerPlatform.shareText("log")).resolves.toBe("cancelled");
    expect(writeText).not.toHaveBeenCalled();
  });

  // The empty case relies on beforeEach having set share to undefined. In the last case share
  // exists, but canShare answers false, so the code goes straight to the clipboard.
  it.each([
    ["there is no share sheet", {}],
    ["the share is refused", { share: vi.fn().mockRejectedValue(new DOMException("no", "NotAllowedError")) }],
    ["the text cannot be shared", { share: vi.fn(), canShare: () => false }],
  ])("copies the text when %s", async (_name, fields: Nav) => {
    setNavigator(fields);
    await expect(browserLoggerPlatform.shareText("log")).resolves.toBe("copied");
    expect(writeText).toHaveBeenCalledWith("log");
  });
});

describe("copyText", () => {
  it("uses the Clipboard API", async () => {
    await expect(browserLoggerPlatform.copyText("abc")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith("abc");
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ["is missing", { clipboard: undefined }],
    ["refuses", { clipboard: { writeText: vi.fn().mockRejectedValue(new Error("denied")) } }],
  ])("falls back to a selected field when the Clipboard API %s", async (_name, fields: Nav) => {
    setNavigator(fields);
    // The field is removed before copyText resolves, so its value has to be read while the copy
    // command runs.
    let selected = "";
    execCommand.mockImplementation(() => {
      selected = document.querySelector("textarea")?.value ?? "";
      return true;
    });
    await expect(browserLoggerPlatform.copyText("abc")).resolves.toBe(true);
    expect(execCommand).toHaveBeenCalledWith("copy");
    expect(selected).toBe("abc");
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("reports a failed copy", async () => {
    setNavigator({ clipboard: undefined });
    execCommand.mockReturnValue(false);
    await expect(browserLoggerPlatform.copyText("abc")).resolves.toBe(false);
  });
});

/** How a share ended: handed to the share sheet, copied instead, cancelled by the user, or failed. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** The browser services the log viewer uses; replaced by fakes in tests. */
export interface LoggerPlatform {
  /** Resolves true when the text is on the clipboard; never rejects. */
  copyText(text: string): Promise<boolean>;
  /** Offers the text to the system share sheet, copying it where there is none; never rejects. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Writes one text to the developer console. */
  print(text: string): void;
}

export const browserLoggerPlatform: LoggerPlatform = {
  copyText,
  async shareText(text) {
    const nav = globalThis.navigator as Partial<Navigator> | undefined;
    if (typeof nav?.share === "function" && canShare(nav, text)) {
      try {
        await nav.share({ text });
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
        // Refused (no user activation, text too long...): fall back to the clipboard.
      }
    }
    return (await copyText(text)) ? "copied" : "failed";
  },
  print(text) {
    console.log(text);
  },
};

function canShare(nav: Partial<Navigator>, text: string): boolean {
  try {
    return typeof nav.canShare !== "function" || nav.canShare({ text });
  } catch {
    return false;
  }
}

async function copyText(text: string): Promise<boolean> {
  const clipboard = (globalThis.navigator as Partial<Navigator> | undefined)?.clipboard;
  if (clipboard !== undefined && typeof clipboard.writeText === "function") {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Not allowed here (insecure origin, no focus): try the older way below.
    }
  }
  return copyWithSelection(text);
}

/** The pre-Clipboard-API way: select the text in a hidden field and run the copy command. */
function copyWithSelection(text: string): boolean {
  if (typeof document === "undefined") return false;
  const previous = document.activeElement;
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.setAttribute("aria-hidden", "true");
  field.style.position = "fixed";
  field.style.top = "0";
  field.style.left = "-9999px";
  field.style.opacity = "0";
  document.body.append(field);
  try {
    field.select();
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the only copy where the Clipboard API is missing
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
    if (previous instanceof HTMLElement) previous.focus();
  }
}

// The system share sheet: photos as files through the Web Share API, or the text alone where a
// browser cannot share files, or a copy of the text where it cannot share at all.

export interface ShareRequest {
  readonly files: readonly File[];
  readonly text?: string | undefined;
  readonly subject?: string | undefined;
  /** Where the sheet points from, on screens that anchor it; browsers ignore it. */
  readonly origin?: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

/** How a share ended: shared (or copied), or closed by the user without sharing. */
export type ShareOutcome = "shared" | "copied" | "dismissed";

export interface ShareSheet {
  /** Rejects when the share could not be made; a sheet the user closes is "dismissed", not a failure. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

export class ShareUnavailableError extends Error {
  override readonly name = "ShareUnavailableError";
}

export class BrowserShareSheet implements ShareSheet {
  readonly #navigator: ShareNavigator;

  constructor(shareNavigator: ShareNavigator = navigator) {
    this.#navigator = shareNavigator;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const files = [...request.files];
    const text = request.text;
    const withFiles: ShareData = { files, ...(text ? { text, title: request.subject ?? text } : {}) };
    const { share, canShare, clipboard } = this.#navigator;
    try {
      if (share && files.length > 0 && canShare?.(withFiles) === true) {
        await share.call(this.#navigator, withFiles);
        return "shared";
      }
      if (share && text) {
        await share.call(this.#navigator, { text, title: request.subject ?? text });
        return "shared";
      }
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
      throw error;
    }
    if (clipboard && text) {
      await clipboard.writeText(text);
      return "copied";
    }
    throw new ShareUnavailableError("This browser cannot share.");
  }
}

/** Records every request; answers what `next` says. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  next: ShareOutcome | Error = "shared";

  share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }
}

// The system share sheet: photos as files through the Web Share API, or the text alone where a
// browser cannot share files; where it cannot share at all, the text is copied or the files are
// offered as downloads.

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

/** How a share ended: shared, copied, downloaded, or closed by the user without sharing. */
export type ShareOutcome = "shared" | "copied" | "downloaded" | "dismissed";

export interface ShareSheet {
  /** Rejects when the share could not be made; a sheet the user closes is "dismissed", not a failure. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

export type DownloadFile = (file: File) => void;

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started by the next task; the object URL can go then.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 0);
}

export class ShareUnavailableError extends Error {
  override readonly name = "ShareUnavailableError";
}

export class BrowserShareSheet implements ShareSheet {
  readonly #navigator: ShareNavigator;
  readonly #download: DownloadFile;

  constructor(shareNavigator: ShareNavigator = navigator, download: DownloadFile = downloadFile) {
    this.#navigator = shareNavigator;
    this.#download = download;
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
    if (files.length > 0) {
      for (const file of files) this.#download(file);
      return "downloaded";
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

// The system share sheet for files: the Web Share API where the browser shares files, otherwise each
// file is offered as a download.

export interface ShareSheet {
  /** Opens the sheet with the files and no text; resolves when it closes (a cancel is no failure). */
  shareFiles(files: readonly File[]): Promise<void>;
}

interface FileSharingNavigator {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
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

export class BrowserShareSheet implements ShareSheet {
  private readonly navigator: FileSharingNavigator;
  private readonly download: DownloadFile;

  constructor(nav: FileSharingNavigator = window.navigator, download: DownloadFile = downloadFile) {
    this.navigator = nav;
    this.download = download;
  }

  async shareFiles(files: readonly File[]): Promise<void> {
    if (files.length === 0) return;
    const data: ShareData = { files: [...files] };
    if (this.navigator.share && this.navigator.canShare?.(data) === true) {
      try {
        await this.navigator.share(data);
        return;
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === "AbortError") return;
      }
    }
    for (const file of files) this.download(file);
  }
}

/** For tests: records every share. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: (readonly File[])[] = [];

  shareFiles(files: readonly File[]): Promise<void> {
    this.shared.push(files);
    return Promise.resolve();
  }
}

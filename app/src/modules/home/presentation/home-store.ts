/*
 * Carries the photos of one card from the interactor to the screen. `onShareClick` publishes the
 * fetched files in `shareFiles`, the screen's reaction uses them and calls `clearShareFiles`.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { HomeInteractor } from "../domain/home-interactor.ts";

/** The share action of the home feed. */
export class HomeStore {
  readonly interactor: HomeInteractor;

  isShareLoading: boolean | undefined = undefined;
  /** The photos to share; the screen consumes them and sets this back to nothing. */
  shareFiles: readonly File[] | undefined = undefined;

  constructor(interactor: HomeInteractor) {
    this.interactor = interactor;
    // `shareFiles` is tracked by reference: replacing the list notifies the screen, changing its
    // content would not.
    makeObservable<HomeStore>(
      this,
      {
        isShareLoading: observable,
        shareFiles: observableRef,
        onShareClick: action,
        clearShareFiles: action,
      },
      { name: "_HomeStore" },
    );
  }

  async onShareClick(urls: readonly string[]): Promise<void> {
    this.isShareLoading = true;
    const files = await this.interactor.getShareFiles(urls);
    // Code after an `await` runs outside the action that started it, so the write needs an action
    // of its own.
    runInAction(() => {
      this.shareFiles = files;
    });
  }

  clearShareFiles(): void {
    this.shareFiles = undefined;
  }

  toString(): string {
    return `isShareLoading: ${String(this.isShareLoading)}\nshareFiles: ${String(this.shareFiles?.length)}`;
  }
}

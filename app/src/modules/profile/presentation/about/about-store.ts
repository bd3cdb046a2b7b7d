/*
 * Loads the about entries into an observable array, emptying it first so that a later load does
 * not list them twice.
 */
import { makeObservable, observableShallow, runInAction } from "mobx";
import type { AboutInteractor, AboutVO } from "../../domain/about-interactor.ts";

/** The about-the-account screen's entries. */
export class AboutStore {
  readonly interactor: AboutInteractor;
  aboutItems: AboutVO[] = [];

  constructor(interactor: AboutInteractor) {
    this.interactor = interactor;
    makeObservable(this, { aboutItems: observableShallow }, { name: "_AboutStore" });
  }

  async getAboutItems(): Promise<void> {
    runInAction(() => {
      this.aboutItems = [];
    });
    const items = await this.interactor.getAboutItems();
    // An action does not reach past an await, so this write needs one of its own.
    runInAction(() => {
      this.aboutItems = [...this.aboutItems, ...items];
    });
  }
}

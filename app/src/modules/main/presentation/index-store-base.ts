import { action, makeObservable, observable, runInAction } from "mobx";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { ConfigsInteractor } from "../domain/configs-interactor.ts";

/**
 * What the main screen's store is in both editions: the selected tab, the sign-in it asks for when a
 * signed-out user taps a tab that needs a session, and the one-shot flags both editions share.
 * An edition names the tabs that need a session and what a tap on each one sets.
 */
export abstract class IndexStoreBase {
  pageIndex = 0;
  openLogin = false;
  scrollUp = false;
  ordersBottomNavClick = false;

  protected readonly preferences: SharedPreferencesRepository;
  protected readonly configsInteractor: ConfigsInteractor;

  constructor(preferences: SharedPreferencesRepository, configsInteractor: ConfigsInteractor, name: string) {
    this.preferences = preferences;
    this.configsInteractor = configsInteractor;
    makeObservable(
      this,
      {
        pageIndex: observable,
        openLogin: observable,
        scrollUp: observable,
        ordersBottomNavClick: observable,
        onBottomNavClick: action,
        setOpenLogin: action,
        setScrollUp: action,
        setOrdersBottomNavClick: action,
      },
      { name },
    );
  }

  /** Whether tab `index` opens only for a signed-in user. */
  protected abstract needsSession(index: number): boolean;

  /** Sets what a tap on tab `index` sets, inside the tap's one action. */
  protected abstract selectTab(index: number): void;

  async onBottomNavClick(index: number): Promise<void> {
    if (this.needsSession(index)) {
      const token = await this.preferences.getToken();
      if (token === "") {
        runInAction(() => {
          this.openLogin = true;
        });
        return;
      }
    }
    runInAction(() => {
      this.selectTab(index);
    });
  }

  setOpenLogin(value: boolean): void {
    this.openLogin = value;
  }

  setScrollUp(value: boolean): void {
    this.scrollUp = value;
  }

  setOrdersBottomNavClick(value: boolean): void {
    this.ordersBottomNavClick = value;
  }
}

import { action, makeObservable, observable, runInAction } from "mobx";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { ConfigsInteractor } from "../domain/configs-interactor.ts";
import { IndexStoreBase } from "./index-store-base.ts";
import { ignore } from "../../core/utils/ignore.ts";

/** Tabs of the Talvo main screen. */
export const TalvoTab = {
  catalog: 0,
  brandDetail: 1,
  orders: 2,
  profile: 3,
} as const;

/** The Talvo main screen's state: the selected tab and its one-shot flags. It keeps no clock. */
export class IndexStore extends IndexStoreBase {
  /** The start-up configuration has answered: the catalogue's bar must read the company again. */
  hasNameIcon = false;

  constructor(preferences: SharedPreferencesRepository, configsInteractor: ConfigsInteractor) {
    super(preferences, configsInteractor, "_IndexStore");
    makeObservable(this, {
      hasNameIcon: observable,
      init: action,
      setPageLogout: action,
      saveFCM: action,
      setHasNameIcon: action,
    });
  }

  async init(): Promise<void> {
    this.configsInteractor.getConfigs().then(
      () => {
        runInAction(() => {
          this.hasNameIcon = true;
        });
      },
      // A failed configuration leaves the bar as it is.
      ignore,
    );
    await this.configsInteractor.getConfigProduct();
    await this.configsInteractor.getConfigStockCompany();
    this.configsInteractor.saveFCM().catch(ignore);
  }

  protected needsSession(index: number): boolean {
    return index === TalvoTab.orders || index === TalvoTab.profile;
  }

  protected selectTab(index: number): void {
    // Either tab also pokes the other: the catalogue scrolls up and the orders take a tap.
    if (index === TalvoTab.catalog || index === TalvoTab.orders) {
      this.scrollUp = true;
      this.ordersBottomNavClick = true;
    }
    this.pageIndex = index;
  }

  setPageLogout(page: number): Promise<void> {
    this.pageIndex = page;
    this.openLogin = false;
    return Promise.resolve();
  }

  /** A refreshed push token goes straight to the interactor; nobody waits for it. */
  saveFCM(token: string): Promise<void> {
    this.configsInteractor.refreshFCM(token).catch(ignore);
    return Promise.resolve();
  }

  setHasNameIcon(value: boolean): void {
    this.hasNameIcon = value;
  }
}

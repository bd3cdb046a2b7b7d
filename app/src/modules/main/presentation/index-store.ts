import { action, makeObservable, observable, runInAction } from "mobx";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { ConfigsInteractor } from "../domain/configs-interactor.ts";

/** Tabs of the Talvo main screen. */
export const TalvoTab = {
  catalog: 0,
  brandDetail: 1,
  orders: 2,
  profile: 3,
} as const;

const ignore = () => undefined;

/** The Talvo main screen's state: the selected tab and its one-shot flags. It keeps no clock. */
export class IndexStore {
  /** The class is its own injection token. */
  declare static readonly __type?: IndexStore;

  pageIndex = 0;
  openLogin = false;
  scrollUp = false;
  ordersBottomNavClick = false;
  /** The start-up configuration has answered: the catalogue's bar must read the company again. */
  hasNameIcon = false;

  private readonly preferences: SharedPreferencesRepository;
  private readonly configsInteractor: ConfigsInteractor;

  constructor(preferences: SharedPreferencesRepository, configsInteractor: ConfigsInteractor) {
    this.preferences = preferences;
    this.configsInteractor = configsInteractor;
    makeObservable(
      this,
      {
        pageIndex: observable,
        openLogin: observable,
        scrollUp: observable,
        ordersBottomNavClick: observable,
        hasNameIcon: observable,
        init: action,
        onBottomNavClick: action,
        setPageLogout: action,
        saveFCM: action,
        setOpenLogin: action,
        setScrollUp: action,
        setOrdersBottomNavClick: action,
        setHasNameIcon: action,
      },
      { name: "_IndexStore" },
    );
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

  async onBottomNavClick(index: number): Promise<void> {
    if (index === TalvoTab.orders || index === TalvoTab.profile) {
      const token = await this.preferences.getToken();
      if (token === "") {
        runInAction(() => {
          this.openLogin = true;
        });
        return;
      }
    }
    runInAction(() => {
      // Either tab also pokes the other: the catalogue scrolls up and the orders take a tap.
      if (index === TalvoTab.catalog || index === TalvoTab.orders) {
        this.scrollUp = true;
        this.ordersBottomNavClick = true;
      }
      this.pageIndex = index;
    });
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

  setOpenLogin(value: boolean): void {
    this.openLogin = value;
  }

  setScrollUp(value: boolean): void {
    this.scrollUp = value;
  }

  setOrdersBottomNavClick(value: boolean): void {
    this.ordersBottomNavClick = value;
  }

  setHasNameIcon(value: boolean): void {
    this.hasNameIcon = value;
  }
}

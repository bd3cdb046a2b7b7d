import { action, makeObservable, observable } from "mobx";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { FCMRequestModel } from "../../core/notification/fcm-models.ts";
import type { PushNotificationRepository } from "../../core/notification/push-notification-repository.ts";
import type { TimeManager } from "../../core/utils/time-manager.ts";
import { AppLifecycleState } from "../../../platform/app-lifecycle.ts";
import type { ConfigsInteractor } from "../domain/configs-interactor.ts";
import { IndexStoreBase } from "./index-store-base.ts";
import { ignore } from "../../core/utils/ignore.ts";

/** Tabs of the VivazUvud main screen. */
export const QueloTab = {
  home: 0,
  brands: 1,
  sellers: 2,
  orders: 3,
  profile: 4,
} as const;

// How long the application may stay away before coming back refreshes it.
const REFRESH_AFTER_SECONDS = 1800;

/**
 * The VivazUvud main screen's state: the selected tab and one-shot flags that tell the screen to open
 * sign-in, to send a tab its tap, or to refresh the whole application.
 */
export class QueloIndexStore extends IndexStoreBase {
  brandsBottomNavClick = false;
  sellersBottomNavClick = false;
  refreshApp = false;
  /** Seconds since the epoch: when the store was made, or when a resume last refreshed. */
  firstRunTime: number;

  private readonly pushNotificationRepository: PushNotificationRepository;
  private readonly timeManager: TimeManager;

  constructor(
    preferences: SharedPreferencesRepository,
    configsInteractor: ConfigsInteractor,
    pushNotificationRepository: PushNotificationRepository,
    timeManager: TimeManager,
  ) {
    super(preferences, configsInteractor, "_QueloIndexStore");
    this.pushNotificationRepository = pushNotificationRepository;
    this.timeManager = timeManager;
    this.firstRunTime = timeManager.getCurrentTime();
    makeObservable(this, {
      brandsBottomNavClick: observable,
      sellersBottomNavClick: observable,
      refreshApp: observable,
      init: action,
      setPage: action,
      saveFCM: action,
      onLifeCycleState: action,
      setBrandsBottomNavClick: action,
      setSellersBottomNavClick: action,
      setRefreshApp: action,
    });
  }

  /** Starts the configuration call and the push-token registration; this edition needs neither answer. */
  init(): Promise<void> {
    this.configsInteractor.getConfigs().catch(ignore);
    this.configsInteractor.saveFCM().catch(ignore);
    return Promise.resolve();
  }

  protected needsSession(index: number): boolean {
    return index === QueloTab.sellers || index === QueloTab.orders || index === QueloTab.profile;
  }

  setPage(): Promise<void> {
    this.pageIndex = QueloTab.home;
    return Promise.resolve();
  }

  /** Registers a refreshed push token for the signed-in user; nobody waits for the answer. */
  async saveFCM(token: string): Promise<void> {
    const userId = await this.preferences.getUserId();
    if (token === "" || userId === "") return;
    this.pushNotificationRepository.saveFCM(new FCMRequestModel({ userId, deviceKey: token })).catch(ignore);
  }

  onLifeCycleState(state: AppLifecycleState): Promise<void> {
    if (state === AppLifecycleState.resumed && this._needToRefresh()) {
      this._setFirstRunTime();
      this.refreshApp = true;
    }
    return Promise.resolve();
  }

  setBrandsBottomNavClick(value: boolean): void {
    this.brandsBottomNavClick = value;
  }

  setSellersBottomNavClick(value: boolean): void {
    this.sellersBottomNavClick = value;
  }

  setRefreshApp(value: boolean): void {
    this.refreshApp = value;
  }

  private _needToRefresh(): boolean {
    return this.firstRunTime + REFRESH_AFTER_SECONDS < this.timeManager.getCurrentTime();
  }

  private _setFirstRunTime(): void {
    this.firstRunTime = this.timeManager.getCurrentTime();
  }

  protected selectTab(index: number): void {
    switch (index) {
      case QueloTab.home:
        this.scrollUp = true;
        break;
      case QueloTab.brands:
        this.brandsBottomNavClick = true;
        this.ordersBottomNavClick = false;
        this.sellersBottomNavClick = false;
        break;
      case QueloTab.sellers:
        this.sellersBottomNavClick = true;
        this.brandsBottomNavClick = false;
        this.ordersBottomNavClick = false;
        break;
      case QueloTab.orders:
        this.ordersBottomNavClick = true;
        this.brandsBottomNavClick = false;
        this.sellersBottomNavClick = false;
        break;
    }
    this.pageIndex = index;
  }
}

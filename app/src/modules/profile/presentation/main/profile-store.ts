import { action, makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { ProfileInteractor, ProfileVO } from "../../domain/profile-interactor.ts";

/** The profile tab: its entries and the sign-out. */
export class ProfileStore {
  readonly interactor: ProfileInteractor;

  /** Goes false at sign-out and stays so for the store's life. */
  isLogin = true;
  profileItems: ProfileVO[] = [];

  constructor(interactor: ProfileInteractor) {
    this.interactor = interactor;
    makeObservable<ProfileStore, "setIsLogin">(
      this,
      { isLogin: observable, profileItems: observableShallow, setIsLogin: action },
      { name: "_ProfileStore" },
    );
  }

  async getProfileItems(): Promise<void> {
    runInAction(() => {
      this.profileItems = [];
    });
    const items = await this.interactor.getProfileItems();
    runInAction(() => {
      this.profileItems = [...this.profileItems, ...items];
    });
  }

  /** Empties the session; a failed write ends here and keeps `isLogin`. */
  async logout(): Promise<void> {
    await this.interactor.clearToken();
    this.setIsLogin(false);
  }

  private setIsLogin(value: boolean): void {
    this.isLogin = value;
  }
}

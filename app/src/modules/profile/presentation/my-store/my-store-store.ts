import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import type { MyStoreInteractor } from "../../domain/my-store-interactor.ts";

/** The store's Instagram handle. */
export class MyStoreStore {
  declare static readonly __type?: MyStoreStore;
  readonly interactor: MyStoreInteractor;
  readonly customException: CustomException;

  showToast: string | undefined = undefined;
  isLoading = false;
  /** Null until the load succeeded; a store without a handle has "". */
  userInstagram: string | null = null;
  instagramError: string | null = null;

  constructor(interactor: MyStoreInteractor, customException: CustomException) {
    this.interactor = interactor;
    this.customException = customException;
    makeObservable<MyStoreStore, "_getInstagram">(
      this,
      {
        showToast: observable,
        isLoading: observable,
        userInstagram: observable,
        instagramError: observable,
        isButtonEnabled: computed,
        setInstagram: action,
        checkField: action,
        _getInstagram: action,
      },
      { name: "_MyStoreStore" },
    );
    void this._getInstagram();
  }

  get isButtonEnabled(): boolean {
    return this.instagramError === null;
  }

  async setInstagram(handle: string): Promise<void> {
    if (this.userInstagram !== null) this.userInstagram = handle;
    this.isLoading = true;
    try {
      const text = await this.interactor.setInstagram(handle);
      runInAction(() => {
        this.showToast = text;
      });
    } catch (error) {
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  checkField(text: string): void {
    this.instagramError = this.interactor.validateInstagram(text);
  }

  private async _getInstagram(): Promise<void> {
    this.isLoading = true;
    try {
      const handle = await this.interactor.getInstagram();
      runInAction(() => {
        // A store without a handle still gets a field to set one.
        this.userInstagram = handle ?? "";
      });
    } catch (error) {
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

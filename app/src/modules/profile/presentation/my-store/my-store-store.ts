import { action, computed, makeObservable, observable } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import type { MyStoreInteractor } from "../../domain/my-store-interactor.ts";

/** The store's Instagram handle. */
export class MyStoreStore {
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
    // Nothing keeps a second save from starting: the overlay blocks the screen meanwhile.
    await runScreenRequest(
      this,
      this.customException,
      () => this.interactor.setInstagram(handle),
      (text) => {
        this.showToast = text;
      },
      { guard: false },
    );
  }

  checkField(text: string): void {
    this.instagramError = this.interactor.validateInstagram(text);
  }

  private async _getInstagram(): Promise<void> {
    await runScreenRequest(
      this,
      this.customException,
      () => this.interactor.getInstagram(),
      (handle) => {
        // A store without a handle still gets a field to set one.
        this.userInstagram = handle ?? "";
      },
      { guard: false },
    );
  }
}

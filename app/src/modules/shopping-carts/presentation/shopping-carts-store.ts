/*
 * Runs the two row requests of the carts list and reports each outcome through callbacks. Both go
 * through one private runner, which turns a failure into a toast text before telling the caller.
 * The store keeps no rows itself: results pass straight to the caller.
 */
import { action, makeObservable, observable, runInAction, type IObservableArray } from "mobx";
import type { CustomException } from "../../core/exception/custom-exception.ts";
import type { ShoppingCartItem } from "../../shared/domain/shopping-cart-item.ts";
import type { ShoppingCartsInteractor } from "../domain/shopping-carts-interactor.ts";

export type CartsSuccess = (items: IObservableArray<ShoppingCartItem>) => void;

/** The completion requests of the carts list's rows. */
export class ShoppingCartsStore {
  readonly interactor: ShoppingCartsInteractor;
  readonly customException: CustomException;

  showToast: string | undefined = undefined;
  isGettingCart = false;

  constructor(interactor: ShoppingCartsInteractor, customException: CustomException) {
    this.interactor = interactor;
    this.customException = customException;
    // The action wrapper covers a method only up to its first await; later writes need an action
    // of their own.
    makeObservable(
      this,
      {
        showToast: observable,
        isGettingCart: observable,
        getUpdatedInfos: action,
        getComplementInfos: action,
      },
      { name: "_ShoppingCartsStore" },
    );
  }

  getUpdatedInfos(
    items: readonly ShoppingCartItem[],
    onSuccess: CartsSuccess,
    onFailure: () => void,
  ): Promise<void> {
    return this.#run(() => this.interactor.updatedInfos(items), onSuccess, onFailure);
  }

  getComplementInfos(
    items: readonly ShoppingCartItem[],
    onSuccess: CartsSuccess,
    onFailure: () => void,
  ): Promise<void> {
    return this.#run(() => this.interactor.getComplementInfos(items), onSuccess, onFailure);
  }

  // A failure says why; the caller decides what the rows show.
  async #run(
    call: () => Promise<ShoppingCartItem[]>,
    onSuccess: CartsSuccess,
    onFailure: () => void,
  ): Promise<void> {
    let result: ShoppingCartItem[];
    try {
      result = await call();
    } catch (error) {
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
      });
      // Called after the toast text is set, and with no argument: the caller falls back on rows it
      // kept.
      onFailure();
      return;
    }
    // Stands outside the try, so an error thrown while showing the rows is not reported as a
    // failed request.
    onSuccess(observable.array(result, { deep: false }));
  }
}

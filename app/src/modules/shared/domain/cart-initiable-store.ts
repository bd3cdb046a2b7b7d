import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../core/exception/custom-exception.ts";
import type { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import type { StreamSubscription } from "../../core/utils/stream-controller.ts";
import type { CartInitiableInteractor } from "./cart-initiable-interactor.ts";
import { failureSummary } from "../../core/utils/log-failure.ts";

/**
 * Binds a page to the cart of the seller it shows and mirrors that cart's badge count, record and
 * loading state. The catalogue and product stores extend it; a subclass that redeclares `stockCount`
 * or `showToast` overrides their accessors, so these operations reach its own observable.
 */
export class CartInitiableStore {
  readonly interactor: CartInitiableInteractor;
  readonly customException: CustomException;
  isCartLoading = false;
  shoppingCart: ShoppingCartModel | undefined = undefined;
  cartSubscription: StreamSubscription | undefined;
  /** The seller's company id as the last finished setup stored it. */
  boundCompanyId: string | undefined;
  _stockCount = 0;
  _showToast: string | undefined = undefined;

  /** `storeName` names the observables of a subclass under its own store name. */
  constructor(
    interactor: CartInitiableInteractor,
    customException: CustomException,
    storeName = "_CartInitiableStore",
  ) {
    this.interactor = interactor;
    this.customException = customException;
    makeObservable<CartInitiableStore>(
      this,
      {
        isCartLoading: observable,
        shoppingCart: observableRef,
        _stockCount: observable,
        _showToast: observable,
        listenCart: action,
        setupCart: action,
        setCurrentShoppingCart: action,
        rebindCart: action,
      },
      { name: storeName },
    );
  }

  /** Total pieces in the seller's cart (the badge). */
  get stockCount(): number {
    return this._stockCount;
  }

  set stockCount(value: number) {
    this._stockCount = value;
  }

  /** One-shot toast text; the page shows it and resets it. */
  get showToast(): string | undefined {
    return this._showToast;
  }

  set showToast(value: string | undefined) {
    this._showToast = value;
  }

  /** Selects the seller's cart (emptied for a signed-out buyer); true when a buyer is signed in. */
  async setCurrentShoppingCart(schemeUrl: string): Promise<boolean> {
    const loggedIn = await this.interactor.getIsUserLoggedIn();
    this.interactor.setCurrentShoppingCart(loggedIn, schemeUrl);
    return loggedIn;
  }

  /** Follows the current seller's cart; without one the loading state stays on. */
  listenCart(): void {
    this.isCartLoading = true;
    try {
      const stream = this.interactor.shoppingCartAddListener();
      this.cartSubscription = stream?.listen((event) => {
        runInAction(() => {
          this.shoppingCart = event.shoppingCart;
          this.stockCount = event.stockCount;
          this.isCartLoading = false;
        });
      });
    } catch (error) {
      this.stockCount = 0;
      this.isCartLoading = false;
      console.error(failureSummary(error));
    }
  }

  /**
   * The seller's settings into the preferences, then the cart for a signed-in buyer, then the selection.
   * The previous seller's settings go first, so a failed run leaves none of them for this seller.
   */
  async setupCart(schemeUrl: string): Promise<void> {
    try {
      await this.interactor.clearSellerConfig();
      await this.interactor.getConfigProduct(schemeUrl);
      await this.interactor.getConfigStockCompany(schemeUrl);
      await this.interactor.getConfigs(schemeUrl);
      this.boundCompanyId = await this.interactor.getCompanyId();
      const loggedIn = await this.interactor.getIsUserLoggedIn();
      if (loggedIn) await this.interactor.initCart();
      else
        runInAction(() => {
          this.isCartLoading = false;
        });
      this.interactor.setCurrentShoppingCart(loggedIn, schemeUrl);
    } catch (error) {
      // The grid and the cart icon must not stay locked after a failed run.
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
        this.isCartLoading = false;
      });
    }
  }

  /**
   * Makes this page's seller current again (its cart and company id) after another seller's page
   * took them; the cart controls stay locked meanwhile, so no cart call goes to the other seller.
   */
  async rebindCart(schemeUrl: string): Promise<void> {
    const companyId = this.boundCompanyId;
    if (companyId === undefined) return;
    runInAction(() => {
      this.isCartLoading = true;
    });
    try {
      await this.interactor.setCompanyId(companyId);
      await this.setCurrentShoppingCart(schemeUrl);
    } catch (error) {
      console.error(failureSummary(error));
    } finally {
      runInAction(() => {
        this.isCartLoading = false;
      });
    }
  }

  dispose(): void {
    this.cartSubscription?.cancel();
    this.cartSubscription = undefined;
  }

  toString(): string {
    return [
      `showToast: ${String(this.showToast)}`,
      `shoppingCart: ${JSON.stringify(this.shoppingCart?.toJson() ?? null)}`,
      `stockCount: ${this.stockCount}`,
      `isCartLoading: ${this.isCartLoading}`,
    ].join("\n");
  }
}

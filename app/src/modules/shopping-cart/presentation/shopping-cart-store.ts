/*
 * Takes one cart from its contents to an order and keeps the progress in MobX state that a screen
 * can observe. Events of the cart's stream enter through _handle, which copies them into fields.
 * Button presses start the work of the current step and move it from Manage through Review and
 * Checkout to Finish. The two paths meet in validateCartError and the refused flag: the button's
 * work calls the interactor, lets one macrotask pass for the events, then decides on what they
 * left behind. init has to run before events can arrive, and dispose cancels the subscription and
 * stops work that is still waiting.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../core/exception/custom-exception.ts";
import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import type {
  ProductStockout,
  ShoppingCartCheckoutModel,
  ShoppingCartModel,
  ShoppingCartSettings,
  ValidateCartError,
} from "../../core/models/shopping-cart-model.ts";
import type { StreamSubscription } from "../../core/utils/stream-controller.ts";
import type { GridUpdatedInfo } from "../../zuv/grid/grid-events.ts";
import type { GridPackModel } from "../../zuv/grid/grid-models.ts";
import { SellerVO } from "../../zuv/seller/seller-vo.ts";
import type { ProductDetailModel } from "../../shared/models/product-detail-model.ts";
import type { ShoppingCartAnalyticsRepository } from "../data/shopping-cart-analytics-repository.ts";
import type { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";
import { nextTask } from "../../core/utils/in-next-task.ts";
import type { ShoppingCartInteractor } from "../domain/shopping-cart-interactor.ts";
import { shoppingCartI18n as i18n } from "../i18n/shopping-cart-i18n.ts";
import { ReviewNeed, ShoppingCartStep, reviewNeed } from "./shopping-cart-step.ts";

/**
 * Goes through i18n where it is shown, not here, so the locale is looked up at that moment and not
 * when the module loads.
 */
export const CHECKOUT_FAILED_TEXT = "Não foi possível finalizar o carrinho, tente novamente.";
export const PROVIDERS_MISSING_TEXT = "Não foi possível carregar as formas de entrega.";

/** Delivery asks for an address and a provider: the seller delivers, or the marketplace's logistics does. */
export function isDeliveryNeeded(settings: ShoppingCartSettings | undefined): boolean {
  // Settings that have not been read count as no delivery. One flag is enough: isDeliveryEnabled
  // false with isDeliveryVivazuvud true gives true.
  return settings !== undefined && (settings.isDeliveryEnabled || settings.isDeliveryVivazuvud);
}

// Cart events are delivered after the awaiting code resumes: one macrotask lets them all in.
const cartEventsDelivered = nextTask;

/** One seller's cart screen: the cart mirrored from its event stream and the steps to an order. */
export class ShoppingCartStore {
  readonly interactor: ShoppingCartInteractor;
  readonly customException: CustomException;
  readonly analytics: ShoppingCartAnalyticsRepository;

  /**
   * Kept so that init can cancel the former subscription before it listens again, and dispose can
   * end the last one.
   */
  private _cartSubscription: StreamSubscription | undefined;
  onFinish: (() => void) | undefined;
  onAddress: (() => void) | undefined;
  onShipping: (() => void) | undefined;
  /**
   * Grid changes not yet sent. The array is not observable, so a change in hasUpdatedInfos
   * triggers no reaction by itself.
   */
  private _updatedInfos: GridUpdatedInfo[] = [];
  /**
   * Written by _setValidateError during the Checkout step and taken, then cleared, by
   * _reviewAction when no order came back.
   */
  private _checkoutErrorMessage: string | undefined;
  /**
   * Raised before the first await of _reviewAction, so a second press in the meantime returns at
   * once.
   */
  #checkingOut = false;
  /**
   * Goes up in dispose and does not come down again; work that resumes after an await reads it
   * through #isClosed.
   */
  #disposed = false;
  /** The last cart change was refused or failed: no order until the cart has been reviewed again. */
  #refused = false;
  /** The order is being made: error texts of its calls give way to the checkout's own. */
  #awaitingOrder = false;

  showToast: string | undefined = undefined;
  validateCartError: ValidateCartError | undefined = undefined;
  products: readonly ProductDetailModel[] = [];
  productsStockout: readonly ProductStockout[] = [];
  provider: ShippingProvider | undefined = undefined;
  address: NetworkAddressModel | undefined = undefined;
  isLoadingProviders = false;
  isLoadingAddress = false;
  providers: readonly ShippingProvider[] = [];
  /** Why no provider could be offered; the review shows it with a way to ask again. */
  providersError: string | undefined = undefined;
  stockCount = 0;
  isStockManageable = false;
  isVivazuvud = false;
  step: ShoppingCartStep = ShoppingCartStep.None;
  isLoading = false;
  isUpdatingInfos = false;
  isWaitingCart = false;
  seller: SellerVO | undefined = undefined;
  checkout: ShoppingCartCheckoutModel | undefined = undefined;
  settings: ShoppingCartSettings | undefined = undefined;
  shoppingCart: ShoppingCartModel | undefined = undefined;

  constructor(
    interactor: ShoppingCartInteractor,
    customException: CustomException,
    analytics: ShoppingCartAnalyticsRepository,
  ) {
    this.interactor = interactor;
    this.customException = customException;
    this.analytics = analytics;
    // Fields marked observableRef react to reassignment, not to changes inside the value, which is
    // why lists here are replaced by new arrays. The type argument admits the private _handle to
    // the annotations.
    makeObservable<ShoppingCartStore, "_handle">(
      this,
      {
        showToast: observable,
        validateCartError: observableRef,
        products: observableRef,
        productsStockout: observableRef,
        provider: observableRef,
        address: observableRef,
        isLoadingProviders: observable,
        isLoadingAddress: observable,
        providers: observableRef,
        providersError: observable,
        stockCount: observable,
        isStockManageable: observable,
        isVivazuvud: observable,
        step: observable,
        isLoading: observable,
        isUpdatingInfos: observable,
        isWaitingCart: observable,
        seller: observableRef,
        checkout: observableRef,
        settings: observableRef,
        shoppingCart: observableRef,
        setStep: action,
        saveUpdatedInfo: action,
        updateProduct: action,
        updateAddress: action,
        updateProvider: action,
        updateProviders: action,
        _handle: action,
      },
      { name: "_ShoppingCartStore" },
    );
  }

  /** Subscribes to the current seller's cart (one subscription at most) and reads the cart. */
  init(): Promise<void> {
    // Without a stream the earlier subscription stays as it is, and the cart is still read below.
    const stream = this.interactor.shoppingCartAddListener();
    if (stream !== undefined) {
      this._cartSubscription?.cancel();
      this._cartSubscription = stream.listen((event) => {
        this._handle(event);
      });
    }
    // Settles when _setup calls ready: after the first synchronous read of the cart, but before
    // the stock answer, seller, address and product refresh have arrived.
    return new Promise((resolve) => {
      void this._setup(resolve);
    });
  }

  async configCart(): Promise<void> {
    // The three calls run strictly one after another; a rejection skips the rest and reaches the
    // caller.
    await this.interactor.configSettingsSourceCart();
    await this.interactor.configDeliverySettingsCart();
    await this.interactor.validateCartRequirements();
  }

  /** The screen's ways out of the store: back home, the address flow, the shipping chooser. */
  setCallbacks(callbacks: { onFinish?: () => void; onAddress?: () => void; onShipping?: () => void }): void {
    // A callback left out is overwritten with undefined, so callers must pass the full set each
    // time.
    this.onFinish = callbacks.onFinish;
    this.onAddress = callbacks.onAddress;
    this.onShipping = callbacks.onShipping;
  }

  setStep(step: ShoppingCartStep): void {
    this.step = step;
  }

  saveUpdatedInfo(info: GridUpdatedInfo): void {
    // A waiting entry that equals the new one takes over its quantity instead of being queued
    // twice: quantity 2 followed by 5 for such an entry leaves one entry holding 5.
    const pending = this._updatedInfos.find((entry) => entry.equals(info));
    if (pending) pending.quantity = info.quantity;
    else this._updatedInfos.push(info);
  }

  /** Grid changes still waiting for the debounce. */
  get hasUpdatedInfos(): boolean {
    return this._updatedInfos.length > 0;
  }

  /** A refused or failed send leaves the grids as the cart, read again, holds them. */
  async sendUpdatedInfos(): Promise<void> {
    runInAction(() => {
      this.isUpdatingInfos = true;
    });
    // A snapshot, because entries may be added while the call is under way. The filter below drops
    // those in the snapshot, and the added ones wait for the next send.
    const infos = [...this._updatedInfos];
    let held = true;
    try {
      held = await this.interactor.sendUpdatedInfos(infos);
    } finally {
      this._updatedInfos = this._updatedInfos.filter((entry) => !infos.includes(entry));
      runInAction(() => {
        // An answer of false rereads the products and raises the refused flag, which blocks the
        // checkout until _manageAction validates again.
        if (!held) this.#takeCartProducts();
        this.isUpdatingInfos = false;
      });
    }
  }

  updateProduct(id: string, pack: GridPackModel): void {
    // The interactor owns the product list; the store keeps a copy of what it returns, as a new
    // array that observers notice.
    this.products = [...this.interactor.updateProductPack(id, pack)];
  }

  setToastMaxAvaliableMessage(): Promise<void> {
    runInAction(() => {
      this.showToast = i18n("Máximo disponivel");
    });
    return Promise.resolve();
  }

  async removeUpdate(product: ProductDetailModel): Promise<void> {
    // The product leaves the list before the cart has confirmed. Taking out the last one resets
    // the step to None, and a refused clear lets #takeCartProducts bring both the product and the
    // Manage step back.
    runInAction(() => {
      this.isUpdatingInfos = true;
      this.products = [...this.interactor.removeProduct(product)];
      if (this.products.length === 0) this.step = ShoppingCartStep.None;
    });
    let cleared = true;
    try {
      cleared = await this.interactor.clearProduct(product);
    } finally {
      runInAction(() => {
        // A refused removal brings the product back as the cart still holds it.
        if (!cleared) this.#takeCartProducts();
        this.isUpdatingInfos = false;
      });
    }
  }

  #takeCartProducts(): void {
    // Callers run this inside an action, since it writes observable fields.
    this.#refused = true;
    this.products = [...this.interactor.getProducts()];
    // A refusal pulls the step back from None or Review only, so a running checkout or a finished
    // order keeps its step. With three products left in Review the step becomes Manage; with none
    // left it stays.
    const back = this.step === ShoppingCartStep.None || this.step === ShoppingCartStep.Review;
    if (this.products.length > 0 && back) this.step = ShoppingCartStep.Manage;
  }

  /** Asks for the providers again, after a load that offered none. */
  reloadProviders(): Promise<void> {
    return this._getProviders();
  }

  updateAddress(address: NetworkAddressModel | undefined): void {
    this.address = address;
  }

  updateProvider(provider: ShippingProvider | undefined): void {
    this.provider = provider;
  }

  updateProviders(providers: readonly ShippingProvider[]): void {
    this.providers = [...providers];
    // An empty list leaves the error standing, because the reason for having no provider still
    // holds.
    if (providers.length > 0) this.providersError = undefined;
  }

  /** Starts the step's work and completes at once. */
  bottomButtonPressed(): Promise<void> {
    // The started methods catch their own failures and turn them into a toast or providersError,
    // so their promises can be left unawaited.
    switch (this.step) {
      case ShoppingCartStep.Manage:
        void this._manageAction();
        break;
      case ShoppingCartStep.Review:
        // The button acts as it reads: the text and the action come from one rule.
        switch (
          reviewNeed(this.address, isDeliveryNeeded(this.settings), this.provider, this.providers.length)
        ) {
          case ReviewNeed.Address:
            this.onAddress?.();
            break;
          case ReviewNeed.Shipping:
            this.onShipping?.();
            break;
          case ReviewNeed.Providers:
            // Pressing again during a load has no effect, as _getProviders returns while
            // isLoadingProviders is set.
            void this._getProviders();
            break;
          case ReviewNeed.Checkout:
            void this._reviewAction();
            break;
        }
        break;
      case ShoppingCartStep.Finish:
        this.onFinish?.();
        break;
      // Nothing to start: None has no work of its own, and in Checkout the order is already being
      // made.
      case ShoppingCartStep.None:
      case ShoppingCartStep.Checkout:
        break;
    }
    return Promise.resolve();
  }

  dispose(): void {
    // The flag comes first, so that work already waiting stops at its next #isClosed check;
    // cancelling the subscription ends the events.
    this.#disposed = true;
    this._cartSubscription?.cancel();
    this._cartSubscription = undefined;
  }

  /**
   * Reads what the interactor holds at once, then fetches the rest. The default ready does nothing
   * and serves awaitCartBeReady, which waits for the whole method instead.
   */
  private async _setup(ready: () => void = () => undefined): Promise<void> {
    runInAction(() => {
      this.isWaitingCart = this.interactor.isLoading();
      this.products = [...this.interactor.getProducts()];
      this.isVivazuvud = true;
      this._updateSettings();
    });
    // An empty cart skips provider, stock, seller and address, and goes straight on to the sink
    // and the product refresh.
    if (this.products.length > 0) {
      runInAction(() => {
        this.provider = this.interactor.getProvider();
      });
      // The stock question is asked before ready is called but awaited after it, so the caller of
      // init does not wait for the answer.
      const stockManageable = this.interactor.getStockManageable();
      ready();
      const isStockManageable = await stockManageable;
      runInAction(() => {
        this.isStockManageable = isStockManageable;
      });
      void this._getSeller();
      void this._getAddress();
    } else {
      ready();
    }
    this.interactor.sink();
    // Not awaited: _setup completes while the product refresh may still be running, with
    // isUpdatingInfos showing it.
    void this._updateProductsInfo();
  }

  private _handle(event: ShoppingCartArguments): void {
    this.stockCount = event.stockCount;
    // An event without an error message also clears the toast that is showing.
    this.showToast = this.#awaitingOrder ? undefined : event.errorMessage;
    this._setShoppingCart(event.shoppingCart);
    // The validation must be handled before the stock-out. During Checkout it may empty
    // productsStockout, and in the reverse order it would wipe the list this same event brings.
    this._setValidateError(event.validateCartError);
    this._setProductsStockout(event.productsStockout);
    this.awaitCartBeReady(event);
  }

  private awaitCartBeReady(event: ShoppingCartArguments): void {
    // Only an explicit false counts as the end of loading; true and undefined both leave the step
    // alone.
    if (event.isLoading !== false) return;
    void this._setup().then(() => {
      if (this.products.length > 0) this.setStep(ShoppingCartStep.Manage);
    });
  }

  private _setShoppingCart(cart: ShoppingCartModel | undefined): void {
    // An event that carries no cart keeps the last one, which _manageAction sends.
    if (cart !== undefined) this.shoppingCart = cart;
  }

  private _setValidateError(error: ValidateCartError | undefined): void {
    // The order is made: the emptied cart's minimum is no news for the finish page.
    if (this.step === ShoppingCartStep.Finish) {
      this.validateCartError = undefined;
      return;
    }
    // A rule is complete with both its type and its value. During Checkout a complete rule is
    // stored as usual, while anything less, including no error at all, clears the stock-outs and
    // prepares the checkout text, leaving validateCartError as it was.
    const complete = error?.requiredType !== undefined && error.requiredValue !== undefined;
    if (this.step !== ShoppingCartStep.Checkout || complete) {
      this.validateCartError = error;
      return;
    }
    if (this.productsStockout.length > 0) this.productsStockout = [];
    this._checkoutErrorMessage = i18n(CHECKOUT_FAILED_TEXT);
  }

  private _setProductsStockout(list: readonly ProductStockout[] | undefined): void {
    // Undefined means the event says nothing about stock and keeps the list; an empty list clears
    // it. A list with entries also counts as a refusal.
    if (list !== undefined) this.productsStockout = [...list];
    if (list !== undefined && list.length > 0) this.#refused = true;
  }

  private _updateSettings(): void {
    this.settings = this.interactor.getSettings();
  }

  private async _updateProductsInfo(): Promise<void> {
    runInAction(() => {
      this.isUpdatingInfos = true;
    });
    try {
      const products = await this.interactor.updateProducts();
      // Null keeps the products already shown, whereas an empty array would replace them.
      if (products !== null) {
        runInAction(() => {
          this.products = [...products];
        });
      }
    } catch (error) {
      this.#toast(error);
    } finally {
      runInAction(() => {
        this.isUpdatingInfos = false;
      });
    }
  }

  private async _getAddress(): Promise<void> {
    runInAction(() => {
      this.isLoadingAddress = true;
    });
    try {
      const address = await this.interactor.getAddress();
      runInAction(() => {
        // A missing address clears the one held, so reviewNeed no longer sees it. _getSeller
        // differs: there a null answer keeps the seller.
        this.address = address ?? undefined;
      });
    } catch (error) {
      this.#toast(error);
    } finally {
      runInAction(() => {
        this.isLoadingAddress = false;
      });
    }
  }

  private async _getSeller(): Promise<void> {
    try {
      const seller = await this.interactor.getSeller();
      if (seller !== null) {
        runInAction(() => {
          this.seller = new SellerVO({ photo: seller.photo, phone: seller.phone, name: seller.name });
        });
      }
    } catch (error) {
      this.#toast(error);
    }
  }

  private async _getProviders(): Promise<void> {
    if (this.isLoadingProviders) return;
    runInAction(() => {
      this.isLoadingProviders = true;
      this.providersError = undefined;
    });
    try {
      const providers = await this.interactor.getProviders();
      runInAction(() => {
        // A null answer keeps the earlier providers, so the check below looks at the field and not
        // at the answer. With two providers held, null raises no error; an empty array does when
        // delivery is needed.
        if (providers !== null) this.providers = [...providers];
        // A seller who delivers must offer a provider: an answer without one is shown, not taken.
        if (this.providers.length === 0 && isDeliveryNeeded(this.settings)) {
          this.providersError = i18n(PROVIDERS_MISSING_TEXT);
        }
      });
    } catch (error) {
      runInAction(() => {
        // The old list goes too, so that the review does not offer providers beside an error. The
        // fallback text guarantees that the error is set even when the exception has no text.
        this.providers = [];
        this.providersError = this.customException.getExceptionText(error) ?? i18n(PROVIDERS_MISSING_TEXT);
      });
    } finally {
      runInAction(() => {
        this.isLoadingProviders = false;
      });
    }
  }

  private async _manageAction(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    // This validation decides anew whether the cart holds what the screen shows.
    this.#refused = false;
    try {
      if (this.shoppingCart !== undefined) await this.interactor.cart(this.shoppingCart);
      await this.interactor.validateCartRequirements();
      // Decide on the validation just made, not on the one before it; a stock-out stops it too.
      await cartEventsDelivered();
      // Each of these returns leaves the step at Manage, and the finally block still lowers
      // isLoading.
      if (this.validateCartError !== undefined || this.#wasRefused() || this.#isClosed()) return;
      const reviewed = await this.interactor.reviewCart();
      if (reviewed === null || this.#isClosed()) return;
      runInAction(() => {
        this.provider = reviewed.delivery.provider;
        // Settings are read again before the providers are requested, because _getProviders uses
        // them to judge whether an empty list is an error.
        this._updateSettings();
      });
      // Neither load is awaited: the review opens at once and the loading flags cover the gap.
      void this._getAddress();
      void this._getProviders();
      this.setStep(ShoppingCartStep.Review);
    } catch (error) {
      // The cart operations report their failures as events; anything else still ends the wait.
      this.#toast(error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private async _reviewAction(): Promise<void> {
    // One order per attempt, whatever presses the button again meanwhile; none while the cart has not
    // settled on what the review shows.
    if (this.#checkingOut || this.isUpdatingInfos || this.hasUpdatedInfos || this.#refused) return;
    this.#checkingOut = true;
    // The step has to change before the call, because _setValidateError treats events differently
    // during Checkout.
    this.setStep(ShoppingCartStep.Checkout);
    let order: ShoppingCartCheckoutModel | null = null;
    this.#awaitingOrder = true;
    try {
      order = await this.interactor.checkoutCart();
    } catch {
      // A thrown error and a null answer end the same way, as a failed checkout.
      order = null;
    }
    // The failed checkout's own error events come in first: its one text is ours, not theirs.
    await cartEventsDelivered();
    this.#awaitingOrder = false;
    try {
      if (this.#isClosed()) return;
      runInAction(() => {
        this.checkout = order ?? undefined;
      });
      // Failure returns to Manage with one toast. isUpdatingInfos goes up to block another order
      // while the cart is read again.
      if (order === null) {
        runInAction(() => {
          this.showToast = this._checkoutErrorMessage ?? i18n(CHECKOUT_FAILED_TEXT);
          this.isUpdatingInfos = true;
          this._checkoutErrorMessage = undefined;
          this.step = ShoppingCartStep.Manage;
        });
      } else {
        void this.analytics.tagOrderFinish(this.interactor.schemeUrl);
        // Finish is set before initCart, so that rule errors in the new cart's events are dropped
        // by _setValidateError.
        this.setStep(ShoppingCartStep.Finish);
      }
      // Both outcomes start over from a fresh cart, and init then replaces the subscription and
      // rereads the state.
      await this.interactor.initCart();
      if (this.#isClosed()) return;
      await this.init();
    } catch (error) {
      this.#toast(error);
    } finally {
      this.#checkingOut = false;
      if (!this.#disposed) {
        runInAction(() => {
          this.isUpdatingInfos = false;
        });
      }
    }
  }

  // Methods, so that a check after an await reads the field anew.
  #isClosed(): boolean {
    return this.#disposed;
  }

  #wasRefused(): boolean {
    return this.#refused;
  }

  #toast(error: unknown): void {
    runInAction(() => {
      // An error for which there is no text clears the toast.
      this.showToast = this.customException.getExceptionText(error);
    });
  }
}

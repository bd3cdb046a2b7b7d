/*
 * Stands between the cart screens and the cart repository. Most calls read the user and company
 * ids from preferences, add them to the request and hand it to the repository, whose answer comes
 * back largely as it is. Nothing about the cart is kept here: products, provider, settings and
 * loading state are read from the repository at each call. Opening runs a fixed chain of setup
 * steps, and checkout records the order source before it asks for the order. Calls that answer
 * with a promise may go over the network, while the plain getters only look at what the repository
 * holds now.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { AppType } from "../../core/models/app-config.ts";
import { CompanyConfigVO } from "../../core/models/company-config-vo.ts";
import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import type {
  SellerModel,
  ShoppingCartCheckoutModel,
  ShoppingCartModel,
  ShoppingCartSettings,
} from "../../core/models/shopping-cart-model.ts";
import {
  NetworkRequestDefaultModel,
  NetworkRequestObservationsModel,
  NetworkRequestSellerModel,
} from "../../core/models/shopping-cart-requests.ts";
import type { Stream } from "../../core/utils/stream-controller.ts";
import type { GridUpdatedInfo } from "../../zuv/grid/grid-events.ts";
import type { GridPackModel } from "../../zuv/grid/grid-models.ts";
import type { ProductDetailModel } from "../../shared/models/product-detail-model.ts";
import type { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import type { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";

/** The order's source as the cart API records it. */
export const ORDER_SOURCE = "Vivazuvud";

/** What the cart screens call: the repository's operations with the buyer and seller read afresh. */
export interface ShoppingCartInteractor {
  readonly schemeUrl: string;
  /**
   * Answers with the cart as first read; what the later setup steps change is not in this value.
   */
  initCart(): Promise<ShoppingCartModel | null>;
  checkoutCart(): Promise<ShoppingCartCheckoutModel | null>;
  configDeliverySettingsCart(): Promise<void>;
  configSettingsSourceCart(): Promise<void>;
  validateCartRequirements(): Promise<void>;
  reviewCart(): Promise<ShoppingCartModel | null>;
  cart(cart: ShoppingCartModel): Promise<void>;
  /** True when the cart took the changes; otherwise the cart has been read again. */
  sendUpdatedInfos(infos: readonly GridUpdatedInfo[]): Promise<boolean>;
  sendObservation(observations: string): Promise<ShoppingCartModel | null>;
  getProviders(): Promise<readonly ShippingProvider[] | null>;
  getSeller(): Promise<SellerModel | null>;
  getAddress(): Promise<NetworkAddressModel | null>;
  /** True when the cart let the product go (or it had no id); otherwise the cart has been read again. */
  clearProduct(product: ProductDetailModel): Promise<boolean>;
  updateProducts(): Promise<ProductDetailModel[] | null>;
  /**
   * Synchronous, like the other product calls that return a plain array, so a tap can show before
   * any request is made.
   */
  updateProductPack(productId: string, pack: GridPackModel): ProductDetailModel[];
  removeProduct(product: ProductDetailModel): ProductDetailModel[];
  getProducts(): ProductDetailModel[];
  getProvider(): ShippingProvider | undefined;
  getSettings(): ShoppingCartSettings | undefined;
  isLoading(): boolean;
  sink(): void;
  shoppingCartAddListener(): Stream<ShoppingCartArguments> | undefined;
  getCompanyConfigData(): Promise<CompanyConfigVO>;
  getStockManageable(): Promise<boolean>;
}

/**
 * Shares its name with the interface, which is gone at run time; this constant is the value that
 * bindings and useInject look up, while the interface serves the type checker.
 */
export const ShoppingCartInteractor = token<ShoppingCartInteractor>("ShoppingCartInteractor");

/**
 * Fixed for its lifetime are the seller's scheme and the app type. The user and company ids are
 * not stored, so a change of sign-in or seller in the preferences counts from the next call on.
 */
export class ShoppingCartInteractorImpl implements ShoppingCartInteractor {
  readonly repository: ShoppingCartRepository;
  readonly preferences: SharedPreferencesRepository;
  /** The seller whose cart is shown; the finished-order event carries it. */
  readonly schemeUrl: string;
  readonly appType: AppType;

  constructor(
    repository: ShoppingCartRepository,
    preferences: SharedPreferencesRepository,
    schemeUrl: string,
    appType: AppType,
  ) {
    this.repository = repository;
    this.preferences = preferences;
    this.schemeUrl = schemeUrl;
    this.appType = appType;
  }

  /**
   * Opens the cart, then runs delivery settings, order source and requirements one after another,
   * each awaited before the next starts. A null cart does not stop the chain.
   */
  async initCart(): Promise<ShoppingCartModel | null> {
    const { userId, companyId } = await this.#ids();
    const cart = await this.repository.initCart(companyId, userId);
    // Each step reports its own failures as cart events, so the chain always runs to the end.
    await this.configDeliverySettingsCart();
    await this.configSettingsSourceCart();
    await this.validateCartRequirements();
    return cart;
  }

  /**
   * Sets the order source again and only then places the order, both with the same pair of ids,
   * read once at the start. A change in the preferences between the two requests therefore cannot
   * split one order over two buyers.
   */
  async checkoutCart(): Promise<ShoppingCartCheckoutModel | null> {
    const { userId, companyId } = await this.#ids();
    // Goes to the repository directly, because this class's own configSettingsSourceCart drops the
    // result, and the result decides here whether to go on.
    const sourced = await this.repository.configSettingsSourceCart(companyId, ORDER_SOURCE, userId);
    // Null ends the attempt before any key is made or any order asked for; the caller gets the
    // same null as for a checkout that gave no order.
    if (sourced === null) return null;
    // One key per attempt: resends of this attempt make no second order.
    const order = await this.repository.checkoutCart(companyId, userId, crypto.randomUUID());
    // The logo comes from preferences, not from the checkout answer, and is written into that same
    // order object before it is returned.
    if (order !== null) order.logo = await this.preferences.getLogo();
    return order;
  }

  /**
   * Needs the company alone, so it skips the paired read of ids that its neighbours use.
   */
  async configDeliverySettingsCart(): Promise<void> {
    await this.repository.configDeliverySettingsCart(await this.preferences.getCompanyId());
  }

  /**
   * Drops the repository's answer: during setup the chain continues either way. Checkout, which
   * must know the outcome, does not use this method.
   */
  async configSettingsSourceCart(): Promise<void> {
    const { userId, companyId } = await this.#ids();
    await this.repository.configSettingsSourceCart(companyId, ORDER_SOURCE, userId);
  }

  async validateCartRequirements(): Promise<void> {
    const { userId, companyId } = await this.#ids();
    await this.repository.validateCartRequirements(companyId, userId);
  }

  /**
   * Passes on null when the repository has no cart to give.
   */
  async reviewCart(): Promise<ShoppingCartModel | null> {
    const { userId, companyId } = await this.#ids();
    return this.repository.reviewCart(companyId, userId);
  }

  cart(cart: ShoppingCartModel): Promise<void> {
    return this.repository.cart(cart);
  }

  /**
   * The ids are read when the changes are sent, not when they were made, so send waiting changes
   * before the stored company moves on to another seller.
   */
  async sendUpdatedInfos(infos: readonly GridUpdatedInfo[]): Promise<boolean> {
    const { userId, companyId } = await this.#ids();
    return this.repository.sendUpdatedInfos(companyId, infos, userId);
  }

  /**
   * The buyer's id goes in the request's id field; getProviders fills the same field the same way.
   */
  async sendObservation(observations: string): Promise<ShoppingCartModel | null> {
    const { userId, companyId } = await this.#ids();
    return this.repository.sendObservation(
      new NetworkRequestObservationsModel({ id: userId, companyId, observations }),
    );
  }

  async getProviders(): Promise<readonly ShippingProvider[] | null> {
    const { userId, companyId } = await this.#ids();
    return this.repository.getProviders(new NetworkRequestDefaultModel({ id: userId, companyId }));
  }

  /**
   * Finds the seller by the scheme given at construction, not by the stored company id, so the
   * answer belongs to the seller this object was made for.
   */
  async getSeller(): Promise<SellerModel | null> {
    const userId = await this.preferences.getUserId();
    return this.repository.getSeller(new NetworkRequestSellerModel({ userId, schemeUrl: this.schemeUrl }));
  }

  getAddress(): Promise<NetworkAddressModel | null> {
    return this.repository.getAddress();
  }

  async clearProduct(product: ProductDetailModel): Promise<boolean> {
    // A product without an id cannot be named to the cart, so there is nothing to clear there; it
    // counts as done and no ids are read.
    if (product.id === undefined) return true;
    const { userId, companyId } = await this.#ids();
    return this.repository.clearProductInfo(companyId, product.id, userId);
  }

  /**
   * Null passes through here, unlike in the synchronous product calls below, so callers can tell a
   * failed update from an empty cart.
   */
  updateProducts(): Promise<ProductDetailModel[] | null> {
    return this.repository.updateProducts();
  }

  /**
   * Gives the list after the change. With no list in the repository the caller gets an empty one,
   * so it can loop without a check; removeProduct and getProducts do the same.
   */
  updateProductPack(productId: string, pack: GridPackModel): ProductDetailModel[] {
    return this.repository.updateProductPack(productId, pack) ?? [];
  }

  removeProduct(product: ProductDetailModel): ProductDetailModel[] {
    return this.repository.removeProduct(product) ?? [];
  }

  getProducts(): ProductDetailModel[] {
    return this.repository.getProducts() ?? [];
  }

  getProvider(): ShippingProvider | undefined {
    return this.repository.getProvider();
  }

  getSettings(): ShoppingCartSettings | undefined {
    return this.repository.getSettings();
  }

  /**
   * With no current cart data nothing counts as loading.
   */
  isLoading(): boolean {
    return this.repository.shoppingCartsData.current?.isLoading ?? false;
  }

  sink(): void {
    this.repository.sink();
  }

  shoppingCartAddListener(): Stream<ShoppingCartArguments> | undefined {
    return this.repository.addListener();
  }

  /**
   * Name and icon are two separate reads, put into a fresh object at each call.
   */
  async getCompanyConfigData(): Promise<CompanyConfigVO> {
    const companyName = await this.preferences.getCompanyName();
    const companyIcon = await this.preferences.getCompanyIcon();
    return new CompanyConfigVO(companyName, companyIcon);
  }

  getStockManageable(): Promise<boolean> {
    return this.preferences.getCompanyStockManagement();
  }

  // The user id first: a sign-in between the two reads then pairs the new user with the seller.
  async #ids(): Promise<{ userId: string; companyId: string }> {
    const userId = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    return { userId, companyId };
  }
}

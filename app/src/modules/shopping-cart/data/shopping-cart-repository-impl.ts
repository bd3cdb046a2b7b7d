/*
 * Keeps the in-memory cart of the selected seller in step with the cart API. A typical operation
 * takes the current seller's data, calls the service, checks that the answer's company fits the
 * cart held, and writes it. Reads and single calls run through `#guarded`, which turns a failure
 * into an event and a null result. Changes to cart lines run through `#change`, which validates
 * afterwards and reads the cart again when the change did not hold. A few methods, such as
 * `updateProducts` and `sendObservation`, let their failures reach the caller instead.
 */
import type { CustomException } from "../../core/exception/custom-exception.ts";
import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import type {
  SellerModel,
  ShoppingCartCheckoutModel,
  ShoppingCartDeliverySettings,
  ShoppingCartModel,
  ShoppingCartSettings,
} from "../../core/models/shopping-cart-model.ts";
import {
  NetworkRequestDefaultModel,
  NetworkRequestManageCartProductModel,
  NetworkRequestManageCartProductsModel,
  type NetworkRequestObservationsModel,
  type NetworkRequestSellerModel,
} from "../../core/models/shopping-cart-requests.ts";
import { HttpFailure, HttpFailureKind } from "../../core/network/http-failure.ts";
import type { Stream } from "../../core/utils/stream-controller.ts";
import type { GridUpdatedInfo } from "../../zuv/grid/grid-events.ts";
import type { GridPackModel } from "../../zuv/grid/grid-models.ts";
import type { ProductDetailModel } from "../../shared/models/product-detail-model.ts";
import { clearPackQuantities } from "../../zuv/grid/pack-quantities.ts";
import { CustomCartExceptionMapper, type CartFailureKind } from "../utils/custom-cart-exception-mapper.ts";
import {
  NetworkBaseResponseMapper,
  ShoppingCartModelMapper,
} from "../../shared/domain/shopping-cart-model-mapper.ts";
import type { ShoppingCartService } from "./shopping-cart-service.ts";
import type { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import type { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";
import type { ShoppingCartData, ShoppingCartsData } from "../../shared/data/shopping-carts-data.ts";

/** No answer came back: the request may have done its work. */
function isLostAnswer(error: unknown): boolean {
  // Only a time-out or a socket failure counts as lost. A failure that carries an HTTP status is
  // an answer, so it is not worth asking again.
  return (
    error instanceof HttpFailure &&
    (error.kind === HttpFailureKind.timeout || error.kind === HttpFailureKind.socket)
  );
}

/** The cart API gave a success status without the cart record the validation needs. */
export class MissingCartAnswerError extends TypeError {
  constructor() {
    super("The cart API gave no cart record.");
    this.name = "MissingCartAnswerError";
  }
}

/**
 * Holds both outcomes together, so one broken product does not cost the others. The error sits
 * inside an object so that even a thrown `undefined` still counts as a failure.
 */
interface ProductsRead {
  readonly products: ProductDetailModel[];
  /** The first product that could not be read or mapped. */
  readonly failure: { readonly error: unknown } | undefined;
}

/**
 * Each answer is written into the seller that was selected when its request went out, and only when
 * it is for the company of the cart that seller holds; failures of the guarded operations become
 * events of that seller's cart.
 */
export class ShoppingCartRepositoryImpl implements ShoppingCartRepository {
  readonly service: ShoppingCartService;
  readonly shoppingCartsData: ShoppingCartsData;
  readonly customException: CustomException;

  constructor(
    service: ShoppingCartService,
    shoppingCartsData: ShoppingCartsData,
    customException: CustomException,
  ) {
    this.service = service;
    this.shoppingCartsData = shoppingCartsData;
    this.customException = customException;
  }

  /**
   * Looks up the selected seller afresh on each use, and is undefined before one is selected.
   * Methods that wait for an answer must read it once before the first `await`, because the
   * selection can change meanwhile.
   */
  get #current(): ShoppingCartData | undefined {
    return this.shoppingCartsData.current;
  }

  setCurrentShoppingCart(clear: boolean | undefined, key: string): void {
    this.shoppingCartsData.setCurrentShoppingCart(key, clear);
  }

  addListener(): Stream<ShoppingCartArguments> | undefined {
    return this.#current?.addListener();
  }

  sink(): void {
    this.#current?.sink();
  }

  updateShoppingCart(cart: ShoppingCartModel | null | undefined): void {
    // Null and undefined are ignored, so this method cannot be used to empty the cart.
    if (cart) this.#current?.updateShoppingCart(cart);
  }

  setCurrentProductDetail(productId: string): void {
    this.#current?.setCurrentProductDetail(productId);
  }

  getCurrentProductDetail(): ProductDetailModel | undefined {
    return this.#current?.currentProduct;
  }

  clearProduct(): void {
    this.#current?.clearProduct();
  }

  getProductDetail(productId: string): ProductDetailModel | undefined {
    return this.#current?.getProductDetail(productId);
  }

  getProducts(): ProductDetailModel[] | undefined {
    return this.#current?.getProducts();
  }

  updateProduct(product: ProductDetailModel): ProductDetailModel[] | undefined {
    return this.#current?.updateProduct(product);
  }

  updateProductPack(productId: string, pack: GridPackModel): ProductDetailModel[] | undefined {
    return this.#current?.updateProductPack(productId, pack);
  }

  removeProduct(product: ProductDetailModel): ProductDetailModel[] | undefined {
    return this.#current?.removeProduct(product);
  }

  setLoading(loading: boolean): void {
    this.#current?.setLoading(loading);
  }

  getProvider(): ShippingProvider | undefined {
    return this.#current?.shoppingCart?.delivery.provider;
  }

  getSettings(): ShoppingCartSettings | undefined {
    return this.#current?.shoppingCart?.settings;
  }

  /**
   * Gives an empty text when there is no seller, no cart or no address; `getAddress` relies on
   * that to send no request.
   */
  getAddressId(): string {
    return this.#current?.shoppingCart?.delivery.address ?? "";
  }

  initCart(companyId: string, userId: string): Promise<ShoppingCartModel | null> {
    return this.#guarded(async (data) => {
      const cart = await this.service.initCart(new NetworkRequestDefaultModel({ id: userId, companyId }));
      // A null answer ends here: nothing is written, no product is read and no event is raised.
      if (cart === null) return null;
      const read = await this.#readProducts(cart, data);
      // The company is checked after the product reads, not before them, because the seller's cart
      // may have been set while they were under way.
      if (data !== undefined && this.#holdsCompany(data, cart.companyId)) {
        data.updateProducts(read.products, cart);
        data.sink();
        // The cart the server made is kept with the products that could be read; the rest is reported.
        if (read.failure) {
          this.#threatError(read.failure.error, data);
          // Null here does not mean that nothing was stored. With lines A and B and a failed read
          // of B, the seller holds the cart and product A, and the caller still gets null.
          return null;
        }
      }
      return cart;
    });
  }

  /**
   * Reads the products of the held cart again. Unlike `initCart` it is all or nothing: one failed
   * read is thrown to the caller before anything is written, and no event is raised for it here.
   */
  async updateProducts(): Promise<ProductDetailModel[] | null> {
    const data = this.#current;
    const cart = data?.shoppingCart;
    if (data === undefined || cart === undefined) return null;
    const read = await this.#readProducts(cart, data);
    if (read.failure) throw read.failure.error;
    data.updateProducts(read.products, cart);
    data.sink();
    return data.availableProducts;
  }

  reviewCart(companyId: string, userId: string): Promise<ShoppingCartModel | null> {
    return this.#guarded(async (data) => {
      const cart = await this.service.reviewCart(new NetworkRequestDefaultModel({ id: userId, companyId }));
      // A review for a company other than the held one is still returned below, but not stored.
      this.#store(data, cart);
      return cart;
    });
  }

  validateCartRequirements(companyId: string, userId: string): Promise<ShoppingCartModel | null> {
    return this.#guarded((data) => this.#validate(data, companyId, userId));
  }

  configSettingsSourceCart(
    companyId: string,
    source: string,
    userId: string,
  ): Promise<ShoppingCartModel | null> {
    return this.#guarded(async (data) => {
      const request = new NetworkRequestDefaultModel({ id: userId, companyId, source });
      const cart = await this.service.configSettingsSourceCart(request);
      this.#store(data, cart);
      return cart;
    });
  }

  configDeliverySettingsCart(companyId: string): Promise<ShoppingCartDeliverySettings | null> {
    return this.#guarded(async (data) => {
      const settings = await this.service.configDeliverySettingsCart(
        new NetworkRequestDefaultModel({ companyId }),
      );
      // The check uses the requested company, since the settings are not matched by a company id
      // of their own. It also passes when no seller is selected, hence the optional call on the
      // next line.
      if (settings !== null && this.#holdsCompany(data, companyId)) {
        data?.updateVivazuvudDelivery(settings.isVivazUvudLogisticaEnabled);
      }
      return settings;
    });
  }

  async cart(cart: ShoppingCartModel): Promise<void> {
    await this.#guarded(async (data) => {
      // The answer replaces the held cart when it fits. The null returned next only satisfies
      // `#guarded`, as this method gives its caller no result.
      this.#store(data, await this.service.cart(cart));
      return null;
    });
  }

  /**
   * Resolves to true when the change stands, including when only the seller's rule is unmet, and
   * to false when it was refused or failed. It does not reject for a failed request.
   */
  sendUpdatedInfos(companyId: string, infos: readonly GridUpdatedInfo[], userId: string): Promise<boolean> {
    return this.#change(companyId, userId, (data) => this.#sendProducts(data, companyId, infos, userId));
  }

  clearProductInfo(companyId: string, productId: string, userId: string): Promise<boolean> {
    return this.#change(companyId, userId, async (data) => {
      // Quantity 0 takes the whole product out of the cart. No colour or size is given, so the
      // request is not limited to one SKU.
      const request = new NetworkRequestManageCartProductModel({
        id: userId,
        companyId,
        productId,
        quantity: 0,
      });
      this.#store(data, await this.service.manageCartProduct(request));
    });
  }

  checkoutCart(
    companyId: string,
    userId: string,
    idempotencyKey: string,
  ): Promise<ShoppingCartCheckoutModel | null> {
    return this.#guarded(async (data) => {
      const request = new NetworkRequestDefaultModel({ id: userId, companyId });
      let order: ShoppingCartCheckoutModel | null;
      // At most two attempts are made. The second must carry the same key as the first, because a
      // new key could create a second order. If it fails too, its error goes to `#guarded` and
      // becomes a single event.
      try {
        order = await this.service.checkoutCart(request, idempotencyKey);
      } catch (error) {
        // A refusal is an answer, so it is passed on without a second attempt.
        if (!isLostAnswer(error)) throw error;
        // The same key answers the order the lost attempt made, or makes it once.
        order = await this.service.checkoutCart(request, idempotencyKey);
      }
      // The cart is emptied only once an order has come back. A null order leaves it as it was.
      if (order !== null && this.#holdsCompany(data, companyId)) data?.clearShoppingCart();
      return order;
    });
  }

  /**
   * Not guarded: a failure rejects to the caller and raises no cart event. The seller is still
   * taken before the wait, so a switch during the request does not redirect the answer.
   */
  async sendObservation(request: NetworkRequestObservationsModel): Promise<ShoppingCartModel | null> {
    const data = this.#current;
    const cart = await this.service.sendObservation(request);
    this.#store(data, cart);
    return cart;
  }

  getProviders(request: NetworkRequestDefaultModel): Promise<readonly ShippingProvider[] | null> {
    return this.service.getProviders(request);
  }

  getSeller(request: NetworkRequestSellerModel): Promise<SellerModel | null> {
    return this.service.getSeller(request);
  }

  async getAddress(): Promise<NetworkAddressModel | null> {
    const addressId = this.getAddressId();
    return addressId === "" ? null : this.service.getAddress(addressId);
  }

  async #sendProducts(
    data: ShoppingCartData | undefined,
    companyId: string,
    infos: readonly GridUpdatedInfo[],
    userId: string,
  ): Promise<void> {
    // An absent colour or size is sent as an empty text, so a product without a grid, with
    // quantity 2, goes out as color "", size "", quantity 2. An empty list of infos still sends a
    // request.
    const cartProducts = infos.map(
      (info) =>
        new NetworkRequestManageCartProductModel({
          productId: info.id,
          color: info.colorId ?? "",
          size: info.size ?? "",
          quantity: info.quantity,
        }),
    );
    const request = new NetworkRequestManageCartProductsModel({ id: userId, companyId, cartProducts });
    this.#store(data, await this.service.manageCartProducts(request));
  }

  /**
   * Throws on failure rather than reporting it, because its two callers differ:
   * `validateCartRequirements` gives null, while `#change` must tell a rule from other failures.
   */
  async #validate(
    data: ShoppingCartData | undefined,
    companyId: string,
    userId: string,
  ): Promise<ShoppingCartModel | null> {
    const cart = await this.service.validateCartRequirements(
      new NetworkRequestDefaultModel({ id: userId, companyId }),
    );
    // Without this throw a success status with no cart would pass as a successful validation in
    // `#change`.
    if (cart === null) throw new MissingCartAnswerError();
    if (data !== undefined && this.#holdsCompany(data, cart.companyId)) {
      // A rule kept from an earlier validation is cleared before the new cart is written, so
      // listeners do not see the new cart beside an outdated rule. Each of the two calls raises
      // its own snapshot.
      data.updateValidation(undefined);
      data.updateShoppingCart(cart);
    }
    return cart;
  }

  /** Every product read at once; the ones that read and map, and the first failure if any. */
  async #readProducts(cart: ShoppingCartModel, data: ShoppingCartData | undefined): Promise<ProductsRead> {
    // Without a seller the key is an empty text, and the products are still requested.
    const requests = ShoppingCartModelMapper.getProductDetailRequests(cart, data?.key ?? "");
    // `allSettled` waits for every request and keeps their order, so the products follow the
    // cart's lines whichever answer arrives first. `Promise.all` would drop the good answers at
    // the first failure.
    const settled = await Promise.allSettled(
      requests.map((request) => this.service.getProductDetail(request)),
    );
    const products: ProductDetailModel[] = [];
    let failure: { error: unknown } | undefined;
    for (const result of settled) {
      try {
        // Rethrown so that the one `catch` below handles both a failed request and an answer that
        // cannot be mapped.
        if (result.status === "rejected") throw result.reason;
        products.push(...NetworkBaseResponseMapper.toProducts([result.value]));
      } catch (error) {
        // Keeps the first failure in request order, not in time; later ones are dropped, so the
        // caller reports at most one.
        failure ??= { error };
      }
    }
    return { products, failure };
  }

  /** A seller holding another company's cart keeps it: such answers are only returned. */
  #holdsCompany(data: ShoppingCartData | undefined, companyId: string): boolean {
    const held = data?.shoppingCart;
    // True as well when there is no seller or no cart yet, so a first answer can be stored.
    // Callers must therefore handle undefined data themselves.
    return held === undefined || held.companyId === companyId;
  }

  /**
   * Writes only an answer that holds a cart and fits the seller. A null answer leaves the held
   * cart untouched.
   */
  #store(data: ShoppingCartData | undefined, cart: ShoppingCartModel | null): void {
    if (cart !== null && data !== undefined && this.#holdsCompany(data, cart.companyId)) {
      data.updateShoppingCart(cart);
    }
  }

  async #guarded<T>(operation: (data: ShoppingCartData | undefined) => Promise<T | null>): Promise<T | null> {
    // Taken before the operation starts, so that the answer and any error event go to the same
    // seller even if another is selected meanwhile.
    const data = this.#current;
    try {
      // The `await` is needed: returning the bare promise would let a rejection slip past the
      // `catch`.
      return await operation(data);
    } catch (error) {
      this.#threatError(error, data);
      return null;
    }
  }

  /**
   * A cart change, then the validation. A change the cart refused or that failed, and a validation that
   * failed other than by the seller's rule, leave the screens showing what was asked, not what is held:
   * the cart is read again.
   */
  async #change(
    companyId: string,
    userId: string,
    change: (data: ShoppingCartData | undefined) => Promise<void>,
  ): Promise<boolean> {
    const data = this.#current;
    try {
      await change(data);
      await this.#validate(data, companyId, userId);
      return true;
    } catch (error) {
      // An unmet rule, such as a minimum of 12 pieces, does not undo the change: the cart already
      // accepted it, so the grids stay as the buyer set them.
      if (this.#threatError(error, data) === "rule") return true;
      // Awaited, so the caller learns of the refusal only after the cart has been read again or
      // that read has failed.
      await this.#reread(data, companyId, userId);
      return false;
    }
  }

  /** The seller's cart as the cart API holds it, every grid taken again from its SKUs. */
  async #reread(data: ShoppingCartData | undefined, companyId: string, userId: string): Promise<void> {
    if (data === undefined) return;
    try {
      const cart = await this.service.initCart(new NetworkRequestDefaultModel({ id: userId, companyId }));
      // Leaves before any grid is touched. The zeroing below must come after a usable cart has
      // arrived, or a failed read would leave the buyer with empty grids.
      if (cart === null || !this.#holdsCompany(data, cart.companyId)) return;
      // The grids are shared with the pages: zeroed in place, then the held quantities written back.
      for (const product of data.products) clearPackQuantities(product.pack);
      // Drops the products the cart no longer lists. Those that stay are the same objects, so
      // pages holding them see the restored quantities.
      const known = data.products.filter((product) => cart.products.some((line) => line.id === product.id));
      // Decides whether new reads are needed. Holding A and B while the cart lists only A, `known`
      // is A and nothing is requested; if the cart lists only C, `known` is empty and the products
      // are read.
      const complete = cart.products.every((line) => known.some((product) => product.id === line.id));
      const products = complete ? known : (await this.#readProducts(cart, data)).products;
      // The id is remembered before the list is replaced, so the open product can be selected
      // again among the new ones.
      const currentId = data.currentProduct?.id;
      data.updateProducts(products, cart);
      if (currentId !== undefined) data.setCurrentProductDetail(currentId);
    } catch (error) {
      // Caught here so that `#change` still answers false instead of rejecting; the failed read
      // becomes an event of its own, after the one for the change.
      this.#threatError(error, data);
    }
  }

  /**
   * Reports the error for the given seller and returns its kind. Only `#change` uses that kind;
   * the other callers ignore it.
   */
  #threatError(error: unknown, data: ShoppingCartData | undefined): CartFailureKind {
    return CustomCartExceptionMapper.threatError(this.customException, error, data);
  }
}

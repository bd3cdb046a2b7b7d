import { token } from "@vivazuvud/modular";
import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import type {
  SellerModel,
  ShoppingCartCheckoutModel,
  ShoppingCartDeliverySettings,
  ShoppingCartModel,
  ShoppingCartSettings,
} from "../../core/models/shopping-cart-model.ts";
import type {
  NetworkRequestDefaultModel,
  NetworkRequestObservationsModel,
  NetworkRequestSellerModel,
} from "../../core/models/shopping-cart-requests.ts";
import type { Stream } from "../../core/utils/stream-controller.ts";
import type { GridUpdatedInfo } from "../../zuv/grid/grid-events.ts";
import type { GridPackModel } from "../../zuv/grid/grid-models.ts";
import type { ProductDetailModel } from "../models/product-detail-model.ts";
import type { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";
import type { ShoppingCartsData } from "./shopping-carts-data.ts";

/** The cart operations of the catalogue, product and cart screens, on the selected seller's cart. */
export interface ShoppingCartRepository {
  readonly shoppingCartsData: ShoppingCartsData;
  setCurrentShoppingCart(clear: boolean | undefined, key: string): void;
  addListener(): Stream<ShoppingCartArguments> | undefined;
  sink(): void;
  updateShoppingCart(cart: ShoppingCartModel | null | undefined): void;
  setCurrentProductDetail(productId: string): void;
  getCurrentProductDetail(): ProductDetailModel | undefined;
  clearProduct(): void;
  getProductDetail(productId: string): ProductDetailModel | undefined;
  getProducts(): ProductDetailModel[] | undefined;
  updateProduct(product: ProductDetailModel): ProductDetailModel[] | undefined;
  updateProductPack(productId: string, pack: GridPackModel): ProductDetailModel[] | undefined;
  removeProduct(product: ProductDetailModel): ProductDetailModel[] | undefined;
  setLoading(loading: boolean): void;
  getProvider(): ShippingProvider | undefined;
  getSettings(): ShoppingCartSettings | undefined;
  getAddressId(): string;
  initCart(companyId: string, userId: string): Promise<ShoppingCartModel | null>;
  updateProducts(): Promise<ProductDetailModel[] | null>;
  reviewCart(companyId: string, userId: string): Promise<ShoppingCartModel | null>;
  validateCartRequirements(companyId: string, userId: string): Promise<ShoppingCartModel | null>;
  configSettingsSourceCart(
    companyId: string,
    source: string,
    userId: string,
  ): Promise<ShoppingCartModel | null>;
  configDeliverySettingsCart(companyId: string): Promise<ShoppingCartDeliverySettings | null>;
  cart(cart: ShoppingCartModel): Promise<void>;
  /** True when the cart took the changes; after a refusal or a failure the cart has been read again. */
  sendUpdatedInfos(companyId: string, infos: readonly GridUpdatedInfo[], userId: string): Promise<boolean>;
  /** True when the cart let the product go; otherwise as `sendUpdatedInfos`. */
  clearProductInfo(companyId: string, productId: string, userId: string): Promise<boolean>;
  /**
   * One order per key. An answer lost on the way (a time-out, a dropped connection) is asked for again
   * with the same key before the checkout counts as failed: the order may have been made.
   */
  checkoutCart(
    companyId: string,
    userId: string,
    idempotencyKey: string,
  ): Promise<ShoppingCartCheckoutModel | null>;
  sendObservation(request: NetworkRequestObservationsModel): Promise<ShoppingCartModel | null>;
  getProviders(request: NetworkRequestDefaultModel): Promise<readonly ShippingProvider[] | null>;
  getSeller(request: NetworkRequestSellerModel): Promise<SellerModel | null>;
  getAddress(): Promise<NetworkAddressModel | null>;
}

export const ShoppingCartRepository = token<ShoppingCartRepository>("ShoppingCartRepository");

import { token } from "@vivazuvud/modular";
import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import type {
  NetworkProductDetailModel,
  NetworkProductDetailRequestModel,
} from "../../core/models/network-product-detail-model.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import type {
  SellerModel,
  ShoppingCartCheckoutModel,
  ShoppingCartDeliverySettings,
  ShoppingCartModel,
} from "../../core/models/shopping-cart-model.ts";
import type {
  NetworkRequestDefaultModel,
  NetworkRequestManageCartProductModel,
  NetworkRequestManageCartProductsModel,
  NetworkRequestObservationsModel,
  NetworkRequestSellerModel,
} from "../../core/models/shopping-cart-requests.ts";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";

/** The cart API and the three retail reads the cart needs. Status 200 is read; any other 2xx gives null. */
export interface ShoppingCartService {
  initCart(request: NetworkRequestDefaultModel): Promise<ShoppingCartModel | null>;
  manageCartProduct(request: NetworkRequestManageCartProductModel): Promise<ShoppingCartModel | null>;
  manageCartProducts(request: NetworkRequestManageCartProductsModel): Promise<ShoppingCartModel | null>;
  cart(cart: ShoppingCartModel | null | undefined): Promise<ShoppingCartModel | null>;
  reviewCart(request: NetworkRequestDefaultModel): Promise<ShoppingCartModel | null>;
  validateCartRequirements(request: NetworkRequestDefaultModel): Promise<ShoppingCartModel | null>;
  configSettingsSourceCart(request: NetworkRequestDefaultModel): Promise<ShoppingCartModel | null>;
  sendObservation(request: NetworkRequestObservationsModel): Promise<ShoppingCartModel | null>;
  getProviders(request: NetworkRequestDefaultModel): Promise<readonly ShippingProvider[] | null>;
  /** The cart API makes one order per idempotency key; a repeat of the key answers that order. */
  checkoutCart(
    request: NetworkRequestDefaultModel,
    idempotencyKey: string,
  ): Promise<ShoppingCartCheckoutModel | null>;
  /** Only the company id of the request is used. */
  configDeliverySettingsCart(
    request: NetworkRequestDefaultModel,
  ): Promise<ShoppingCartDeliverySettings | null>;
  getAddress(addressId: string): Promise<NetworkAddressModel | null>;
  getSeller(request: NetworkRequestSellerModel): Promise<SellerModel | null>;
  /** Any 2xx but 200 gives an envelope without payload. */
  getProductDetail(
    request: NetworkProductDetailRequestModel,
  ): Promise<NetworkBaseResponse<NetworkProductDetailModel>>;
}

export const ShoppingCartService = token<ShoppingCartService>("ShoppingCartService");

/*
 * Turns cart operations into HTTP calls and their answers into models. Cart calls go through one
 * client; the address, seller and product reads go through the other. Most cart posts share
 * `#postCart`, and `read` decides by status whether a body is parsed at all. The service keeps no
 * state between calls and catches nothing, so network failures and unreadable bodies reach the
 * caller as exceptions, while null means a success without a usable record.
 */
import { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import {
  NetworkProductDetailModel,
  type NetworkProductDetailRequestModel,
} from "../../core/models/network-product-detail-model.ts";
import { ShippingModel, type ShippingProvider } from "../../core/models/shipping-model.ts";
import {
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
import type { Network, ShoppingCartNetwork } from "../../core/network/clients.ts";
import type { NetworkResponse } from "../../core/network/http-failure.ts";
import { pathSegment, recordSegment } from "../../core/network/path-segment.ts";
import type { NetworkBaseRequestData } from "../../core/network/models/network-base-request.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../core/network/models/network-base-result.ts";
import { isJsonObject, kindOf } from "../../core/network/models/wire.ts";
import type { ShoppingCartService } from "./shopping-cart-service.ts";

export const IDEMPOTENCY_KEY_HEADER = "Idempotency-Key";

/**
 * The reader runs only for a 200, so a 204 without a body gives null instead of a parsing error.
 * An error thrown by the reader is passed on.
 */
function read<T>(response: NetworkResponse, reader: (json: unknown) => T): T | null {
  return response.status === 200 ? reader(response.data) : null;
}

/**
 * Takes one object out of a JSON answer and throws a `TypeError` naming the record, the key and
 * the kind received, so that a malformed answer is not mistaken for an absent one.
 */
function objectMember(json: unknown, key: string, what: string): unknown {
  if (!isJsonObject(json))
    throw new TypeError(`Cannot read ${what}: expected object, received ${kindOf(json)}.`);
  const member = json[key];
  if (!isJsonObject(member)) {
    throw new TypeError(`Cannot read ${what}: "${key}" expected object, received ${kindOf(member)}.`);
  }
  return member;
}

/** The envelope of a product answer that is not a 200: no payload at all. */
function emptyEnvelope(): NetworkBaseResponse<NetworkProductDetailModel> {
  // Gives callers a real envelope rather than null, so `getProductDetail` has a single return type
  // for every success status.
  return new NetworkBaseResponse<NetworkProductDetailModel>({ result: new NetworkBaseResult({}) });
}

/** The cart API and the three retail reads the cart needs. Status 200 is read; any other 2xx gives null. */
export class ShoppingCartServiceImpl implements ShoppingCartService {
  readonly network: Network;
  readonly cartNetwork: ShoppingCartNetwork;

  constructor(network: Network, cartNetwork: ShoppingCartNetwork) {
    this.network = network;
    this.cartNetwork = cartNetwork;
  }

  initCart(request: NetworkRequestDefaultModel): Promise<ShoppingCartModel | null> {
    return this.#postCart("/InitiateCart", request);
  }

  manageCartProduct(request: NetworkRequestManageCartProductModel): Promise<ShoppingCartModel | null> {
    return this.#postCart("/ManageCartProduct", request);
  }

  manageCartProducts(request: NetworkRequestManageCartProductsModel): Promise<ShoppingCartModel | null> {
    return this.#postCart("/ManageCartProducts", request);
  }

  /** Posts the whole cart record; no body when there is none. */
  async cart(cart: ShoppingCartModel | null | undefined): Promise<ShoppingCartModel | null> {
    // The record is passed as plain JSON under `data`, unlike the other posts, which pass a
    // request object under `body`.
    const response = await this.cartNetwork.post("/cart", cart ? { data: cart.toJson() } : {});
    return read(response, ShoppingCartModel.fromJson);
  }

  reviewCart(request: NetworkRequestDefaultModel): Promise<ShoppingCartModel | null> {
    return this.#postCart("/ReviewCart", request);
  }

  validateCartRequirements(request: NetworkRequestDefaultModel): Promise<ShoppingCartModel | null> {
    return this.#postCart("/ValidateCartRequirements", request);
  }

  configSettingsSourceCart(request: NetworkRequestDefaultModel): Promise<ShoppingCartModel | null> {
    return this.#postCart("/ConfigSettingsSource", request);
  }

  sendObservation(request: NetworkRequestObservationsModel): Promise<ShoppingCartModel | null> {
    return this.#postCart("/ConfigOrderObservations", request);
  }

  async getProviders(request: NetworkRequestDefaultModel): Promise<readonly ShippingProvider[] | null> {
    const response = await this.cartNetwork.post("/ListDeliveryProviders", { body: request });
    // Null when the status is not 200; otherwise the list taken out of the shipping record.
    return read(response, ShippingModel.fromJson)?.providers ?? null;
  }

  async checkoutCart(
    request: NetworkRequestDefaultModel,
    idempotencyKey: string,
  ): Promise<ShoppingCartCheckoutModel | null> {
    // The key travels as a header, not in the body, so a repeated attempt with the same key is an
    // identical request.
    const headers = { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey };
    const response = await this.cartNetwork.post("/Checkout", { body: request, headers });
    return read(response, ShoppingCartCheckoutModel.fromJson);
  }

  /** Only the company id of the request is used. */
  async configDeliverySettingsCart(
    request: NetworkRequestDefaultModel,
  ): Promise<ShoppingCartDeliverySettings | null> {
    const response = await this.cartNetwork.get(
      `/companies/${pathSegment(request.companyId)}/delivery-settings`,
    );
    return read(response, ShoppingCartDeliverySettings.fromJson);
  }

  async getAddress(addressId: string): Promise<NetworkAddressModel | null> {
    const response = await this.network.get(`/address/${recordSegment(addressId)}`);
    // The address sits under `response` in the body; a 200 without that object throws.
    return read(response, (body) =>
      NetworkAddressModel.fromJson(objectMember(body, "response", "the address")),
    );
  }

  /** The seller card of the customer record, else the user record's own name, phone and photos. */
  async getSeller(request: NetworkRequestSellerModel): Promise<SellerModel | null> {
    // The user id is used in the path, and the request is also sent as query parameters.
    const response = await this.network.get(`/users/${pathSegment(request.userId)}`, {
      queryParameters: request,
    });
    const body = response.data;
    // A body that is not an object, or has no `response`, means no seller and gives null. A
    // `response` that is present but not an object throws on the next line.
    if (!isJsonObject(body) || !Object.hasOwn(body, "response")) return null;
    const user = objectMember(body, "response", "the seller") as Record<string, unknown>;
    const customers = user.customer;
    // The list must be there even when it is empty: an empty one leads to the user record below, a
    // missing one throws.
    if (!Array.isArray(customers)) {
      throw new TypeError(
        `Cannot read the seller: "response.customer" expected a list, received ${kindOf(customers)}.`,
      );
    }
    if (customers.length > 0) {
      // Only the first customer is considered; later ones are never read.
      const first: unknown = customers[0];
      if (!isJsonObject(first)) {
        throw new TypeError(
          `Cannot read the seller: "response.customer.0" expected object, received ${kindOf(first)}.`,
        );
      }
      const seller = first.seller;
      // A null or missing seller card is not an error: control falls through to the user record,
      // which the same reader then parses.
      if (response.status === 200 && seller !== null && seller !== undefined)
        return SellerModel.fromJson(seller);
    }
    return response.status === 200 ? SellerModel.fromJson(user) : null;
  }

  /** A product of the cart; any 2xx but 200 gives an envelope without payload. */
  async getProductDetail(
    request: NetworkProductDetailRequestModel,
  ): Promise<NetworkBaseResponse<NetworkProductDetailModel>> {
    const response = await this.network.get(`/products/${recordSegment(request.productId)}`, {
      queryParameters: request,
    });
    // Checked before parsing, because another 2xx may come without a body the envelope could be
    // read from.
    if (response.status !== 200) return emptyEnvelope();
    return NetworkBaseResponse.fromJson(response.data, NetworkProductDetailModel.fromJsonStatic);
  }

  /**
   * The common path of the posts that send a request object and answer with a cart: a 200 is
   * parsed, another success status gives null, and a failure rejects.
   */
  async #postCart(path: string, body: NetworkBaseRequestData): Promise<ShoppingCartModel | null> {
    const response = await this.cartNetwork.post(path, { body });
    return read(response, ShoppingCartModel.fromJson);
  }
}

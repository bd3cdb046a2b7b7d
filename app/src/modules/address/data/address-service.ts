/*
 * Turns address operations into HTTP calls and their replies into models. Saved addresses and
 * postal codes go through the retail client, the cart's delivery address through the cart client.
 * Each method checks the status before touching the body, and a body of the wrong shape rejects
 * the promise instead of giving null.
 */
import { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import type { Network, ShoppingCartNetwork } from "../../core/network/clients.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { isJsonObject, kindOf } from "../../core/network/models/wire.ts";
import { pathSegment, recordSegment } from "../../core/network/path-segment.ts";
import {
  CepVO,
  NetworkRequestVersionModel,
  type NetworkRequestCepModel,
  type NetworkRequestSendAddressModel,
} from "./address-models.ts";

/**
 * Shared by the calls whose version is fixed; the list takes its own from the constructor.
 */
const V1 = new NetworkRequestVersionModel("1.0");

function addressList(body: unknown): NetworkAddressModel[] {
  // A body that is no JSON object leads to the same error as a response that is no list.
  const list = isJsonObject(body) ? body.response : undefined;
  if (!Array.isArray(list)) {
    throw new TypeError(`Cannot read the addresses: "response" expected a list, received ${kindOf(list)}.`);
  }
  // One unreadable item fails the whole list, since an error from fromJson is not caught.
  return list.map((item) => NetworkAddressModel.fromJson(item));
}

/**
 * The saved addresses on the retail API, the postal-code lookup, and the delivery address of the
 * cart on the cart API. Only status 200 is read; any other 2xx gives null.
 */
export class AddressService {
  readonly network: Network;
  readonly shoppingCartNetwork: ShoppingCartNetwork;
  /** The version of the address list. */
  readonly version: string;

  constructor(network: Network, shoppingCartNetwork: ShoppingCartNetwork, version: string) {
    this.network = network;
    this.shoppingCartNetwork = shoppingCartNetwork;
    this.version = version;
  }

  async addresses(): Promise<NetworkAddressModel[] | null> {
    const response = await this.network.get("/addresses", {
      queryParameters: new NetworkRequestVersionModel(this.version),
    });
    // Checked before parsing, so a 204 without a body gives null rather than the TypeError of
    // addressList.
    if (response.status !== 200) return null;
    return addressList(response.data);
  }

  async saveAddress(address: NetworkAddressModel): Promise<NetworkBaseResponse<NetworkAddressModel> | null> {
    const response = await this.network.post("/address", { body: address, queryParameters: V1 });
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data, NetworkAddressModel.fromJsonStatic);
  }

  async updateAddress(
    address: NetworkAddressModel,
    id: string,
  ): Promise<NetworkBaseResponse<NetworkAddressModel> | null> {
    // The id is encoded as a single path segment, "a/b" becoming "a%2Fb". An empty id throws
    // before the request is sent, as the path would otherwise point at the address collection.
    const response = await this.network.put(`/address/${recordSegment(id)}`, address, {
      queryParameters: V1,
    });
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data, NetworkAddressModel.fromJsonStatic);
  }

  async removeAddress(id: string): Promise<unknown> {
    // Carries no version query, unlike the other calls; the id is guarded as in updateAddress.
    const response = await this.network.delete(`/address/${recordSegment(id)}`);
    if (response.status !== 200) return null;
    return response.data;
  }

  async getCep(request: NetworkRequestCepModel): Promise<NetworkBaseResponse<CepVO> | null> {
    // The request serves twice: its code fills the path and the object itself supplies the version
    // query.
    const response = await this.network.get(`/address/find-cep/${pathSegment(request.cep)}`, {
      queryParameters: request,
    });
    if (response.status !== 200) return null;
    return NetworkBaseResponse.fromJson(response.data, CepVO.fromJson);
  }

  /** The whole reply is the cart, without envelope. */
  async sendAddress(request: NetworkRequestSendAddressModel): Promise<ShoppingCartModel | null> {
    const response = await this.shoppingCartNetwork.post("/ConfigDeliveryAddress", {
      body: request,
      queryParameters: V1,
    });
    if (response.status !== 200) return null;
    // Read directly by the cart model, without the NetworkBaseResponse step that saveAddress and
    // getCep use.
    return ShoppingCartModel.fromJson(response.data);
  }
}

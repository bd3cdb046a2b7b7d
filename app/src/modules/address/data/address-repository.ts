/*
 * Puts an interface and an injection token between the address logic and the HTTP service. Each
 * method of the implementation forwards to the held service unchanged, so null results and
 * rejected promises reach the caller as they are.
 */
import { token } from "@vivazuvud/modular";
import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import type { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { CepVO, NetworkRequestCepModel, NetworkRequestSendAddressModel } from "./address-models.ts";
import type { AddressService } from "./address-service.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

export interface AddressRepository {
  /**
   * Null means the reply had a status other than 200; a user without addresses gets an empty list.
   */
  addresses(): Promise<NetworkAddressModel[] | null>;
  saveAddress(address: NetworkAddressModel): Promise<NetworkBaseResponse<NetworkAddressModel> | null>;
  updateAddress(
    address: NetworkAddressModel,
    id: string,
  ): Promise<NetworkBaseResponse<NetworkAddressModel> | null>;
  /**
   * Resolves to the raw reply body, which no model reads.
   */
  removeAddress(id: string): Promise<unknown>;
  getCep(request: NetworkRequestCepModel): Promise<NetworkBaseResponse<CepVO> | null>;
  sendAddress(request: NetworkRequestSendAddressModel): Promise<ShoppingCartModel | null>;
}

/**
 * Shares its name with the interface: the interface is gone at run time, so the container needs
 * this value as the key for binding and lookup.
 */
export const AddressRepository = token<AddressRepository>("AddressRepository");

/**
 * The service comes from ServiceHolder, so the class needs no constructor of its own.
 */
export class AddressRepositoryImpl extends ServiceHolder<AddressService> implements AddressRepository {
  addresses(): Promise<NetworkAddressModel[] | null> {
    return this.service.addresses();
  }

  saveAddress(address: NetworkAddressModel): Promise<NetworkBaseResponse<NetworkAddressModel> | null> {
    return this.service.saveAddress(address);
  }

  updateAddress(
    address: NetworkAddressModel,
    id: string,
  ): Promise<NetworkBaseResponse<NetworkAddressModel> | null> {
    return this.service.updateAddress(address, id);
  }

  removeAddress(id: string): Promise<unknown> {
    return this.service.removeAddress(id);
  }

  getCep(request: NetworkRequestCepModel): Promise<NetworkBaseResponse<CepVO> | null> {
    return this.service.getCep(request);
  }

  sendAddress(request: NetworkRequestSendAddressModel): Promise<ShoppingCartModel | null> {
    return this.service.sendAddress(request);
  }
}

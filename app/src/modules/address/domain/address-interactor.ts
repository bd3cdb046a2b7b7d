/*
 * Offers the address picker its operations and joins address data with the current cart. Plain
 * address calls pass straight to the repository, while cart calls first read the user and company
 * ids from the preferences. Recording a delivery address also refreshes the shared cart, so other
 * users of the cart repository can see the result.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import type { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { NetworkRequestDefaultModel } from "../../core/models/shopping-cart-requests.ts";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import {
  NetworkRequestCepModel,
  NetworkRequestSendAddressModel,
  type CepVO,
} from "../data/address-models.ts";
import type { AddressRepository } from "../data/address-repository.ts";

export interface AddressInteractor {
  addresses(): Promise<NetworkAddressModel[] | null>;
  saveAddress(address: NetworkAddressModel): Promise<NetworkBaseResponse<NetworkAddressModel> | null>;
  updateAddress(address: NetworkAddressModel): Promise<NetworkBaseResponse<NetworkAddressModel> | null>;
  removeAddress(id: string): Promise<unknown>;
  getCep(cep: string): Promise<NetworkBaseResponse<CepVO> | null>;
  /** Records the address as the delivery address of the current seller's cart. */
  sendAddress(addressId: string): Promise<ShoppingCartModel | null>;
  /** The shipping providers of the current cart; never null. */
  getProviders(): Promise<readonly ShippingProvider[]>;
}

/**
 * The run-time key under which the module binds the implementation; it shares the interface's
 * name.
 */
export const AddressInteractor = token<AddressInteractor>("AddressInteractor");

export class AddressInteractorImpl implements AddressInteractor {
  readonly repository: AddressRepository;
  readonly shoppingCartRepository: ShoppingCartRepository;
  readonly preferences: SharedPreferencesRepository;

  constructor(
    repository: AddressRepository,
    shoppingCartRepository: ShoppingCartRepository,
    preferences: SharedPreferencesRepository,
  ) {
    this.repository = repository;
    this.shoppingCartRepository = shoppingCartRepository;
    this.preferences = preferences;
  }

  addresses(): Promise<NetworkAddressModel[] | null> {
    return this.repository.addresses();
  }

  saveAddress(address: NetworkAddressModel): Promise<NetworkBaseResponse<NetworkAddressModel> | null> {
    return this.repository.saveAddress(address);
  }

  updateAddress(address: NetworkAddressModel): Promise<NetworkBaseResponse<NetworkAddressModel> | null> {
    // An address without an id is sent on as "", which the service refuses with a TypeError before
    // any request. The caller therefore sees a rejected promise, not an update of some other
    // record.
    return this.repository.updateAddress(address, address.id ?? "");
  }

  removeAddress(id: string): Promise<unknown> {
    return this.repository.removeAddress(id);
  }

  getCep(cep: string): Promise<NetworkBaseResponse<CepVO> | null> {
    // The code is passed on untouched, dash included; encoding for the path happens in the
    // service.
    return this.repository.getCep(new NetworkRequestCepModel(cep, "1.0"));
  }

  async sendAddress(addressId: string): Promise<ShoppingCartModel | null> {
    // The ids are read anew on every call, so a change of seller takes effect with the next one.
    // The user id becomes the request's id field, and the address id goes under address.
    const id = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    const cart = await this.repository.sendAddress(
      new NetworkRequestSendAddressModel({ id, companyId, address: addressId }),
    );
    // Runs only for a cart that was really read. A 201 gives null and leaves the stored cart as it
    // was, and a failed request rejects above before reaching this line.
    if (cart !== null) this.shoppingCartRepository.updateShoppingCart(cart);
    return cart;
  }

  async getProviders(): Promise<readonly ShippingProvider[]> {
    const id = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    // Uses the same pair of ids as sendAddress, so both calls concern the same cart.
    const providers = await this.shoppingCartRepository.getProviders(
      new NetworkRequestDefaultModel({ id, companyId }),
    );
    // Turns a null answer into an empty list, so callers can loop over it without a check; a
    // failed request still rejects.
    return providers ?? [];
  }
}

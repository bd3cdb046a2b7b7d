/*
 * Adds the identity of the buyer and the seller to the shipping requests. Callers give at most a
 * provider name; the ids come from the stored preferences, and the repository's answer, null
 * included, is returned as it is.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { ShippingModel } from "../../core/models/shipping-model.ts";
import type { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { NetworkRequestDefaultModel } from "../../core/models/shopping-cart-requests.ts";
import { NetworkRequestProviderModel, type ShippingRepository } from "../data/shipping-service.ts";

export interface ShippingInteractor {
  sendProvider(providerName: string): Promise<ShoppingCartModel | null>;
  deliveryProviders(): Promise<ShippingModel | null>;
}

export const ShippingInteractor = token<ShippingInteractor>("ShippingInteractor");

export class ShippingInteractorImpl implements ShippingInteractor {
  readonly repository: ShippingRepository;
  readonly preferences: SharedPreferencesRepository;

  constructor(repository: ShippingRepository, preferences: SharedPreferencesRepository) {
    this.repository = repository;
    this.preferences = preferences;
  }

  async sendProvider(providerName: string): Promise<ShoppingCartModel | null> {
    // Both ids are read again at every call, so a request follows the seller stored at that
    // moment. If a read rejects, nothing is sent and the caller gets the error.
    const id = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    return this.repository.sendProvider(new NetworkRequestProviderModel({ id, companyId, providerName }));
  }

  async deliveryProviders(): Promise<ShippingModel | null> {
    const id = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    // The list request has no provider name, so the default body with the two ids is enough.
    return this.repository.deliveryProviders(new NetworkRequestDefaultModel({ id, companyId }));
  }
}

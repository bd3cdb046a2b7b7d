/*
 * Sends the two shipping requests of the cart and turns their replies into models. The repository
 * adds no logic of its own: it passes each call to the service held by its base class, so that
 * callers depend on an interface and its injection token. Errors thrown by the network client are
 * not caught here and travel up to the caller.
 */
import { token } from "@vivazuvud/modular";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import { ShippingModel } from "../../core/models/shipping-model.ts";
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { NetworkRequestDefaultModel } from "../../core/models/shopping-cart-requests.ts";
import type { ShoppingCartNetwork } from "../../core/network/clients.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

/** The body of a provider choice: always exactly "id", "companyId" and "providerName". */
export class NetworkRequestProviderModel extends NetworkRequestDefaultModel {
  readonly providerName: string | undefined;

  constructor(init: { id?: string | undefined; companyId: string; providerName?: string | undefined }) {
    super({ id: init.id, companyId: init.companyId });
    this.providerName = init.providerName;
  }

  /**
   * Missing values become null because JSON.stringify leaves out keys that are undefined, and the
   * body must keep all three keys.
   */
  override toJson(): JsonMap {
    return { id: this.id ?? null, companyId: this.companyId, providerName: this.providerName ?? null };
  }
}

/** The chooser's two cart API calls; status 200 is read, any other success gives null. */
export class ShippingService {
  readonly network: ShoppingCartNetwork;

  constructor(network: ShoppingCartNetwork) {
    this.network = network;
  }

  async sendProvider(request: NetworkRequestProviderModel): Promise<ShoppingCartModel | null> {
    const response = await this.network.post("/ConfigDeliveryProvider", { body: request });
    // Null means the call succeeded without a status of 200, so callers must treat it apart from a
    // thrown failure.
    return response.status === 200 ? ShoppingCartModel.fromJson(response.data) : null;
  }

  async deliveryProviders(request: NetworkRequestDefaultModel): Promise<ShippingModel | null> {
    const response = await this.network.post("/ListDeliveryProviders", { body: request });
    return response.status === 200 ? ShippingModel.fromJson(response.data) : null;
  }
}

export interface ShippingRepository {
  sendProvider(request: NetworkRequestProviderModel): Promise<ShoppingCartModel | null>;
  deliveryProviders(request: NetworkRequestDefaultModel): Promise<ShippingModel | null>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves as both the type and the injection key.
 */
export const ShippingRepository = token<ShippingRepository>("ShippingRepository");

export class ShippingRepositoryImpl extends ServiceHolder<ShippingService> implements ShippingRepository {
  sendProvider(request: NetworkRequestProviderModel): Promise<ShoppingCartModel | null> {
    return this.service.sendProvider(request);
  }

  deliveryProviders(request: NetworkRequestDefaultModel): Promise<ShippingModel | null> {
    return this.service.deliveryProviders(request);
  }
}

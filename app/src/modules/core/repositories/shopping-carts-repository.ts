import { token } from "@vivazuvud/modular";
import type { ShoppingCartsModel } from "../models/shopping-carts-model.ts";
import type { ShoppingCartNetwork } from "../network/clients.ts";
import { pathSegment } from "../network/path-segment.ts";
import { ServiceHolder } from "../data/service-holder.ts";

/** All open carts of a user on the cart API. */
export class ShoppingCartsService {
  readonly network: ShoppingCartNetwork;

  constructor(network: ShoppingCartNetwork) {
    this.network = network;
  }

  /** 200: the carts (none for a body that is not a list); any other 2xx: nothing. */
  async carts(userId: string): Promise<ShoppingCartsModel | null> {
    // The carts' model loads beside the request: the first screen's script does not carry it.
    const [response, { ShoppingCartsModel }] = await Promise.all([
      this.network.get(`/users/${pathSegment(userId)}/carts`),
      import("../models/shopping-carts-model.ts"),
    ]);
    if (response.status !== 200) return null;
    return ShoppingCartsModel.fromJsonStatic(response.data);
  }
}

export interface ShoppingCartsRepository {
  carts(userId: string): Promise<ShoppingCartsModel | null>;
}

export const ShoppingCartsRepository = token<ShoppingCartsRepository>("ShoppingCartsRepository");

export class ShoppingCartsRepositoryImpl
  extends ServiceHolder<ShoppingCartsService>
  implements ShoppingCartsRepository
{
  carts(userId: string): Promise<ShoppingCartsModel | null> {
    return this.service.carts(userId);
  }
}

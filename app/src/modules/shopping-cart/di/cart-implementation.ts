// The cart code stays out of the first screen's bundle: the root module registers the cart types
// with factories that take their classes from here, once a chunk that uses the cart has loaded them.
import type { CustomException } from "../../core/exception/custom-exception.ts";
import type { Network, ShoppingCartNetwork } from "../../core/network/clients.ts";
import type { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import type { ShoppingCartService } from "../data/shopping-cart-service.ts";
import type { ShoppingCartsData } from "../../shared/data/shopping-carts-data.ts";

export interface CartImplementation {
  createData(): ShoppingCartsData;
  createService(network: Network, cartNetwork: ShoppingCartNetwork): ShoppingCartService;
  createRepository(
    service: ShoppingCartService,
    data: ShoppingCartsData,
    customException: CustomException,
  ): ShoppingCartRepository;
}

let loaded: CartImplementation | undefined;

export function provideCartImplementation(implementation: CartImplementation): void {
  loaded = implementation;
}

/** The cart classes; the app module loads "cart-implementation-impl.ts" with every chunk that looks up a cart type. */
export function cartImplementation(): CartImplementation {
  if (loaded === undefined) {
    throw new Error(
      'The cart code is not loaded: import "shopping-cart/di/cart-implementation-impl.ts" first.',
    );
  }
  return loaded;
}

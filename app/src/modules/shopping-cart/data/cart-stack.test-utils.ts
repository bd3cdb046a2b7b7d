// The real cart layers over two routed fake clients, for the repository and interactor tests.
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import type { Network, ShoppingCartNetwork } from "../../core/network/clients.ts";
import { RoutedNetwork } from "../../core/network/routed-network.test-utils.ts";
import { ShoppingCartRepositoryImpl } from "./shopping-cart-repository-impl.ts";
import { ShoppingCartServiceImpl } from "./shopping-cart-service-impl.ts";
import { ShoppingCartsDataImpl } from "../../shared/data/shopping-carts-data-impl.ts";

/**
 * Each call builds a new stack, so no routes, recorded calls or carts pass from one test to the
 * next.
 */
export function cartStack() {
  const retail = new RoutedNetwork("http://retail.test");
  const cart = new RoutedNetwork("http://cart.test");
  const carts = new ShoppingCartsDataImpl();
  // The service takes the retail client first and the cart client second. The carts object given
  // to the repository is also returned, so a test can set up or inspect the very data that the
  // repository works on.
  const repository = new ShoppingCartRepositoryImpl(
    new ShoppingCartServiceImpl(retail.as<Network>(), cart.as<ShoppingCartNetwork>()),
    carts,
    new CustomExceptionImpl(),
  );
  return { retail, cart, carts, repository };
}

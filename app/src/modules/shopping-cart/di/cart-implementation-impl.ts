// Imported for its effect by every chunk that uses the cart: hands the cart classes to the root module.
import { ShoppingCartRepositoryImpl } from "../data/shopping-cart-repository-impl.ts";
import { ShoppingCartServiceImpl } from "../data/shopping-cart-service-impl.ts";
import { ShoppingCartsDataImpl } from "../../shared/data/shopping-carts-data-impl.ts";
import { provideCartImplementation } from "./cart-implementation.ts";

provideCartImplementation({
  createData: () => new ShoppingCartsDataImpl(),
  createService: (network, cartNetwork) => new ShoppingCartServiceImpl(network, cartNetwork),
  createRepository: (service, data, customException) =>
    new ShoppingCartRepositoryImpl(service, data, customException),
});

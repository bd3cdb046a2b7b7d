/*
 * Wires up the screen that lists the carts. The route stores its arguments in a shared holder, and
 * the bindings read that holder when they are built: the service takes the user's id for its path,
 * the store the number of carts already known. From there each layer receives the one below it,
 * from service through repository and interactor to the two stores. The holder must therefore be
 * filled before the first store is requested.
 */
import { Bind, ChildRoute, Module, token, useInject, useRouteArgs, type Route } from "@vivazuvud/modular";
import { BaseListService } from "../../list/data/base-list-service.ts";
import { ApiType, BaseScreenConfig, TopBarType } from "../../list/presentation/base-screen-config.ts";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { ShoppingCartsModel } from "../../core/models/shopping-carts-model.ts";
import { ShoppingCartNetwork } from "../../core/network/clients.ts";
import { pathSegment } from "../../core/network/path-segment.ts";
import { RouteArgument } from "../../core/utils/route-argument.ts";
import { TimeManager } from "../../core/utils/time-manager.ts";
import { ConfigsRepository } from "../../core/repositories/configs-repository.ts";
import { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import { BaseShoppingCartsRepositoryImpl } from "../data/base-shopping-carts-repository.ts";
import { ShoppingCartsArguments } from "../../shared/domain/shopping-cart-item.ts";
import { ShoppingCartsInteractor, ShoppingCartsInteractorImpl } from "../domain/shopping-carts-interactor.ts";
import { ShoppingCartsMapper } from "../../shared/domain/shopping-carts-mapper.ts";
import { BaseShoppingCartsStore } from "../presentation/base-shopping-carts-store.ts";
import { ShoppingCartsScreen } from "../presentation/shopping-carts-screen.tsx";
import { ShoppingCartsStore } from "../presentation/shopping-carts-store.ts";

/**
 * BaseListService is generic and its type argument is gone at run time, so a named token
 * identifies the instance that loads carts.
 */
export const BaseShoppingCartsServiceImpl = token<BaseListService<ShoppingCartsModel>>(
  "BaseShoppingCartsServiceImpl",
);
/**
 * Not exported: the route component fills the holder and this module's bindings read it.
 */
const ShoppingCartsArgument = token<RouteArgument>("ShoppingCartsArgument");

/**
 * Shared by the binding of BaseShoppingCartsStore and whoever imports it, so a change here reaches
 * both.
 */
export const SHOPPING_CARTS_SCREEN_CONFIG = new BaseScreenConfig({
  hasFilters: false,
  topBarType: TopBarType.NoSearchType,
  loadOnInit: true,
  fetchWhenPreloaded: false,
  useOnBackPressed: true,
  apiType: ApiType.CartApi,
});

function ShoppingCartsRoute() {
  // The arguments are given before the screen element is returned, so bindings first requested by
  // the screen find them in place.
  useInject(ShoppingCartsArgument).give(useRouteArgs());
  return <ShoppingCartsScreen />;
}

/** The list of carts, one per seller. */
export class ShoppingCartsModule extends Module {
  /**
   * Route arguments arrive untyped. A value of another class, or none, becomes undefined, and the
   * bindings then fall back to an empty user id and a count of 0.
   */
  #arguments = (argument: RouteArgument): ShoppingCartsArguments | undefined =>
    argument.value instanceof ShoppingCartsArguments ? argument.value : undefined;

  override get binds(): readonly Bind[] {
    // The factories run on first request, which lets them read the route's arguments. A path once
    // built keeps its user id for the life of that service instance.
    return [
      Bind.lazySingleton(ShoppingCartsArgument, () => new RouteArgument()),
      Bind.lazySingleton(
        BaseShoppingCartsServiceImpl,
        (i) =>
          new BaseListService({
            network: i.get(ShoppingCartNetwork),
            path: `/users/${pathSegment(this.#arguments(i.get(ShoppingCartsArgument))?.userId ?? "")}/carts`,
            fromJsonT: ShoppingCartsModel.fromJsonStatic,
          }),
      ),
      Bind.lazySingleton(
        BaseShoppingCartsRepositoryImpl,
        (i) => new BaseShoppingCartsRepositoryImpl(i.get(BaseShoppingCartsServiceImpl)),
      ),
      Bind.lazySingleton(
        ShoppingCartsInteractor,
        (i) =>
          new ShoppingCartsInteractorImpl({
            preferences: i.get(SharedPreferencesRepository),
            configsRepository: i.get(ConfigsRepository),
            // The app's own: a review stores a cart only into the data of that cart's seller.
            shoppingCartRepository: i.get(ShoppingCartRepository),
            repository: i.get(BaseShoppingCartsRepositoryImpl),
            mapper: new ShoppingCartsMapper().toShoppingCartsVO,
          }),
      ),
      Bind.lazySingleton(
        BaseShoppingCartsStore,
        (i) =>
          new BaseShoppingCartsStore(
            i.get(ShoppingCartsInteractor),
            i.get(CustomException),
            i.get(TimeManager),
            SHOPPING_CARTS_SCREEN_CONFIG,
            this.#arguments(i.get(ShoppingCartsArgument))?.shoppingCarts.length ?? 0,
          ),
      ),
      Bind.lazySingleton(
        ShoppingCartsStore,
        (i) => new ShoppingCartsStore(i.get(ShoppingCartsInteractor), i.get(CustomException)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", ShoppingCartsRoute)];
  }
}

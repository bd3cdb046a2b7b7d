import {
  Bind,
  ChildRoute,
  Module,
  ModuleRoute,
  token,
  useInject,
  useRouteArgs,
  type LazyModule,
  type Route,
} from "@vivazuvud/modular";
// The cart screen looks up the seller's cart: its classes come with this chunk.
import "./cart-implementation-impl.ts";
import { FirebaseAnalyticsEvent } from "../../core/analytics/firebase-analytics-event.ts";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig } from "../../core/models/app-config.ts";
import { RouteArgument } from "../../core/utils/route-argument.ts";
import {
  ShoppingCartAnalyticsRepository,
  ShoppingCartAnalyticsRepositoryImpl,
} from "../data/shopping-cart-analytics-repository.ts";
import { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import { ShoppingCartInteractor, ShoppingCartInteractorImpl } from "../domain/shopping-cart-interactor.ts";
import { ShoppingCartContainerScreen } from "../presentation/container/shopping-cart-container-screen.tsx";
import { ShoppingCartStore } from "../presentation/shopping-cart-store.ts";

/** The seller's scheme identifier the cart route was opened with. */
export const ShoppingCartRouteArgument = token<RouteArgument>("ShoppingCartRouteArgument");

/** The route's page: hands the seller to the module before the store is built for it. */
function ShoppingCartRoute() {
  useInject(ShoppingCartRouteArgument).give(useRouteArgs());
  return <ShoppingCartContainerScreen />;
}

/** The review's two flows: features of their own, which the app module hands in. */
export interface ShoppingCartFlows {
  readonly shipping: LazyModule;
  readonly address: LazyModule;
}

/** The cart of one seller, with the shipping chooser and the address picker under it. */
export class ShoppingCartModule extends Module {
  readonly flows: ShoppingCartFlows;

  constructor(flows: ShoppingCartFlows) {
    super();
    this.flows = flows;
  }

  override get binds(): readonly Bind[] {
    return [
      Bind.lazySingleton(ShoppingCartRouteArgument, () => new RouteArgument()),
      Bind.lazySingleton(ShoppingCartInteractor, (i) => {
        const config = i.get(AppConfig);
        const given = i.get(ShoppingCartRouteArgument).value;
        const schemeUrl = typeof given === "string" && given !== "" ? given : config.defaultSchemeUrl;
        return new ShoppingCartInteractorImpl(
          i.get(ShoppingCartRepository),
          i.get(SharedPreferencesRepository),
          schemeUrl,
          config.appType,
        );
      }),
      Bind.lazySingleton(
        ShoppingCartAnalyticsRepository,
        (i) => new ShoppingCartAnalyticsRepositoryImpl(i.get(FirebaseAnalyticsEvent)),
      ),
      Bind.lazySingleton(
        ShoppingCartStore,
        (i) =>
          new ShoppingCartStore(
            i.get(ShoppingCartInteractor),
            i.get(CustomException),
            i.get(ShoppingCartAnalyticsRepository),
          ),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [
      ChildRoute("/", ShoppingCartRoute),
      ModuleRoute("/shipping", this.flows.shipping),
      ModuleRoute("/address", this.flows.address),
    ];
  }
}

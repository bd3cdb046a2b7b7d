/*
 * Builds the route table and the dependency binds of the app's main module. The edition read from
 * config picks the main screen, part of the feature routes and the index store, while the rest of
 * both lists is common to the two editions. Feature routes written out here wrap a dynamic import
 * in a lazyModule, and the binds pair a token with a factory that asks the injector for what its
 * class needs. Both lists are getters over config, so they can be read only once the constructor
 * has stored it.
 */
import { createElement, lazy, Suspense } from "react";
import { Bind, ChildRoute, lazyModule, Module, ModuleRoute, type Route } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { LocaleScope } from "../../core/i18n/locale-scope.tsx";
import { AppConfig, isVivazUvud } from "../../core/models/app-config.ts";
import { Network, QueloNetwork, SkipTokenNetwork } from "../../core/network/clients.ts";
import { PushNotification } from "../../core/notification/push-notification.ts";
import {
  PushNotificationRepository,
  PushNotificationRepositoryImpl,
  PushNotificationService,
} from "../../core/notification/push-notification-repository.ts";
import {
  DefaultConfigRepository,
  DefaultConfigRepositoryImpl,
  DefaultConfigService,
} from "../../core/repositories/default-config-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { TimeManager } from "../../core/utils/time-manager.ts";
import {
  CartInitiableInteractor,
  CartInitiableInteractorImpl,
} from "../../shared/domain/cart-initiable-interactor.ts";
import { CartInitiableStore } from "../../shared/domain/cart-initiable-store.ts";
import { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import { ConfigsRepository, ConfigsRepositoryImpl } from "../../core/repositories/configs-repository.ts";
import { ConfigsService } from "../../core/repositories/configs-service.ts";
import { ConfigsInteractor, ConfigsInteractorImpl } from "../domain/configs-interactor.ts";
import { IndexStore } from "../presentation/index-store.ts";
import { QueloIndexStore } from "../presentation/quelo-index-store.ts";
import { VivazUvudIndexScreen } from "../presentation/vivaz-uvud-index-screen.tsx";
import { filterEditors, filterRoutes } from "./filter-routes.ts";

// The main screens resolve every translation in the application's one locale.
function VivazUvudIndexRoute() {
  // The scope has to sit outside the screen, because a context reaches only the components below
  // it.
  return createElement(LocaleScope, null, createElement(VivazUvudIndexScreen));
}

// This build is VivazUvud: the Talvo screen's code loads only where it is used.
const TalvoIndexScreen = lazy(() =>
  import("../presentation/talvo-index-screen.tsx").then((m) => ({ default: m.TalvoIndexScreen })),
);

/**
 * The lazy import above maps the named export to default, since React's lazy expects a module with
 * a default export. The chunk is requested when this route first renders the component, not when
 * the module is built.
 */
function TalvoIndexRoute() {
  // Suspense has no fallback, so nothing is drawn inside it while the chunk loads. Without this
  // boundary the pending screen would suspend up to whichever boundary lies further out.
  return createElement(LocaleScope, null, createElement(Suspense, null, createElement(TalvoIndexScreen)));
}

// Feature modules load on the first visit of one of their routes, so none of them weighs on the
// first screen.
const loginModule = () =>
  lazyModule(() => import("../../login/di/login-v2-module.tsx").then((m) => new m.LoginV2Module()));

// A feature that looks up the seller's cart loads the cart's classes along with its own chunk.
const withCart = <T>(chunk: Promise<T>): Promise<T> =>
  Promise.all([chunk, import("../../shopping-cart/di/cart-implementation-impl.ts")]).then(([m]) => m);

/**
 * The module at "/": the edition's main screen, every feature reached by a route name, and the
 * services the main screen and those features share. Its instances live for the whole run.
 */
export class IndexModule extends Module {
  /** The build's configuration; the root module hands over its own. */
  readonly config: AppConfig;

  /**
   * The edition is fixed by the configuration handed in here, and both the routes and the binds
   * follow from it.
   */
  constructor(config: AppConfig) {
    super();
    this.config = config;
  }

  /** This build is VivazUvud; the Talvo paths are there for a brand's own build. */
  _isVivazUvud(): boolean {
    // The one test of the edition in this class. Routes and binds both go through it, so the
    // screen at "/" and the store bound for it cannot come from different editions.
    return isVivazUvud(this.config);
  }

  _getModularRouterByAppType(): Route[] {
    // Exactly one of the two lists is used, so "/" is declared once for the edition.
    return this._isVivazUvud() ? this._getVivazUvudModularRouters() : this._getTalvoModularRouters();
  }

  _getVivazUvudModularRouters(): Route[] {
    // Chunks wrapped in withCart are ready only when the cart's classes have loaded too.
    // Promise.all keeps the order of its input, so the callback still receives the feature's own
    // module as m, and a failure of either import fails the whole load. The catalog also takes the
    // filter editors, created at the moment its module is constructed.
    return [
      ChildRoute("/", VivazUvudIndexRoute),
      ModuleRoute("/login", loginModule()),
      ModuleRoute(
        "/catalog",
        lazyModule(() =>
          withCart(import("../../catalog/di/quelo-catalog-module.tsx")).then(
            (m) => new m.QueloCatalogModule(filterEditors()),
          ),
        ),
      ),
      ModuleRoute(
        "/brand_detail",
        lazyModule(() =>
          import("../../brand-detail/di/quelo-brand-detail-module.tsx").then(
            (m) => new m.QueloBrandDetailModule(),
          ),
        ),
      ),
      ModuleRoute(
        "/shopping_carts",
        lazyModule(() =>
          withCart(import("../../shopping-carts/di/shopping-carts-module.tsx")).then(
            (m) => new m.ShoppingCartsModule(),
          ),
        ),
      ),
    ];
  }

  /**
   * This edition has no catalog, brand detail or list of carts of its own. It keeps "/" and
   * "/login" and shares the routes that the getter below adds.
   */
  _getTalvoModularRouters(): Route[] {
    return [ChildRoute("/", TalvoIndexRoute), ModuleRoute("/login", loginModule())];
  }

  /**
   * Each read runs the route constructors again and builds a new array, so two reads should not be
   * compared by identity.
   */
  override get routes(): readonly Route[] {
    // The edition's routes come first, then those common to both. The shipping and address modules
    // are not mounted in this list: they are handed to the cart module, which decides where they
    // belong.
    return [
      ...this._getModularRouterByAppType(),
      ModuleRoute(
        "/product_detail",
        lazyModule(() =>
          withCart(import("../../product-detail/di/product-detail-module.tsx")).then(
            (m) => new m.ProductDetailModule(),
          ),
        ),
      ),
      ModuleRoute(
        "/product_detail_cart_initiable",
        lazyModule(() =>
          withCart(import("../../product-detail/di/product-detail-cart-initiable-module.tsx")).then(
            (m) => new m.ProductDetailCartInitiableModule(),
          ),
        ),
      ),
      ModuleRoute(
        "/order_detail",
        lazyModule(() =>
          import("../../order-detail/di/order-detail-module.tsx").then((m) => new m.OrderDetailModule()),
        ),
      ),
      ModuleRoute(
        "/shopping_cart",
        lazyModule(() =>
          import("../../shopping-cart/di/shopping-cart-module.tsx").then(
            (m) =>
              // The two flows of the review come in their own chunks, when first opened.
              new m.ShoppingCartModule({
                shipping: lazyModule(() =>
                  import("../../shipping/di/shipping-module.tsx").then((s) => new s.ShippingModule()),
                ),
                address: lazyModule(() =>
                  import("../../address/di/address-module.tsx").then((a) => new a.AddressModule()),
                ),
              }),
          ),
        ),
      ),
      ...filterRoutes(),
      ModuleRoute(
        "/profile",
        lazyModule(() => import("../../profile/di/profile-module.tsx").then((m) => new m.ProfileModule())),
      ),
      ModuleRoute(
        "/about",
        lazyModule(() => import("../../profile/di/about-module.tsx").then((m) => new m.AboutModule())),
      ),
    ];
  }

  _getBindsByAppType(): Bind[] {
    // Uses the same test as the routes. An edition added to one choice needs its counterpart in
    // the other, or its screen would be left without its store.
    return this._isVivazUvud() ? this._getVivazUvudBinds() : this._getTalvoBinds();
  }

  _getVivazUvudBinds(): Bind[] {
    // This store also needs push registration and the time manager, which the Talvo store does
    // without. Resolving it pulls in a chain: ConfigsInteractor, then ConfigsRepository, then
    // ConfigsService with its network clients.
    return [
      Bind.lazySingleton(
        QueloIndexStore,
        (i) =>
          new QueloIndexStore(
            i.get(SharedPreferencesRepository),
            i.get(ConfigsInteractor),
            i.get(PushNotificationRepository),
            i.get(TimeManager),
          ),
      ),
    ];
  }

  _getTalvoBinds(): Bind[] {
    // Bound instead of QueloIndexStore, not next to it, so code shared by the editions cannot
    // count on either store token being present.
    return [
      Bind.lazySingleton(
        IndexStore,
        (i) => new IndexStore(i.get(SharedPreferencesRepository), i.get(ConfigsInteractor)),
      ),
    ];
  }

  /**
   * Like the routes, this builds a new list of binds at each read.
   */
  override get binds(): readonly Bind[] {
    // Arguments are positional, so they must follow the constructor's order; ConfigsService, for
    // one, takes the client that skips the token before the other. The network clients,
    // preferences, push token source, cart repository, time manager, CustomException and AppConfig
    // have no bind in this list and must be resolvable by the time a factory asks for them.
    return [
      Bind.lazySingleton(
        ConfigsService,
        (i) => new ConfigsService(i.get(SkipTokenNetwork), i.get(QueloNetwork)),
      ),
      Bind.lazySingleton(ConfigsRepository, (i) => new ConfigsRepositoryImpl(i.get(ConfigsService))),
      Bind.lazySingleton(DefaultConfigService, (i) => new DefaultConfigService(i.get(QueloNetwork))),
      Bind.lazySingleton(
        DefaultConfigRepository,
        (i) => new DefaultConfigRepositoryImpl(i.get(DefaultConfigService)),
      ),
      Bind.lazySingleton(PushNotificationService, (i) => new PushNotificationService(i.get(Network))),
      Bind.lazySingleton(
        PushNotificationRepository,
        (i) => new PushNotificationRepositoryImpl(i.get(PushNotificationService)),
      ),
      Bind.lazySingleton(
        ConfigsInteractor,
        (i) =>
          new ConfigsInteractorImpl(
            i.get(ConfigsRepository),
            i.get(PushNotificationRepository),
            i.get(PushNotification),
            i.get(AppConfig),
            i.get(SharedPreferencesRepository),
            i.get(DefaultConfigRepository),
          ),
      ),
      Bind.lazySingleton(
        CartInitiableInteractor,
        (i) =>
          new CartInitiableInteractorImpl(
            i.get(ShoppingCartRepository),
            i.get(ConfigsRepository),
            i.get(SharedPreferencesRepository),
            i.get(DefaultConfigRepository),
          ),
      ),
      Bind.lazySingleton(
        CartInitiableStore,
        (i) => new CartInitiableStore(i.get(CartInitiableInteractor), i.get(CustomException)),
      ),
      ...this._getBindsByAppType(),
    ];
  }
}

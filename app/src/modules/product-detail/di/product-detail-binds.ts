/*
 * Describes how the objects of one product page are built and wraps that list in a module created
 * for each opened page. Resolution runs from the store down to the interactor, from there to the
 * two repositories, and then to the service and the analytics event. Tokens such as Network,
 * AppConfig and the cart repository are not bound in this list, so a surrounding module has to
 * provide them. The route's argument enters at the interactor alone.
 */
import { Bind, Module, type Route } from "@vivazuvud/modular";
import { FirebaseAnalyticsEvent } from "../../core/analytics/firebase-analytics-event.ts";
import { QueloCacheManager } from "../../core/cache-manager/quelo-cache-manager.ts";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig, isVivazUvud } from "../../core/models/app-config.ts";
import { Network } from "../../core/network/clients.ts";
import { ShareSheet } from "../../core/utils/share-sheet.ts";
import { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import {
  ProductDetailAnalyticsRepository,
  ProductDetailAnalyticsRepositoryImpl,
} from "../data/product-detail-analytics-repository.ts";
import {
  ProductDetailRepository,
  ProductDetailRepositoryImpl,
  ProductDetailService,
} from "../data/product-detail-service.ts";
import { CartInitiableInteractor } from "../../shared/domain/cart-initiable-interactor.ts";
import { ProductDetailArguments } from "../../core/models/product-detail-arguments.ts";
import { ProductDetailInteractor, ProductDetailInteractorImpl } from "../domain/product-detail-interactor.ts";
import { ProductDetailStore } from "../domain/product-detail-store.ts";

/** The product page's objects for one opened route's argument. */
export function productDetailBinds(args: ProductDetailArguments): Bind[] {
  return [
    Bind.lazySingleton(ProductDetailService, (i) => new ProductDetailService(i.get(Network))),
    Bind.lazySingleton(
      ProductDetailRepository,
      (i) => new ProductDetailRepositoryImpl(i.get(ProductDetailService)),
    ),
    Bind.lazySingleton(
      ProductDetailAnalyticsRepository,
      (i) => new ProductDetailAnalyticsRepositoryImpl(i.get(FirebaseAnalyticsEvent)),
    ),
    Bind.lazySingleton(ProductDetailInteractor, (i) => {
      // The seller used for the product request is fixed here from the argument. The interactor's
      // cart sends read their company id from the preferences instead.
      return new ProductDetailInteractorImpl({
        repository: i.get(ProductDetailRepository),
        shoppingCartRepository: i.get(ShoppingCartRepository),
        preferences: i.get(SharedPreferencesRepository),
        analytics: i.get(ProductDetailAnalyticsRepository),
        companyId: args.companyId,
        schemeUrl: args.schemeUrl,
        isVivazUvud: isVivazUvud(i.get(AppConfig)),
      });
    }),
    Bind.lazySingleton(
      ProductDetailStore,
      (i) =>
        new ProductDetailStore(
          i.get(ProductDetailInteractor),
          i.get(CustomException),
          i.get(CartInitiableInteractor),
          i.get(QueloCacheManager),
          i.get(ShareSheet),
        ),
    ),
  ];
}

/**
 * The objects of one product page, mounted inside that page: two product pages on the stack (a second
 * seller's product opened over the first) each have their own store and interactor.
 */
export class ProductDetailBinds extends Module {
  /**
   * The route component reads this back, so the page receives the same argument its objects were
   * built from.
   */
  readonly args: ProductDetailArguments;

  constructor(args: ProductDetailArguments) {
    super();
    this.args = args;
  }

  override get binds(): readonly Bind[] {
    // Each read builds a new list from the same argument, so two reads do not return the same Bind
    // objects.
    return productDetailBinds(this.args);
  }

  override get routes(): readonly Route[] {
    // Empty because this module is mounted inside a page that has already been routed to.
    return [];
  }
}

/*
 * Wires up the objects behind one catalogue page and works out its scheme, company and marketplace
 * from an untyped route argument and the app's config. CatalogBinds keeps both inputs and hands
 * them to getCatalogBinds, whose factories build the chain from service to repository to
 * interactor to store. The helper functions accept any argument and fall back to defaults instead
 * of throwing. Clients, preferences and the cart are looked up in the injector and must be
 * registered elsewhere.
 */
import { Bind, Module, type Route } from "@vivazuvud/modular";
import { FirebaseAnalyticsEvent } from "../../core/analytics/firebase-analytics-event.ts";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { isVivazUvud, type AppConfig } from "../../core/models/app-config.ts";
import { Network, QueloNetwork } from "../../core/network/clients.ts";
import {
  DefaultConfigRepository,
  defaultConfigModule,
} from "../../core/repositories/default-config-repository.ts";
import { TimeManager } from "../../core/utils/time-manager.ts";
import { CartInitiableInteractor } from "../../shared/domain/cart-initiable-interactor.ts";
import { ProductDetailArguments } from "../../core/models/product-detail-arguments.ts";
import {
  CatalogAnalyticsRepository,
  CatalogAnalyticsRepositoryImpl,
} from "../data/catalog-analytics-repository.ts";
import { CatalogRepository, CatalogRepositoryImpl } from "../data/catalog-repository.ts";
import { CatalogService } from "../data/catalog-service.ts";
import { CatalogInteractor, CatalogInteractorImpl } from "../domain/catalog-interactor.ts";
import { CatalogStore } from "../presentation/catalog-screen/catalog-store.ts";

/**
 * Product arguments are objects too, so they are ruled out by name; otherwise _getCompanyId would
 * read them like a map. Arrays and null are excluded because typeof reports "object" for both.
 */
function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof ProductDetailArguments)
  );
}

/** The seller's scheme: from a product's arguments when set, from a map's "schemeUrl" when not null. */
export function _getSchemeUrl(args: unknown, config: AppConfig): string {
  // An empty scheme counts as not set here, unlike in a map.
  if (args instanceof ProductDetailArguments)
    return args.schemeUrl !== "" ? args.schemeUrl : config.defaultSchemeUrl;
  if (isMap(args)) {
    const scheme = args.schemeUrl;
    // Only the type is tested, so { schemeUrl: "" } gives the empty string, while null, a number
    // or a missing key gives the default scheme.
    return typeof scheme === "string" ? scheme : config.defaultSchemeUrl;
  }
  return config.defaultSchemeUrl;
}

/** Only a map names the company; anything else gives the empty text. */
export function _getCompanyId(args: unknown): string {
  if (!isMap(args)) return "";
  const id = args.companyId;
  // An id that is not text, such as the number 101, also gives the empty text and is not
  // converted.
  return typeof id === "string" ? id : "";
}

/** The marketplace scheme sent with every page: VivazUvud's default scheme, none for Talvo. */
export function _getShopping(config: AppConfig): string | undefined {
  return isVivazUvud(config) ? config.defaultSchemeUrl : undefined;
}

/**
 * The factories run on first request and not when the list is built, so the order of entries does
 * not matter. The argument and config are captured by the closures, which ties the interactor to
 * the catalogue that was opened. An undefined marketplace becomes "" on the way to the interactor,
 * and the request model later omits an empty one.
 */
export function getCatalogBinds(args: unknown, config: AppConfig): Bind[] {
  return [
    Bind.lazySingleton(CatalogService, (i) => new CatalogService(i.get(Network), i.get(QueloNetwork))),
    Bind.lazySingleton(CatalogRepository, (i) => new CatalogRepositoryImpl(i.get(CatalogService))),
    Bind.lazySingleton(
      CatalogAnalyticsRepository,
      (i) => new CatalogAnalyticsRepositoryImpl(i.get(FirebaseAnalyticsEvent)),
    ),
    Bind.lazySingleton(
      CatalogInteractor,
      (i) =>
        new CatalogInteractorImpl({
          repository: i.get(CatalogRepository),
          defaultConfigRepository: i.get(DefaultConfigRepository),
          analyticsRepository: i.get(CatalogAnalyticsRepository),
          preferences: i.get(SharedPreferencesRepository),
          companyId: _getCompanyId(args),
          schemeUrl: _getSchemeUrl(args, config),
          shopping: _getShopping(config) ?? "",
          isVivazUvud: isVivazUvud(config),
        }),
    ),
    Bind.lazySingleton(
      CatalogStore,
      (i) =>
        new CatalogStore(
          i.get(CatalogInteractor),
          i.get(CustomException),
          i.get(TimeManager),
          i.get(CartInitiableInteractor),
          i.get(CatalogAnalyticsRepository),
        ),
    ),
    ...defaultConfigModule(),
  ];
}

/**
 * The registrations of one opened catalogue, mounted with the page that shows it, so that two
 * catalogues open one above the other keep their own stores.
 */
export class CatalogBinds extends Module {
  /**
   * Kept unchecked, since the helper functions sort out its shape when the interactor is built.
   */
  readonly args: unknown;
  readonly config: AppConfig;

  constructor(args: unknown, config: AppConfig) {
    super();
    this.args = args;
    this.config = config;
  }

  /**
   * Each read builds a new list of registrations, so nothing is shared between two instances of
   * this module.
   */
  override get binds(): readonly Bind[] {
    return getCatalogBinds(this.args, this.config);
  }

  /**
   * Empty because this module only supplies objects and opens no pages of its own.
   */
  override get routes(): readonly Route[] {
    return [];
  }
}

/*
 * Wires up the brands tab and renders it. BrandsModule creates one BrandsBinds and opens a
 * ModuleScope with it around BrandsScreen. The bindings form a chain: two list services feed the
 * repository, the repository and the mapper feed BrandsInteractor, and that one feeds both
 * BrandsStore and BaseBrandsStore. Types that are used but not bound directly in the list, such as
 * Network, AppConfig and TimeManager, must come from followBinds or from a scope around this one.
 */
import { useState } from "react";
import { Bind, Module, ModuleScope, token, type Route } from "@vivazuvud/modular";
import { BaseListService } from "../../list/data/base-list-service.ts";
import { NetworkFilterModel } from "../../list/data/network-filter-model.ts";
import { ApiType, BaseScreenConfig, TopBarType } from "../../list/presentation/base-screen-config.ts";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig } from "../../core/models/app-config.ts";
import { Network, ShoppingCartNetwork } from "../../core/network/clients.ts";
import { followBinds } from "../../core/repositories/follow-binds.ts";
import { FollowModalCount } from "../../core/repositories/follow-modal-count.ts";
import { FollowAnalyticsRepository, FollowRepository } from "../../core/repositories/follow-repository.ts";
import {
  ShoppingCartsRepository,
  ShoppingCartsRepositoryImpl,
  ShoppingCartsService,
} from "../../core/repositories/shopping-carts-repository.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import { TimeManager } from "../../core/utils/time-manager.ts";
import { ShoppingCartsMapper } from "../../shared/domain/shopping-carts-mapper.ts";
import { BaseBrandsRepositoryImpl } from "../data/base-brands-repository-impl.ts";
import { NetworkBrandsModel } from "../data/network-brands-model.ts";
import type { BrandCommand } from "../domain/brand-command.ts";
import { BrandsInteractor, BrandsInteractorImpl } from "../domain/brands-interactor.ts";
import { BrandsMapper } from "../domain/brands-mapper.ts";
import { BaseBrandsStore } from "../presentation/base-brands-store.ts";
import { BrandsScreen } from "../presentation/brands-screen.tsx";
import { BrandsStore } from "../presentation/brands-store.ts";

/**
 * Both services are BaseListService objects, so the class cannot serve as the key for either. A
 * token for each tells them apart.
 */
export const BaseBrandsServiceImpl = token<BaseListService<NetworkBrandsModel>>("BaseBrandsServiceImpl");
export const BaseBrandsFilterServiceImpl = token<BaseListService<NetworkFilterModel>>(
  "BaseBrandsFilterServiceImpl",
);
export const BaseBrandsRepository = token<BaseBrandsRepositoryImpl>("BaseBrandsRepositoryImpl");

/**
 * Created once on import, so each BaseBrandsStore gets the same object.
 */
export const BRANDS_SCREEN_CONFIG = new BaseScreenConfig({
  hasFilters: true,
  topBarType: TopBarType.DynamicSearchType,
  loadOnInit: false,
  fetchWhenPreloaded: true,
  useOnBackPressed: false,
  apiType: ApiType.QueloApi,
});

/** The registrations of the brands tab, in their order. */
export class BrandsBinds extends Module {
  /**
   * Gives both list services the same shopping value, the default scheme of the configuration, so
   * the brands and their filter chips are requested for the same one.
   */
  _getShopping(config: AppConfig): string {
    return config.defaultSchemeUrl;
  }

  /**
   * A getter, so each read builds a new list of bindings; the instances themselves are made by the
   * factories, on the first request for each key. After that the one instance is shared, which is
   * how BrandsStore and BaseBrandsStore work on the same BrandsInteractor.
   */
  override get binds(): readonly Bind[] {
    // toSellersVO is passed below without its mapper object. That works because it is an arrow
    // function held in a field; an ordinary method would arrive without its this. Only the
    // "/stores" service names a version, "1.2"; the filter service leaves it to BaseListService.
    return [
      ...followBinds(),
      Bind.lazySingleton(
        BaseBrandsServiceImpl,
        (i) =>
          new BaseListService({
            network: i.get(Network),
            path: "/stores",
            fromJsonT: NetworkBrandsModel.fromJsonStatic,
            version: "1.2",
            shopping: this._getShopping(i.get(AppConfig)),
          }),
      ),
      Bind.lazySingleton(
        BaseBrandsFilterServiceImpl,
        (i) =>
          new BaseListService({
            network: i.get(Network),
            path: "/brand-filters",
            fromJsonT: NetworkFilterModel.fromJsonStatic,
            shopping: this._getShopping(i.get(AppConfig)),
          }),
      ),
      Bind.lazySingleton(
        BaseBrandsRepository,
        (i) => new BaseBrandsRepositoryImpl(i.get(BaseBrandsServiceImpl), i.get(BaseBrandsFilterServiceImpl)),
      ),
      Bind.lazySingleton(BrandsMapper, () => new BrandsMapper()),
      Bind.lazySingleton(ShoppingCartsService, (i) => new ShoppingCartsService(i.get(ShoppingCartNetwork))),
      Bind.lazySingleton(
        ShoppingCartsRepository,
        (i) => new ShoppingCartsRepositoryImpl(i.get(ShoppingCartsService)),
      ),
      Bind.lazySingleton(
        BrandsInteractor,
        (i) =>
          new BrandsInteractorImpl(
            i.get(BaseBrandsRepository),
            i.get(BrandsMapper).toSellersVO,
            i.get(SharedPreferencesRepository),
            i.get(FollowRepository),
            i.get(ShoppingCartsRepository),
            i.get(FollowModalCount),
          ),
      ),
      Bind.lazySingleton(ShoppingCartsMapper, () => new ShoppingCartsMapper()),
      Bind.lazySingleton(
        BrandsStore,
        (i) =>
          new BrandsStore(
            i.get(BrandsInteractor),
            i.get(CustomException),
            i.get(ShoppingCartsMapper),
            i.get(FollowAnalyticsRepository),
          ),
      ),
      Bind.lazySingleton(
        BaseBrandsStore,
        (i) =>
          new BaseBrandsStore(
            i.get(BrandsInteractor),
            i.get(CustomException),
            i.get(TimeManager),
            BRANDS_SCREEN_CONFIG,
            -1,
          ),
      ),
    ];
  }

  /**
   * Empty because the tab is placed as a component, BrandsModule, and not reached through a route
   * of its own.
   */
  get routes(): readonly Route[] {
    return [];
  }
}

export interface BrandsModuleProps {
  /**
   * Passed on to BrandsScreen untouched; this module does not listen to it.
   */
  commands: StreamController<BrandCommand>;
  /** Run when a follow request ends with the user following the brand. */
  refreshHome: () => void;
  /** The application refresh; held, not called by this tab. */
  refreshApp: () => void;
}

/** The brands tab: the list of brands and their follow requests. */
export function BrandsModule({ commands, refreshHome }: BrandsModuleProps) {
  // The initialiser runs once per mounted tab. Built directly in the body, a new module would
  // reach ModuleScope on each render.
  const [module] = useState(() => new BrandsBinds());
  return (
    <ModuleScope module={module}>
      <BrandsScreen commands={commands} refreshHome={refreshHome} />
    </ModuleScope>
  );
}

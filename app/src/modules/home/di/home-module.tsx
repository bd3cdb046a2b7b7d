/*
 * Registers the objects behind the home tab and renders its screen inside their scope. Feed data
 * passes from the list service through the repository to the interactor, which is given
 * HomeMapper.toHomeVO to turn network models into the form the stores use. BaseHomeStore and
 * HomeStore both resolve the same interactor, so they share its state. Bindings are lazy: an
 * object is created when it is first asked for, and its own dependencies are resolved at that
 * point.
 */
import { useState } from "react";
import { Bind, Module, ModuleScope, token, type Route } from "@vivazuvud/modular";
import { BaseListService } from "../../list/data/base-list-service.ts";
import { ApiType, BaseScreenConfig, TopBarType } from "../../list/presentation/base-screen-config.ts";
import { QueloCacheManager } from "../../core/cache-manager/quelo-cache-manager.ts";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { Network } from "../../core/network/clients.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import { TimeManager } from "../../core/utils/time-manager.ts";
import { BaseHomeRepositoryImpl } from "../data/base-home-repository-impl.ts";
import { HOME_FEED_PATH, HOME_FEED_VERSION } from "../data/home-feed.ts";
import { NetworkHomeModel } from "../data/network-home-model.ts";
import type { HomeCommands } from "../domain/home-commands.ts";
import { HomeInteractor, HomeInteractorImpl } from "../domain/home-interactor.ts";
import { HomeMapper } from "../domain/home-mapper.ts";
import { BaseHomeStore } from "../presentation/base-home-store.ts";
import { HomeScreen } from "../presentation/home-screen.tsx";
import { HomeStore } from "../presentation/home-store.ts";

/**
 * Type arguments don't exist at run time, so the BaseListService class alone could not tell this
 * feed's service from another list's. A named token gives each of the two its own key and keeps
 * the element type for the compiler.
 */
export const BaseHomeServiceImpl = token<BaseListService<NetworkHomeModel>>("BaseHomeServiceImpl");
export const BaseHomeRepository = token<BaseHomeRepositoryImpl>("BaseHomeRepositoryImpl");

/**
 * Exported so that a test can build the store with the same settings the tab runs with.
 */
export const HOME_SCREEN_CONFIG = new BaseScreenConfig({
  hasFilters: false,
  topBarType: TopBarType.NoTopBar,
  loadOnInit: false,
  fetchWhenPreloaded: true,
  useOnBackPressed: false,
  apiType: ApiType.QueloApi,
});

/** The registrations of the home tab. */
export class HomeBinds extends Module {
  /**
   * The order of the entries doesn't matter for construction, since each factory fetches what it
   * needs through the injector when it runs. The singletons are shared by whatever resolves them
   * in this scope.
   */
  override get binds(): readonly Bind[] {
    return [
      Bind.lazySingleton(
        BaseHomeServiceImpl,
        (i) =>
          new BaseListService({
            network: i.get(Network),
            path: HOME_FEED_PATH,
            fromJsonT: NetworkHomeModel.fromJsonStatic,
            version: HOME_FEED_VERSION,
          }),
      ),
      Bind.lazySingleton(BaseHomeRepository, (i) => new BaseHomeRepositoryImpl(i.get(BaseHomeServiceImpl))),
      Bind.lazySingleton(
        HomeInteractor,
        (i) =>
          new HomeInteractorImpl(
            i.get(BaseHomeRepository),
            HomeMapper.toHomeVO,
            i.get(SharedPreferencesRepository),
            i.get(QueloCacheManager),
          ),
      ),
      Bind.lazySingleton(
        BaseHomeStore,
        (i) =>
          new BaseHomeStore(
            i.get(HomeInteractor),
            i.get(CustomException),
            i.get(TimeManager),
            HOME_SCREEN_CONFIG,
            -1,
          ),
      ),
      Bind.lazySingleton(HomeStore, (i) => new HomeStore(i.get(HomeInteractor))),
    ];
  }

  /**
   * The tab is rendered directly by HomeModule below, not reached by navigation, so it contributes
   * no routes.
   */
  get routes(): readonly Route[] {
    return [];
  }
}

export interface HomeModuleProps {
  commands: StreamController<HomeCommands>;
  /** Switches the main screen's tab (1 shows the brands). */
  onBottomNavClick: (index: number) => void;
}

/** The home tab: the feed of featured products. */
export function HomeModule({ commands, onBottomNavClick }: HomeModuleProps) {
  // The initializer creates the module once per mounted tab. Building it in the render body would
  // hand ModuleScope a new module on each render, and the stores are tied to that module.
  const [module] = useState(() => new HomeBinds());
  return (
    <ModuleScope module={module}>
      <HomeScreen commands={commands} onBottomNavClick={onBottomNavClick} />
    </ModuleScope>
  );
}

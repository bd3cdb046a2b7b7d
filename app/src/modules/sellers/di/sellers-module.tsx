/*
 * Wires the sellers tab: it registers how the services, repositories, mapper, interactor and
 * stores are built, then renders the screen inside a scope that holds them. The chain runs from
 * Network through the services and repositories to the interactor, and from there to the two
 * stores that the screen injects. Commands do not pass through the container; they reach the
 * screen as a prop.
 */
import { useState } from "react";
import { Bind, Module, ModuleScope, token, type Route } from "@vivazuvud/modular";
import { BaseListService } from "../../list/data/base-list-service.ts";
import { ApiType, BaseScreenConfig, TopBarType } from "../../list/presentation/base-screen-config.ts";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { Network } from "../../core/network/clients.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import { TimeManager } from "../../core/utils/time-manager.ts";
import { NetworkSellersModel } from "../data/network-sellers-model.ts";
import {
  BaseSellersRepositoryImpl,
  SellersRepository,
  SellersRepositoryImpl,
  SellersService,
} from "../data/sellers-repository.ts";
import type { SellersCommands } from "../domain/sellers-commands.ts";
import { SellersInteractor, SellersInteractorImpl } from "../domain/sellers-interactor.ts";
import { SellersMapper } from "../domain/sellers-mapper.ts";
import { BaseSellersStore } from "../presentation/base-sellers-store.ts";
import { SellersScreen } from "../presentation/sellers-screen.tsx";
import { SellersStore } from "../presentation/sellers-store.ts";

/**
 * BaseListService is generic, so its class alone would not tell which list it serves. This token
 * names the sellers' one and fixes its element type.
 */
export const BaseSellersServiceImpl = token<BaseListService<NetworkSellersModel>>("BaseSellersServiceImpl");
export const BaseSellersRepository = token<BaseSellersRepositoryImpl>("BaseSellersRepositoryImpl");

/**
 * Handed to BaseSellersStore in the bindings below. It is created once with the module, so a store
 * built later gets the same object.
 */
export const SELLERS_SCREEN_CONFIG = new BaseScreenConfig({
  hasFilters: false,
  topBarType: TopBarType.StaticSearchType,
  loadOnInit: false,
  fetchWhenPreloaded: true,
  useOnBackPressed: false,
  apiType: ApiType.QueloApi,
});

/** The registrations of the sellers tab, in their order. */
export class SellersBinds extends Module {
  /**
   * Each entry is a factory that runs when its token is asked for, which is why SellersRepository
   * can stand before the SellersService it needs. Network, SharedPreferencesRepository,
   * CustomException and TimeManager are not registered in this list, so they have to be available
   * from outside it.
   */
  override get binds(): readonly Bind[] {
    return [
      Bind.lazySingleton(
        BaseSellersServiceImpl,
        (i) =>
          new BaseListService({
            network: i.get(Network),
            path: "/sellers",
            fromJsonT: NetworkSellersModel.fromJsonStatic,
          }),
      ),
      Bind.lazySingleton(
        BaseSellersRepository,
        (i) => new BaseSellersRepositoryImpl(i.get(BaseSellersServiceImpl)),
      ),
      Bind.lazySingleton(SellersMapper, () => new SellersMapper()),
      Bind.lazySingleton(SellersRepository, (i) => new SellersRepositoryImpl(i.get(SellersService))),
      Bind.lazySingleton(SellersService, (i) => new SellersService(i.get(Network))),
      Bind.lazySingleton(
        SellersInteractor,
        (i) =>
          new SellersInteractorImpl(
            i.get(BaseSellersRepository),
            i.get(SellersMapper).toSellersVO,
            i.get(SellersRepository),
            i.get(SharedPreferencesRepository),
          ),
      ),
      Bind.lazySingleton(
        BaseSellersStore,
        (i) =>
          new BaseSellersStore(
            i.get(SellersInteractor),
            i.get(CustomException),
            i.get(TimeManager),
            SELLERS_SCREEN_CONFIG,
            -1,
          ),
      ),
      Bind.lazySingleton(SellersStore, (i) => new SellersStore(i.get(SellersInteractor))),
    ];
  }

  /**
   * Empty because the tab has no path of its own: SellersModule is rendered directly as a
   * component.
   */
  get routes(): readonly Route[] {
    return [];
  }
}

export interface SellersModuleProps {
  commands: StreamController<SellersCommands>;
}

/** The sellers tab: the sellers and their WhatsApp contacts. */
export function SellersModule({ commands }: SellersModuleProps) {
  // The function form of useState builds the module on mount and keeps that instance across
  // renders. Writing new SellersBinds() straight into the JSX would give ModuleScope a different
  // module on each render.
  const [module] = useState(() => new SellersBinds());
  return (
    <ModuleScope module={module}>
      <SellersScreen commands={commands} />
    </ModuleScope>
  );
}

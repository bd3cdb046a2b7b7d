/*
 * Wires the shipping chooser from network service to store and gives it a single route. Each
 * factory asks the injector for the layer below it, so opening the screen and injecting the store
 * builds the whole chain.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { ShoppingCartNetwork } from "../../core/network/clients.ts";
import { ShippingRepository, ShippingRepositoryImpl, ShippingService } from "../data/shipping-service.ts";
import { ShippingInteractor, ShippingInteractorImpl } from "../domain/shipping-interactor.ts";
import { ShippingScreen } from "../presentation/shipping-screen.tsx";
import { ShippingStore } from "../presentation/shipping-store.ts";

/** The shipping chooser of the current seller's cart; a fresh store at every opening. */
export class ShippingModule extends Module {
  override get binds(): readonly Bind[] {
    // The cart network, the preferences and the exception texts are not bound in this list, so the
    // injector must be able to find them elsewhere. Being lazy, a factory runs at the first
    // request for its token.
    return [
      Bind.lazySingleton(ShippingService, (i) => new ShippingService(i.get(ShoppingCartNetwork))),
      Bind.lazySingleton(ShippingRepository, (i) => new ShippingRepositoryImpl(i.get(ShippingService))),
      Bind.lazySingleton(
        ShippingInteractor,
        (i) => new ShippingInteractorImpl(i.get(ShippingRepository), i.get(SharedPreferencesRepository)),
      ),
      Bind.lazySingleton(
        ShippingStore,
        (i) => new ShippingStore(i.get(ShippingInteractor), i.get(CustomException)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", ShippingScreen)];
  }
}

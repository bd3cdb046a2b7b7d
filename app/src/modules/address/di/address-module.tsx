/*
 * Wires the address picker together and gives it its route. Resolving the store pulls in the
 * interactor, then the repository, then the service, each created once on first use. The clients,
 * preferences, configuration, error handling and cart repository are looked up but not bound here,
 * so they must come from outside this module.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig, isVivazUvud } from "../../core/models/app-config.ts";
import { Network, ShoppingCartNetwork } from "../../core/network/clients.ts";
import { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import { AddressRepository, AddressRepositoryImpl } from "../data/address-repository.ts";
import { AddressService } from "../data/address-service.ts";
import { AddressInteractor, AddressInteractorImpl } from "../domain/address-interactor.ts";
import { AddressContainerScreen } from "../presentation/address-picker/address-container-screen.tsx";
import { AddressStore } from "../presentation/address-picker/address-store.ts";

/** The list version: "1.1" in the VivazUvud edition, "1.0" in a brand's own. */
function _addressesVersion(config: AppConfig): string {
  // Affects the address list only; saving, updating and lookup keep their own fixed version.
  return isVivazUvud(config) ? "1.1" : "1.0";
}

/**
 * The delivery-address picker; its page "/" takes an `AddressArguments`. It is mounted under the cart
 * module, whose chunk has already brought the cart classes its interactor looks up.
 */
export class AddressModule extends Module {
  override get binds(): readonly Bind[] {
    // The order of the entries does not drive creation, because each factory fetches what it needs
    // when it runs. The list version is fixed at the moment the service is first built.
    return [
      Bind.lazySingleton(
        AddressService,
        (i) =>
          new AddressService(i.get(Network), i.get(ShoppingCartNetwork), _addressesVersion(i.get(AppConfig))),
      ),
      Bind.lazySingleton(AddressRepository, (i) => new AddressRepositoryImpl(i.get(AddressService))),
      Bind.lazySingleton(
        AddressInteractor,
        (i) =>
          new AddressInteractorImpl(
            i.get(AddressRepository),
            i.get(ShoppingCartRepository),
            i.get(SharedPreferencesRepository),
          ),
      ),
      Bind.lazySingleton(
        AddressStore,
        (i) => new AddressStore(i.get(AddressInteractor), i.get(CustomException)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    // The path is relative to wherever the module is mounted.
    return [ChildRoute("/", AddressContainerScreen)];
  }
}

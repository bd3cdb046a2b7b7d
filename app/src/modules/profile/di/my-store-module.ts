/*
 * Wires the store-handle screen, from its store through interactor and repository down to the
 * service that reads and updates the Instagram handle.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { QueloNetwork } from "../../core/network/clients.ts";
import { MyStoreRepository, MyStoreRepositoryImpl } from "../data/my-store-repository.ts";
import { MyStoreService } from "../data/my-store-service.ts";
import { MyStoreInteractor, MyStoreInteractorImpl } from "../domain/my-store-interactor.ts";
import { MyStoreScreen } from "../presentation/my-store/my-store-screen.tsx";
import { MyStoreStore } from "../presentation/my-store/my-store-store.ts";

/** "Minha loja"; a new store, and a new load, each time the screen opens. */
export class MyStoreModule extends Module {
  override get binds(): readonly Bind[] {
    // The service takes QueloNetwork, not the Network client used for profile editing and support
    // messages. The handle lives on a different API, and swapping the client would send the
    // "v1/mystore" calls to the wrong base address.
    return [
      Bind.lazySingleton(MyStoreService, (i) => new MyStoreService(i.get(QueloNetwork))),
      Bind.lazySingleton(MyStoreRepository, (i) => new MyStoreRepositoryImpl(i.get(MyStoreService))),
      Bind.lazySingleton(MyStoreInteractor, (i) => new MyStoreInteractorImpl(i.get(MyStoreRepository))),
      Bind.lazySingleton(
        MyStoreStore,
        (i) => new MyStoreStore(i.get(MyStoreInteractor), i.get(CustomException)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", MyStoreScreen)];
  }
}

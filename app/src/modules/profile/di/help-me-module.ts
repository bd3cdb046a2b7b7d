/*
 * Wires the support-message screen: the store calls the interactor, which goes through the
 * repository to the service and the retail network client. The store also receives the
 * CustomException binding.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { Network } from "../../core/network/clients.ts";
import { HelpMeRepository, HelpMeRepositoryImpl } from "../data/help-me-repository.ts";
import { HelpMeService } from "../data/help-me-service.ts";
import { HelpMeInteractor, HelpMeInteractorImpl } from "../domain/help-me-interactor.ts";
import { HelpMeScreen } from "../presentation/help-me/help-me-screen.tsx";
import { HelpMeStore } from "../presentation/help-me/help-me-store.ts";

/** "Me ajuda", a message to support. */
export class HelpMeModule extends Module {
  override get binds(): readonly Bind[] {
    // The tokens used in i.get must match the ones bound here. Network and CustomException are the
    // two not bound in this list; they have to be available from outside this module.
    return [
      Bind.lazySingleton(HelpMeService, (i) => new HelpMeService(i.get(Network))),
      Bind.lazySingleton(HelpMeRepository, (i) => new HelpMeRepositoryImpl(i.get(HelpMeService))),
      Bind.lazySingleton(HelpMeInteractor, (i) => new HelpMeInteractorImpl(i.get(HelpMeRepository))),
      Bind.lazySingleton(
        HelpMeStore,
        (i) => new HelpMeStore(i.get(HelpMeInteractor), i.get(CustomException)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", HelpMeScreen)];
  }
}

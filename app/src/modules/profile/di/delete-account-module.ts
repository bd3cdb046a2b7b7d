/*
 * Wires the deletion screen from store to interactor to repository to service, ending at the
 * retail network client. It reuses the contact-message repository and service, with bindings of
 * its own for them.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { Network } from "../../core/network/clients.ts";
import { HelpMeRepository, HelpMeRepositoryImpl } from "../data/help-me-repository.ts";
import { HelpMeService } from "../data/help-me-service.ts";
import { DeleteAccountInteractor, DeleteAccountInteractorImpl } from "../domain/delete-account-interactor.ts";
import { DeleteAccountScreen } from "../presentation/delete-account/delete-account-screen.tsx";
import { DeleteAccountStore } from "../presentation/delete-account/delete-account-store.ts";

/** "Excluir conta": the deletion request, sent as a contact message. */
export class DeleteAccountModule extends Module {
  override get binds(): readonly Bind[] {
    // The interactor is listed before the repository and service it needs. That works because
    // dependencies are looked up inside the factories, when they run, not when this list is built.
    // Network and CustomException are looked up but not bound here, so another module has to
    // provide them.
    return [
      Bind.lazySingleton(
        DeleteAccountInteractor,
        (i) => new DeleteAccountInteractorImpl(i.get(HelpMeRepository)),
      ),
      Bind.lazySingleton(HelpMeRepository, (i) => new HelpMeRepositoryImpl(i.get(HelpMeService))),
      Bind.lazySingleton(HelpMeService, (i) => new HelpMeService(i.get(Network))),
      Bind.lazySingleton(
        DeleteAccountStore,
        (i) => new DeleteAccountStore(i.get(DeleteAccountInteractor), i.get(CustomException)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", DeleteAccountScreen)];
  }
}

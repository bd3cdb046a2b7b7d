/*
 * Wires the screen where one of several accounts is picked. The store is built on the interactor,
 * which in turn needs the phone repository and the phone number handed over with the route. That
 * number travels through the `RouteArgumentsHolder` bound here.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { PhoneLoginRepository } from "../data/phone-login-repository.ts";
import {
  ChooseDocumentInteractor,
  ChooseDocumentInteractorImpl,
} from "../domain/choose-document-interactor.ts";
import { RouteArgumentsHolder } from "../../core/utils/route-arguments-holder.ts";
import { ChooseDocumentRouteArguments } from "../domain/route-arguments-holder.ts";
import { ChooseDocumentScreen } from "../presentation/choose-document/choose-document-screen.tsx";
import { ChooseDocumentStore } from "../presentation/choose-document/choose-document-store.ts";
import { phoneLoginServiceBinds } from "./phone-login-module.ts";

/** The choice among the accounts of one phone number or e-mail address. */
export class ChooseDocumentModule extends Module {
  override get binds(): readonly Bind[] {
    // The interactor's factory copies `phone` out of the holder when it runs, so the arguments
    // must be set before the interactor or the store is first fetched. Without arguments the phone
    // is undefined, which the interactor accepts.
    return [
      ...phoneLoginServiceBinds(),
      Bind.lazySingleton(ChooseDocumentRouteArguments, () => new RouteArgumentsHolder()),
      Bind.lazySingleton(
        ChooseDocumentInteractor,
        (i) =>
          new ChooseDocumentInteractorImpl(
            i.get(PhoneLoginRepository),
            i.get(ChooseDocumentRouteArguments).value?.phone,
          ),
      ),
      Bind.lazySingleton(
        ChooseDocumentStore,
        (i) => new ChooseDocumentStore(i.get(ChooseDocumentInteractor), i.get(CustomException)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", ChooseDocumentScreen)];
  }
}

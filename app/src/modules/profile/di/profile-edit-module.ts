/*
 * Wires the profile form: store, interactor, repository and service, over the retail network
 * client. Besides the repository, the interactor gets the preferences, which hold the user id, and
 * the scheme string chosen here from the app configuration.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig, isVivazUvud } from "../../core/models/app-config.ts";
import { Network } from "../../core/network/clients.ts";
import { ProfileEditRepository, ProfileEditRepositoryImpl } from "../data/profile-edit-repository.ts";
import { ProfileEditService } from "../data/profile-edit-service.ts";
import { ProfileEditInteractor, ProfileEditInteractorImpl } from "../domain/profile-edit-interactor.ts";
import { ProfileEditScreen } from "../presentation/profile-edit/profile-edit-screen.tsx";
import { ProfileEditStore } from "../presentation/profile-edit/profile-edit-store.ts";

/** The scheme the user answer is read with; a brand's own build reads it with its own scheme. */
function _getSchemeUrl(config: AppConfig): string {
  // With a configuration that isVivazUvud accepts, the request ends in "?scheme_url=quelo"; with
  // another one it carries that configuration's appSchemeUrl.
  return isVivazUvud(config) ? "quelo" : config.appSchemeUrl;
}

/** "Editar perfil"; a new store each time the screen opens. */
export class ProfileEditModule extends Module {
  /**
   * The scheme is worked out when the interactor is built and then kept by it, so a later change
   * of configuration would not reach an existing interactor. AppConfig, Network, CustomException
   * and the preferences are expected from outside this module.
   */
  override get binds(): readonly Bind[] {
    return [
      Bind.lazySingleton(ProfileEditService, (i) => new ProfileEditService(i.get(Network))),
      Bind.lazySingleton(
        ProfileEditRepository,
        (i) => new ProfileEditRepositoryImpl(i.get(ProfileEditService)),
      ),
      Bind.lazySingleton(
        ProfileEditInteractor,
        (i) =>
          new ProfileEditInteractorImpl(
            i.get(ProfileEditRepository),
            i.get(SharedPreferencesRepository),
            _getSchemeUrl(i.get(AppConfig)),
          ),
      ),
      Bind.lazySingleton(
        ProfileEditStore,
        (i) => new ProfileEditStore(i.get(ProfileEditInteractor), i.get(CustomException)),
      ),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", ProfileEditScreen)];
  }
}

import { useState } from "react";
import { useInject } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { AppConfig, isVivazUvud } from "../../core/models/app-config.ts";
import { ProfileInteractorImpl } from "../domain/profile-interactor.ts";
import { ProfileScreen } from "../presentation/main/profile-screen.tsx";
import { ProfileStore } from "../presentation/main/profile-store.ts";

export interface ListProfileModuleProps {
  /** Called with 0 and false once a logout has completed. */
  callback: (page: number, data: boolean) => void;
}

/** The profile tab. Shown inside the main screen, its store lives as long as that screen. */
export function ListProfileModule({ callback }: ListProfileModuleProps) {
  const preferences = useInject(SharedPreferencesRepository);
  const config = useInject(AppConfig);
  const [store] = useState(
    () => new ProfileStore(new ProfileInteractorImpl(preferences, _isWarrantySealEnabled(config))),
  );
  return <ProfileScreen store={store} callback={callback} />;
}

function _isWarrantySealEnabled(config: AppConfig): boolean {
  return isVivazUvud(config);
}

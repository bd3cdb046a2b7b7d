import { ChildRoute, Module, useNavigator, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";

const i18n = createI18n([{ pt_br: "Perfil", en_us: "Profile", es_es: "Perfil" }]);

// Its screens come with the feature; until then the route opens an empty page.
function ProfileScreen() {
  const navigator = useNavigator();
  return (
    <>
      <ZuvAppTopBar
        title={i18n("Perfil")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main />
    </>
  );
}

/** The account's profile screens. */
export class ProfileModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", ProfileScreen)];
  }
}

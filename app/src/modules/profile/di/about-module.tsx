import { ChildRoute, Module, useNavigator, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";

const i18n = createI18n([{ pt_br: "Sobre", en_us: "About", es_es: "Acerca de" }]);

// Its screens come with the feature; until then the route opens an empty page.
function AboutScreen() {
  const navigator = useNavigator();
  return (
    <>
      <ZuvAppTopBar
        title={i18n("Sobre")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main />
    </>
  );
}

/** About the application. */
export class AboutModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", AboutScreen)];
  }
}

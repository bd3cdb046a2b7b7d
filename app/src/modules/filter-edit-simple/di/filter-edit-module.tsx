import { ChildRoute, Module, useNavigator, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";

const i18n = createI18n([{ pt_br: "Filtro", en_us: "Filter", es_es: "Filtro" }]);

// Its screens come with the feature; until then the route opens an empty page.
function FilterEditScreen() {
  const navigator = useNavigator();
  return (
    <>
      <ZuvAppTopBar
        title={i18n("Filtro")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main />
    </>
  );
}

/** The simple filter editor of the catalogue. */
export class FilterEditModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", FilterEditScreen)];
  }
}

import { ChildRoute, Module, useNavigator, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";

const i18n = createI18n([{ pt_br: "Categorias", en_us: "Categories", es_es: "Categorías" }]);

// Its screens come with the feature; until then the route opens an empty page.
function FilterScreen() {
  const navigator = useNavigator();
  return (
    <>
      <ZuvAppTopBar
        title={i18n("Categorias")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main />
    </>
  );
}

/** The category filter editor of the catalogue. */
export class FilterModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", FilterScreen)];
  }
}

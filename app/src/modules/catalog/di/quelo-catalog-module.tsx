import { ChildRoute, lazyModule, Module, ModuleRoute, useNavigator, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";

const i18n = createI18n([{ pt_br: "Catálogo", en_us: "Catalog", es_es: "Catálogo" }]);

// Its screens come with the feature; until then the route opens an empty page.
function QueloCatalogScreen() {
  const navigator = useNavigator();
  return (
    <>
      <ZuvAppTopBar
        title={i18n("Catálogo")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main />
    </>
  );
}

/** The catalogue of one brand, with its filter editors. */
export class QueloCatalogModule extends Module {
  override get routes(): readonly Route[] {
    return [
      ChildRoute("/", QueloCatalogScreen),
      ModuleRoute(
        "/filter_edit_category",
        lazyModule(() =>
          import("../../filter-edit-category/di/filter-module.tsx").then((m) => new m.FilterModule()),
        ),
      ),
      ModuleRoute(
        "/filter_edit_simple",
        lazyModule(() =>
          import("../../filter-edit-simple/di/filter-edit-module.tsx").then((m) => new m.FilterEditModule()),
        ),
      ),
    ];
  }
}

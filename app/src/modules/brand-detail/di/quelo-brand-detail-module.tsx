import { ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { ZuvAppBarDefault } from "../../zuv/app-bars/zuv-app-bar-default.tsx";

const i18n = createI18n([{ pt_br: "Marca", en_us: "Brand", es_es: "Marca" }]);

// Its screens come with the feature; until then the route opens an empty page.
function QueloBrandDetailScreen() {
  return (
    <>
      {ZuvAppBarDefault.build(true, i18n("Marca"))}
      <main />
    </>
  );
}

/** The page of one brand. */
export class QueloBrandDetailModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", QueloBrandDetailScreen)];
  }
}

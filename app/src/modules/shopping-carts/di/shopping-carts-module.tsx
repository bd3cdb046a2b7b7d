import { ChildRoute, Module, useNavigator, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";

const i18n = createI18n([{ pt_br: "Carrinhos", en_us: "Carts", es_es: "Carritos" }]);

// Its screens come with the feature; until then the route opens an empty page.
function ShoppingCartsScreen() {
  const navigator = useNavigator();
  return (
    <>
      <ZuvAppTopBar
        title={i18n("Carrinhos")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main />
    </>
  );
}

/** The list of carts, one per seller. */
export class ShoppingCartsModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", ShoppingCartsScreen)];
  }
}

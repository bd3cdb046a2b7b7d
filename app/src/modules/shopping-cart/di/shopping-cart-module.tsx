import { ChildRoute, Module, useNavigator, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";

const i18n = createI18n([{ pt_br: "Carrinho", en_us: "Cart", es_es: "Carrito" }]);

// Its screens come with the feature; until then the route opens an empty page.
function ShoppingCartScreen() {
  const navigator = useNavigator();
  return (
    <>
      <ZuvAppTopBar
        title={i18n("Carrinho")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main />
    </>
  );
}

/** The cart of one seller. */
export class ShoppingCartModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", ShoppingCartScreen)];
  }
}

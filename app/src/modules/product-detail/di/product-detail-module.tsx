import { ChildRoute, Module, useNavigator, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";

const i18n = createI18n([{ pt_br: "Produto", en_us: "Product", es_es: "Producto" }]);

// Its screens come with the feature; until then the route opens an empty page.
function ProductDetailScreen() {
  const navigator = useNavigator();
  return (
    <>
      <ZuvAppTopBar
        title={i18n("Produto")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main />
    </>
  );
}

/** The page of one product. */
export class ProductDetailModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", ProductDetailScreen)];
  }
}

import { ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { ZuvAppBarDefault } from "../../zuv/app-bars/zuv-app-bar-default.tsx";

const i18n = createI18n([{ pt_br: "Pedido", en_us: "Order", es_es: "Pedido" }]);

// Its screens come with the feature; until then the route opens an empty page.
function OrderDetailScreen() {
  return (
    <>
      {ZuvAppBarDefault.build(true, i18n("Pedido"))}
      <main />
    </>
  );
}

/** The detail of one order. */
export class OrderDetailModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", OrderDetailScreen)];
  }
}

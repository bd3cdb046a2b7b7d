/*
 * Shows the app's navigation bars on one page and reports what they do through a status line that
 * a test or a person can read. Callbacks of the top bar, search bar and bottom bar write to the
 * shared `lastEvent` state, while the selected tab has a state of its own. The default and
 * transparent bars run inside a small nested app with its own routes, so opening and closing their
 * screens leaves the gallery itself in place.
 */
import { useState } from "react";
import { ChildRoute, ModularApp, Module, useNavigator, type Route } from "@vivazuvud/modular";
import { QueloBottomNavigationBar } from "../../modules/zuv/app-bars/quelo-bottom-navigation-bar.tsx";
import { ZuvAppBarDefault } from "../../modules/zuv/app-bars/zuv-app-bar-default.tsx";
import { ZuvAppBarTransparent } from "../../modules/zuv/app-bars/zuv-app-bar-transparent.tsx";
import { ZuvAppTopBar } from "../../modules/zuv/app-bars/zuv-app-top-bar.tsx";
import { ZuvSearchFloatingBar } from "../../modules/zuv/app-bars/zuv-search-floating-bar.tsx";
import { TextEditingController } from "../../modules/zuv/text-field/text-editing-controller.ts";
import { column } from "./layout.ts";

export const title = "Barras";

/**
 * Order matters: a Map keeps insertion order, and the bar reports a tap as an index. The keys are
 * icon paths and so must stay unique, as a repeated one would replace the earlier entry.
 */
const items = new Map([
  ["assets/icons/ic_home.svg", "home"],
  ["assets/icons/ic_search.svg", "marcas"],
  ["assets/icons/ic_whatsapp_menu.svg", "vendedores"],
  ["assets/icons/ic_orders.svg", "pedidos"],
  ["assets/icons/ic_profile.svg", "perfil"],
]);

// The bars that close their screen need a navigator: they live in a small app of their own.
function FirstPage() {
  // Finds the nested app's navigator because this page is rendered as a route of `BarsModule`; the
  // paths pushed below must match that module's routes.
  const navigator = useNavigator();
  return (
    <div style={{ ...column, padding: 8 }}>
      <button type="button" onClick={() => void navigator.pushNamed("/default")}>
        Abrir barra padrão
      </button>
      <button type="button" onClick={() => void navigator.pushNamed("/transparent")}>
        Abrir barra transparente
      </button>
    </div>
  );
}

class BarsModule extends Module {
  override get routes(): readonly Route[] {
    return [
      ChildRoute("/", FirstPage),
      ChildRoute("/default", () => ZuvAppBarDefault.build(true, "Detalhe do pedido")),
      ChildRoute("/transparent", () => ZuvAppBarTransparent.build()),
    ];
  }
}

export default function AppBarsSection() {
  const [lastEvent, setLastEvent] = useState("nenhum");
  const [tab, setTab] = useState(0);
  // The lazy initialiser keeps one controller across renders, so typed text survives the re-render
  // that each reported event causes.
  const [controller] = useState(() => new TextEditingController());
  // Kept in state for the same reason: a new module on each render would hand the nested app a
  // different set of routes.
  const [module] = useState(() => new BarsModule());
  return (
    <div style={column}>
      <p role="status" style={{ margin: 0 }}>
        Último evento: {lastEvent}
      </p>
      <ZuvAppTopBar
        title="Carrinho"
        onBack={() => {
          setLastEvent("voltar");
        }}
      />
      <ZuvAppTopBar title="Sem voltar" hideLeading />
      <div style={{ height: 120, overflow: "auto", border: "1px solid #eeeeee" }}>
        <ZuvSearchFloatingBar
          hintText="Buscar"
          controller={controller}
          showClearButton
          onBack={() => {
            setLastEvent("voltar da busca");
          }}
          onClear={() => {
            // Emptying the text is left to the owner of the controller; the bar's callback is
            // where it happens here.
            controller.clear();
            setLastEvent("limpar");
          }}
          onSubmitted={(text) => {
            setLastEvent(`buscar ${text}`);
          }}
        />
        <div style={{ height: 240 }} />
      </div>
      <QueloBottomNavigationBar
        items={items}
        currentIndex={tab}
        onTap={(index) => {
          setTab(index);
          setLastEvent(`aba ${index}`);
        }}
      />
      {/* A transformed box contains the app's fixed layer. */}
      <div
        style={{ position: "relative", height: 140, transform: "translateZ(0)", border: "1px solid #eeeeee" }}
      >
        <ModularApp module={module} />
      </div>
    </div>
  );
}

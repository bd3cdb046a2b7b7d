/*
 * Wires a brand's catalogue into the router: the root path builds its binds from the route
 * arguments and the app config, and draws the screen inside the scope that holds them. The filter
 * editors arrive through the constructor as lazy modules, so the code here imports neither of
 * them.
 */
import {
  ChildRoute,
  Module,
  ModuleRoute,
  ModuleScope,
  useInject,
  useRouteArgs,
  type LazyModule,
  type Route,
} from "@vivazuvud/modular";
import { useState } from "react";
import { AppConfig } from "../../core/models/app-config.ts";
import { QueloCatalogScreen } from "../presentation/catalog-screen/catalog-screen.tsx";
import { _getSchemeUrl, CatalogBinds } from "./catalog-binds.ts";

function QueloCatalogRoute() {
  const args = useRouteArgs<unknown>();
  const config = useInject(AppConfig);
  // The state initialiser keeps one set of binds for the mounted route, although args and config
  // are read again on each render.
  const [binds] = useState(() => new CatalogBinds(args, config));
  return (
    <ModuleScope module={binds}>
      <QueloCatalogScreen schemeUrl={_getSchemeUrl(args, config)} />
    </ModuleScope>
  );
}

/** The catalogue's two filter editors: features of their own, which the app module hands in. */
export interface CatalogFilterEditors {
  readonly category: LazyModule;
  readonly simple: LazyModule;
}

/** The catalogue of one brand, with its filter editors. */
export class QueloCatalogModule extends Module {
  readonly editors: CatalogFilterEditors;

  constructor(editors: CatalogFilterEditors) {
    super();
    this.editors = editors;
  }

  override get routes(): readonly Route[] {
    return [
      ChildRoute("/", QueloCatalogRoute),
      ModuleRoute("/filter_edit_category", this.editors.category),
      ModuleRoute("/filter_edit_simple", this.editors.simple),
    ];
  }
}

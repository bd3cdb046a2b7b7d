import { ChildRoute, Module, ModuleScope, useInject, useRouteArgs, type Route } from "@vivazuvud/modular";
import { useState } from "react";
import { AppConfig } from "../../core/models/app-config.ts";
import { QueloCatalogScreen } from "../presentation/catalog-screen/catalog-screen.tsx";
import { _getSchemeUrl, CatalogBinds } from "./catalog-binds.ts";
import { filterRoutes } from "./filter-routes.ts";

function QueloCatalogRoute() {
  const args = useRouteArgs<unknown>();
  const config = useInject(AppConfig);
  const [binds] = useState(() => new CatalogBinds(args, config));
  return (
    <ModuleScope module={binds}>
      <QueloCatalogScreen schemeUrl={_getSchemeUrl(args, config)} />
    </ModuleScope>
  );
}

/** The catalogue of one brand, with its filter editors. */
export class QueloCatalogModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", QueloCatalogRoute), ...filterRoutes()];
  }
}

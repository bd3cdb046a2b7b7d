import { lazyModule, ModuleRoute, type Route } from "@vivazuvud/modular";
import type { CatalogFilterEditors } from "../../catalog/di/quelo-catalog-module.tsx";

/** The catalogue's two filter editors, each loaded when first opened. */
export function filterEditors(): CatalogFilterEditors {
  return {
    category: lazyModule(() =>
      import("../../filter-edit-category/di/filter-module.tsx").then((m) => new m.FilterModule()),
    ),
    simple: lazyModule(() =>
      import("../../filter-edit-simple/di/filter-edit-module.tsx").then((m) => new m.FilterEditModule()),
    ),
  };
}

/** The filter editors' routes, for a module that opens them. */
export function filterRoutes(editors: CatalogFilterEditors = filterEditors()): Route[] {
  return [
    ModuleRoute("/filter_edit_category", editors.category),
    ModuleRoute("/filter_edit_simple", editors.simple),
  ];
}

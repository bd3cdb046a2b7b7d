/*
 * Pairs each filter path with a loader whose dynamic import resolves to a new module instance, so
 * the screens' code can stay in chunks apart from this list.
 */
import { lazyModule, ModuleRoute, type Route } from "@vivazuvud/modular";

/** The catalogue's two filter screens, each loaded when first opened. */
export function filterRoutes(): Route[] {
  return [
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

import type { Bind } from "./bind.ts";
import type { ModuleDefinition, Route } from "./route-types.ts";
import type { Token } from "./token.ts";

/** A unit of binds and routes. One instance may be mounted and unmounted many times. */
export abstract class Module implements ModuleDefinition {
  get binds(): readonly Bind[] {
    return [];
  }

  abstract get routes(): readonly Route[];
}

// Getters usually build fresh arrays (and fresh child modules) on every read, so each module is read
// once: a child module object then stays the same across mounts.
const routeCache = new WeakMap<ModuleDefinition, readonly Route[]>();
const bindCache = new WeakMap<ModuleDefinition, ReadonlyMap<Token<unknown>, Bind>>();

export function routesOf(module: ModuleDefinition): readonly Route[] {
  let routes = routeCache.get(module);
  if (!routes) {
    routes = module.routes;
    routeCache.set(module, routes);
  }
  return routes;
}

/** The module's binds by token; the first registration of a token wins. */
export function bindsOf(module: ModuleDefinition): ReadonlyMap<Token<unknown>, Bind> {
  let binds = bindCache.get(module);
  if (!binds) {
    const map = new Map<Token<unknown>, Bind>();
    for (const bind of module.binds) {
      if (!map.has(bind.token)) map.set(bind.token, bind);
    }
    binds = map;
    bindCache.set(module, binds);
  }
  return binds;
}

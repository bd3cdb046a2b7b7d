import type { ComponentType } from "react";
import { Module, routesOf } from "./module.ts";
import type { LazyModule, ModuleDefinition, Route, RouteOptions, Transition } from "./route-types.ts";

export function lazyModule(load: () => Promise<Module>): LazyModule {
  return { kind: "lazy", load, loaded: undefined, loading: undefined };
}

export function ChildRoute(path: string, screen: ComponentType, options?: RouteOptions): Route {
  return { kind: "child", path, screen, transition: options?.transition };
}

/** Hands every path under `path` to `module`'s own routes; a `lazyModule` is loaded on first use. */
export function ModuleRoute(path: string, module: Module | LazyModule, options?: RouteOptions): Route {
  return { kind: "module", path, module, transition: options?.transition };
}

/**
 * Turns a route name into an absolute path. Relative names ("./x", "../x", "x") are taken against the
 * directory of `currentPath`, so from "/login/" and from "/login/pin" "./code" both give "/login/code".
 */
export function resolveName(name: string, currentPath: string): string {
  if (name.startsWith("/")) return normalizePath(name);
  const directory = currentPath.slice(0, currentPath.lastIndexOf("/") + 1) || "/";
  return normalizePath(directory + name);
}

/** Collapses ".", ".." and repeated slashes; a trailing slash is kept because "/login/" is a name of its own. */
export function normalizePath(path: string): string {
  const parts = path.split("/");
  const kept: string[] = [];
  let trailingSlash = false;
  for (const [index, part] of parts.entries()) {
    const last = index === parts.length - 1;
    if (part === "" || part === ".") {
      trailingSlash = last;
    } else if (part === "..") {
      kept.pop();
      trailingSlash = last;
    } else {
      kept.push(part);
      trailingSlash = false;
    }
  }
  if (kept.length === 0) return "/";
  return "/" + kept.join("/") + (trailingSlash ? "/" : "");
}

export interface RouteMatch {
  readonly screen: ComponentType;
  /** From the root module to the innermost one. */
  readonly chain: readonly ModuleDefinition[];
  readonly transition: Transition;
}

/** Thrown by `matchRoute` when the path leads into a lazy module not loaded yet. */
export class ModuleLoading extends Error {
  readonly done: Promise<unknown>;
  constructor(done: Promise<unknown>) {
    super("The route's module is still loading.");
    this.done = done;
  }
}

/**
 * Finds the screen for an absolute path, walking module routes; undefined when nothing matches.
 * Throws a `ModuleLoading` when the path needs a lazy module first: retry once it is done.
 */
export function matchRoute(root: ModuleDefinition, path: string): RouteMatch | undefined {
  return matchIn(root, comparable(path), [root], undefined);
}

// Every module is a `Module`; anything else a route holds is a `lazyModule` record.
function isLazy(module: ModuleDefinition | LazyModule): module is LazyModule {
  return !(module instanceof Module);
}

function loadedModule(module: ModuleDefinition | LazyModule): ModuleDefinition {
  if (!isLazy(module)) return module;
  if (module.loaded) return module.loaded;
  module.loading ??= module.load().then(
    (loaded) => {
      module.loaded = loaded;
      return loaded;
    },
    (error: unknown) => {
      // A failed download may succeed on the next visit.
      module.loading = undefined;
      throw error;
    },
  );
  throw new ModuleLoading(module.loading);
}

// Both "/login" and "/login/" reach a module's "/" route, so matching ignores trailing slashes.
function comparable(path: string): string {
  const withLead = path.startsWith("/") ? path : "/" + path;
  const trimmed = withLead.replace(/\/+$/, "");
  return trimmed === "" ? "/" : trimmed;
}

function matchIn(
  module: ModuleDefinition,
  rest: string,
  chain: readonly ModuleDefinition[],
  inherited: Transition | undefined,
): RouteMatch | undefined {
  const routes = routesOf(module);
  for (const route of routes) {
    if (route.kind === "child" && comparable(route.path) === rest) {
      return { screen: route.screen, chain, transition: route.transition ?? inherited ?? "default" };
    }
  }
  // Longer prefixes first, so "/login" is tried before a catch-all "/".
  const modules = routes
    .filter((route) => route.kind === "module")
    .map((route) => ({ route, prefix: comparable(route.path) }))
    .sort((a, b) => b.prefix.length - a.prefix.length);
  for (const { route, prefix } of modules) {
    let remaining: string;
    if (prefix === "/") remaining = rest;
    else if (rest === prefix) remaining = "/";
    else if (rest.startsWith(prefix + "/")) remaining = rest.slice(prefix.length);
    else continue;
    const module = loadedModule(route.module);
    if (chain.includes(module)) continue;
    const found = matchIn(module, remaining, [...chain, module], route.transition ?? inherited);
    if (found) return found;
  }
  return undefined;
}

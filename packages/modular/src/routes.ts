import type { ComponentType } from "react";
import { routesOf } from "./module.ts";
import type { Module } from "./module.ts";

export type Transition = "default" | "none" | "rightToLeft" | "fadeIn" | "downToUp";

export interface RouteOptions {
  transition?: Transition;
}

export interface ChildRouteConfig {
  readonly kind: "child";
  readonly path: string;
  readonly screen: ComponentType;
  readonly transition: Transition | undefined;
}

export interface ModuleRouteConfig {
  readonly kind: "module";
  readonly path: string;
  readonly module: Module;
  readonly transition: Transition | undefined;
}

export type Route = ChildRouteConfig | ModuleRouteConfig;

export function ChildRoute(path: string, screen: ComponentType, options?: RouteOptions): Route {
  return { kind: "child", path, screen, transition: options?.transition };
}

/** Hands every path under `path` to `module`'s own routes. */
export function ModuleRoute(path: string, module: Module, options?: RouteOptions): Route {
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
  readonly chain: readonly Module[];
  readonly transition: Transition;
}

/** Finds the screen for an absolute path, walking module routes; undefined when nothing matches. */
export function matchRoute(root: Module, path: string): RouteMatch | undefined {
  return matchIn(root, comparable(path), [root], undefined);
}

// Both "/login" and "/login/" reach a module's "/" route, so matching ignores trailing slashes.
function comparable(path: string): string {
  const withLead = path.startsWith("/") ? path : "/" + path;
  const trimmed = withLead.replace(/\/+$/, "");
  return trimmed === "" ? "/" : trimmed;
}

function matchIn(
  module: Module,
  rest: string,
  chain: readonly Module[],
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
    if (chain.includes(route.module)) continue;
    let remaining: string;
    if (prefix === "/") remaining = rest;
    else if (rest === prefix) remaining = "/";
    else if (rest.startsWith(prefix + "/")) remaining = rest.slice(prefix.length);
    else continue;
    const found = matchIn(route.module, remaining, [...chain, route.module], route.transition ?? inherited);
    if (found) return found;
  }
  return undefined;
}

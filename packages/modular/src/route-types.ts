import type { ComponentType } from "react";
import type { Bind } from "./bind.ts";

// The route records and what they hold of a module, apart from `Module` and the matching code, so that
// neither of those two files needs the other's types.

/** What a route holds of a module; the `Module` class is its one implementation. */
export interface ModuleDefinition {
  readonly binds: readonly Bind[];
  readonly routes: readonly Route[];
}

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

/** A module whose code is loaded on the first visit of one of its routes. */
export interface LazyModule {
  readonly kind: "lazy";
  readonly load: () => Promise<ModuleDefinition>;
  loaded: ModuleDefinition | undefined;
  loading: Promise<ModuleDefinition> | undefined;
}

export interface ModuleRouteConfig {
  readonly kind: "module";
  readonly path: string;
  readonly module: ModuleDefinition | LazyModule;
  readonly transition: Transition | undefined;
}

export type Route = ChildRouteConfig | ModuleRouteConfig;

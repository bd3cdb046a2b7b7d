/*
 * Wires the flat filter editor's route to its store. The route component stores the navigation
 * argument in an injected holder before it renders the screen. The store's factory is lazy and
 * takes its starting value from that holder, so a request for the store must not come before the
 * argument is given.
 */
import { Bind, ChildRoute, Module, token, useInject, useRouteArgs, type Route } from "@vivazuvud/modular";
import { RouteArgument } from "../../core/utils/route-argument.ts";
import { FilterEditVO } from "../../shared/domain/filter-edit-vo.ts";
import { FilterEditScreen } from "../presentation/filter-edit-screen.tsx";
import { FilterEditStore } from "../presentation/filter-edit-store.ts";

const FilterEditArgument = token<RouteArgument>("FilterEditArgument");

function FilterEditRoute() {
  useInject(FilterEditArgument).give(useRouteArgs());
  return <FilterEditScreen />;
}

/** The editor of a flat filter chip; the route closes with the edited `FilterEditVO`, or nothing. */
export class FilterEditModule extends Module {
  override get binds(): readonly Bind[] {
    return [
      Bind.lazySingleton(FilterEditArgument, () => new RouteArgument()),
      Bind.lazySingleton(FilterEditStore, (i) => {
        const value = i.get(FilterEditArgument).value;
        // An argument of another type, or none, reaches the store as undefined instead of failing
        // here.
        return new FilterEditStore(value instanceof FilterEditVO ? value : undefined);
      }),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", FilterEditRoute)];
  }
}

/*
 * Wires the category editor's route to its store. The route component puts the navigation argument
 * into an injected holder and then renders the screen. When the screen asks for the store, the
 * lazy factory reads that holder, so the argument has to be given first.
 */
import { Bind, ChildRoute, Module, token, useInject, useRouteArgs, type Route } from "@vivazuvud/modular";
import { ButtonFilterVO } from "../../core/models/button-filter-vo.ts";
import { RouteArgument } from "../../core/utils/route-argument.ts";
import { FilterScreen } from "../presentation/filter-screen.tsx";
import { FilterStore } from "../presentation/filter-store.ts";

const FilterArgument = token<RouteArgument>("FilterArgument");

function FilterRoute() {
  useInject(FilterArgument).give(useRouteArgs());
  return <FilterScreen />;
}

/** The category editor; the route closes with the edited tree, or nothing. */
export class FilterModule extends Module {
  override get binds(): readonly Bind[] {
    return [
      Bind.lazySingleton(FilterArgument, () => new RouteArgument()),
      Bind.lazySingleton(FilterStore, (i) => {
        const value = i.get(FilterArgument).value;
        // Entries that are not `ButtonFilterVO` are dropped. An empty list stays a list, while an
        // argument that is no array gives undefined.
        const tree = Array.isArray(value)
          ? value.filter((node) => node instanceof ButtonFilterVO)
          : undefined;
        return new FilterStore(tree);
      }),
    ];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", FilterRoute)];
  }
}

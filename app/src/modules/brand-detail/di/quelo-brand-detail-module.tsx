/*
 * Serves the brand page as a pushed route and carries the route's arguments from the React tree
 * into the registrations, by way of a private field that the binds' callback reads later.
 */
import { useState } from "react";
import { ChildRoute, Module, useRouteArgs, type Bind, type Route } from "@vivazuvud/modular";
import { LocaleScope } from "../../core/i18n/locale-scope.tsx";
import { BrandDetailScreen } from "../presentation/brand-detail-screen.tsx";
import { _getBrandDetailBinds, type BrandDetailArguments } from "./brand-detail-binds.ts";

/** The page of one brand, pushed as "/brand_detail/" with a `BrandDetailArguments` map. */
export class QueloBrandDetailModule extends Module {
  #arguments: BrandDetailArguments | undefined = undefined;

  /** Set by the page before its first lookup. */
  setArguments(args: BrandDetailArguments | undefined): void {
    this.#arguments = args;
  }

  override get binds(): readonly Bind[] {
    // The arrow function reads the field when called, so arguments set after the binds were listed
    // still count.
    return _getBrandDetailBinds(() => this.#arguments);
  }

  override get routes(): readonly Route[] {
    const setArguments = (args: BrandDetailArguments | undefined) => {
      this.setArguments(args);
    };
    function BrandDetailRoute() {
      const args = useRouteArgs<BrandDetailArguments>();
      // The state initialiser runs during the first render, before the child screen injects its
      // store. An effect would run after that, too late for the interactor.
      useState(() => {
        setArguments(args);
        return true;
      });
      return (
        <LocaleScope>
          <BrandDetailScreen />
        </LocaleScope>
      );
    }
    return [ChildRoute("/", BrandDetailRoute)];
  }
}

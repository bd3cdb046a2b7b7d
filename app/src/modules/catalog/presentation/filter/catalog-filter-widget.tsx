/*
 * Connects a filter bar object to a list of chips. The outer component injects the repository,
 * builds a CatalogFilterBar from its props, installs the bar's listeners after mount and hands the
 * bar to an observer row. The row reads the loading state and filters from the bar's controller
 * while it renders, and sends taps and clears back to the bar.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { useInject } from "@vivazuvud/modular";
import type { ArgbColor } from "../../../core/models/app-config.ts";
import type { NavigateTo } from "../../../core/models/navigate-to.ts";
import { ZuvFilterList } from "../../../zuv/filters/zuv-filter-list.tsx";
import type { ZuvFilterListController } from "../../../zuv/filters/zuv-filter-list-controller.ts";
import { CatalogRepository } from "../../data/catalog-repository.ts";
import type { CatalogFilterIds } from "../../domain/catalog-filter-ids.ts";
import { CatalogFilterBar } from "./catalog-filter-bar.ts";

export interface CatalogFilterWidgetProps {
  controller: ZuvFilterListController;
  color: ArgbColor;
  iconColor: ArgbColor;
  onFilterClick: (request: NavigateTo) => Promise<unknown>;
  onUpdateFilter: (ids: CatalogFilterIds) => void;
  categoryRoute: string;
  simpleRoute: string;
}

const CatalogFilterRow = observer(function CatalogFilterRow({
  bar,
  color,
  iconColor,
}: {
  bar: CatalogFilterBar;
  color: ArgbColor;
  iconColor: ArgbColor;
}) {
  return (
    <ZuvFilterList
      isLoading={bar.controller.isLoading}
      items={bar.controller.filters}
      color={color}
      iconColor={iconColor}
      onItemTap={(index) => void bar._handleOnTap(index)}
      onClear={() => void bar._clearFilters()}
    />
  );
});

/** The catalogue's row of filter chips under the top bar. */
export function CatalogFilterWidget(props: CatalogFilterWidgetProps) {
  const repository = useInject(CatalogRepository);
  // The lazy initialiser runs on mount, so the bar keeps the controller, callbacks and routes of
  // that render. Later changes to those props don't reach it, while the two colours are passed on
  // afresh.
  const [bar] = useState(
    () =>
      new CatalogFilterBar({
        controller: props.controller,
        repository,
        onFilterClick: props.onFilterClick,
        onUpdateFilter: props.onUpdateFilter,
        categoryRoute: props.categoryRoute,
        simpleRoute: props.simpleRoute,
      }),
  );
  // React takes whatever _installListeners returns as the effect's cleanup.
  useEffect(() => bar._installListeners(), [bar]);
  return <CatalogFilterRow bar={bar} color={props.color} iconColor={props.iconColor} />;
}

/*
 * Draws one row of category tags for each level the store reports as visible, and closes the route
 * with or without a result. A tap changes the store's nodes in place and then forces a render,
 * which works out the rows again. Filtering and clearing both pop the store's working tree, while
 * going back pops nothing.
 */
import { Fragment, useReducer } from "react";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../core/models/app-config.ts";
import {
  ZuvFilterEditorPage,
  ZuvFilterTags,
  filterEditorStyles,
} from "../../zuv/filters/zuv-filter-editor-page.tsx";
import { ZuvTagCategory } from "../../zuv/small/zuv-tag-category.tsx";
import { filterI18n } from "../i18n/filter-i18n.ts";
import { FilterStore } from "./filter-store.ts";

/** Chooses categories of the seller's tree, one row per level, drilling down a single choice. */
export function FilterScreen() {
  const store = useInject(FilterStore);
  const config = useInject(AppConfig);
  const navigator = useNavigator();
  // The store is not observable, so React learns of a change only through this counter.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const popWithout = () => {
    navigator.pop();
  };
  const popWithValue = () => {
    // Hands over the working copy itself, or undefined if the store was given no tree.
    navigator.pop(store.items);
  };

  return (
    <ZuvFilterEditorPage
      title={filterI18n("Filtros")}
      onBack={popWithout}
      clearLabel={filterI18n("Limpar")}
      filterLabel={filterI18n("Filtrar")}
      color={config.mainColor}
      onClear={() => {
        // Clears before popping, so the caller receives a tree that is already unselected.
        store.clearFilters();
        popWithValue();
      }}
      onFilter={popWithValue}
    >
      {store.visibleLevels().map((level, depth) => (
        <Fragment key={depth}>
          {depth > 0 && <hr className={filterEditorStyles.divider} />}
          <ZuvFilterTags>
            {level.map((node, index) => (
              <ZuvTagCategory
                key={`${node.id}-${index}`}
                label={node.title ?? ""}
                isSelected={node.selected}
                color={config.mainColor}
                onTap={() => {
                  // `level` is the store's own array, so `index` points at the live node. If this
                  // makes it the level's only selected node and it has children, the next render
                  // adds their row.
                  store.toggleSelection(level, index);
                  rebuild();
                }}
              />
            ))}
          </ZuvFilterTags>
        </Fragment>
      ))}
    </ZuvFilterEditorPage>
  );
}

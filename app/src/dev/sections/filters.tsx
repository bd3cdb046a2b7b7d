/*
 * Exercises the catalogue's chip list and the single-choice filter with made-up values. The chips
 * live in a controller whose data arrive through timed promises, so the loading state can be seen,
 * and `CatalogBar` redraws from that observable store. The single filter reads an observable array
 * that a button extends while it is on screen. Both demos print the last choice beneath them.
 */
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { FilterType } from "../../modules/core/models/filter-type.ts";
import { FilterItem } from "../../modules/zuv/filters/filter-item.ts";
import { FilterItemVO } from "../../modules/zuv/filters/filter-item-vo.ts";
import { ZuvFilterBoxShimmer } from "../../modules/zuv/filters/zuv-filter-shimmers.tsx";
import { ZuvFilterList } from "../../modules/zuv/filters/zuv-filter-list.tsx";
import { ZuvFilterListController } from "../../modules/zuv/filters/zuv-filter-list-controller.ts";
import { ZuvSingleFilter } from "../../modules/zuv/filters/zuv-single-filter.tsx";

export const title = "Filtros";

const GREY = 0xff4b4b4b;

/**
 * The order is a contract with `loadChips`, which passes one promise per entry, matched by
 * position.
 */
const CHIPS: [FilterType, string][] = [
  [FilterType.Category, "Categoria"],
  [FilterType.Brand, "Marca"],
  [FilterType.Sizes, "Tamanho"],
  [FilterType.Promotion, "Promoção"],
  [FilterType.SortBy, "Ordenar"],
];

/**
 * The comma in `<T,>` is needed in a TSX file, where a bare `<T>` would be read as the start of an
 * element.
 */
const later = <T,>(value: T, ms: number) =>
  new Promise<T>((resolve) => {
    setTimeout(() => {
      resolve(value);
    }, ms);
  });

/** Loads the five chips the way the catalogue does; the brands have nothing to offer and stay out. */
function loadChips(store: ZuvFilterListController) {
  const chips = CHIPS.map(
    ([type, name]) =>
      new FilterItemVO({ item: new FilterItem({ name }), isSelected: false, type, route: "" }),
  );
  // Promise n belongs to chip n, so both lists must be changed together. The second, for the
  // brands, resolves to null after 100 ms; the categories come last at 300 ms, so the answers do
  // not arrive in chip order.
  void store.setData(chips, [
    later(["Vestidos", "Saias"], 300),
    later(null, 100),
    later(["P", "M", "G"], 100),
    later(true, 100),
    later("price", 100),
  ]);
}

/**
 * The observer wrapper tracks the store fields read while rendering; without it, answers arriving
 * later would not redraw the list.
 */
const CatalogBar = observer(function CatalogBar({ store }: { store: ZuvFilterListController }) {
  const [tapped, setTapped] = useState("nenhum");
  const filters = store.filters;
  return (
    <div data-demo="filter-list" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <ZuvFilterList
        isLoading={store.isLoading}
        items={filters}
        color={GREY}
        iconColor={GREY}
        onItemTap={(index) => {
          // The list can be missing while loading, or the index out of date; then the tap is
          // dropped.
          const chip = filters?.[index];
          if (!chip) return;
          setTapped(chip.item.name ?? "");
          // Works on a copy with the selection flipped and hands it to the store, which stays the
          // one place where the chips change.
          void store.updateItem(index, chip.copyWith({ isSelected: !chip.isSelected }));
        }}
        onClear={() => {
          setTapped("limpar");
          // Clearing builds new, unselected chips and repeats the timed load instead of resetting
          // the old ones.
          loadChips(store);
        }}
      />
      <p style={{ margin: 0, fontSize: 13 }} data-testid="filter-list-tapped">
        Chip tocado: {tapped}
      </p>
    </div>
  );
});

export default function FiltersSection() {
  const [store] = useState(() => new ZuvFilterListController());
  // An observable array lets a push reach the filter without a state change in this component,
  // which is not an observer and does not redraw for it.
  const [values] = useState(() =>
    observable.array([
      new FilterItem({ id: "open", name: "Em aberto" }),
      new FilterItem({ id: "billed", name: "Faturado" }),
      new FilterItem({ id: "sent", name: "Enviado" }),
      new FilterItem({ id: "done", name: "Entregue" }),
      new FilterItem({ id: "cancelled", name: "Cancelado" }),
    ]),
  );
  const [chosen, setChosen] = useState("nenhum");

  useEffect(() => {
    loadChips(store);
  }, [store]);

  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <CatalogBar store={store} />
      <div data-demo="single-filter" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        <ZuvSingleFilter
          filters={values}
          color={GREY}
          onSelect={(item) => {
            // An item with an empty name stands for no choice and shows "nenhum"; a missing name
            // shows as blank.
            setChosen(item.name === "" ? "nenhum" : (item.name ?? ""));
          }}
        />
        <p style={{ margin: 0, fontSize: 13 }} data-testid="single-filter-chosen">
          Escolhido: {chosen}
        </p>
        <button
          type="button"
          style={{ alignSelf: "flex-start", minHeight: 32 }}
          onClick={() => {
            runInAction(() => {
              // Both templates read the length before the push: with five values the first
              // addition is "extra-5", the next "extra-6", so the ids stay distinct.
              values.push(new FilterItem({ id: `extra-${values.length}`, name: `Extra ${values.length}` }));
            });
          }}
        >
          Acrescentar valor
        </button>
      </div>
      <ZuvFilterBoxShimmer />
    </div>
  );
}

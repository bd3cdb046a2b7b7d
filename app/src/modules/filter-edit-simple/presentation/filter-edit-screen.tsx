/*
 * Shows the filter editor and closes it with the edited filters or with nothing. The title and the
 * body are separate observers that read the store, while the screen itself passes clicks on to it.
 * Both buttons end in the store's navigatePop, which an effect here turns into a navigator pop;
 * the back action skips the store and pops directly.
 */
import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../core/models/app-config.ts";
import { onOneShot } from "../../core/utils/one-shot.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";
import { ZuvFilterEditorPage } from "../../zuv/filters/zuv-filter-editor-page.tsx";
import { FilterEditType } from "../../shared/domain/filter-edit-vo.ts";
import { filterEditI18n } from "../i18n/filter-edit-i18n.ts";
import { FilterEditStore } from "./filter-edit-store.ts";
import { MultiSelectionWidget } from "./selection/multi-selection-widget.tsx";
import { SingleSelectionWidget } from "./selection/single-selection-widget.tsx";

const FilterEditTitle = observer(function FilterEditTitle({
  store,
  onBack,
}: {
  store: FilterEditStore;
  onBack: () => void;
}) {
  return <ZuvAppTopBar title={store.filters?.title ?? ""} onBack={onBack} />;
});

/**
 * Each kind of filter other than Single goes to the tag widget. Missing filters do too, with an
 * empty list, so the page keeps its buttons.
 */
const FilterEditBody = observer(function FilterEditBody({
  store,
  config,
}: {
  store: FilterEditStore;
  config: AppConfig;
}) {
  const filters = store.filters;
  if (filters?.type === FilterEditType.Single) return <SingleSelectionWidget items={filters.data} />;
  return (
    <MultiSelectionWidget
      items={filters?.data ?? []}
      color={config.mainColor}
      isSplitted={filters?.type === FilterEditType.MultipleSplitted}
    />
  );
});

/** Edits one flat filter chip: brands, sizes or the sort order. */
export function FilterEditScreen() {
  const store = useInject(FilterEditStore);
  const config = useInject(AppConfig);
  const navigator = useNavigator();
  // Popping without a value gives the opener undefined, and the edits made on the store's copy are
  // dropped with it.
  const popWithout = () => {
    navigator.pop();
  };

  useEffect(() => {
    // Clearing after use lets the store publish the same filters object again. The disposer ends
    // the subscription on unmount or when the store or navigator changes.
    const dispose = onOneShot(
      () => store.navigatePop,
      (value) => {
        navigator.pop(value);
      },
      () => {
        store.clearNavigatePop();
      },
    );
    return dispose;
  }, [store, navigator]);

  return (
    <ZuvFilterEditorPage
      title={<FilterEditTitle store={store} onBack={popWithout} />}
      onBack={popWithout}
      clearLabel={filterEditI18n("Limpar")}
      filterLabel={filterEditI18n("Filtrar")}
      color={config.mainColor}
      onClear={() => {
        store.onClearFilterClick();
      }}
      onFilter={() => void store.onFilterClick()}
    >
      <FilterEditBody store={store} config={config} />
    </ZuvFilterEditorPage>
  );
}

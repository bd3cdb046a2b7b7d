import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../core/models/app-config.ts";
import { useHorizontalSwipe } from "../../core/utils/horizontal-swipe.ts";
import { onOneShot } from "../../core/utils/one-shot.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";
import { ZuvFullButton } from "../../zuv/buttons/zuv-full-button.tsx";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "../../zuv/buttons/zuv-button-types.ts";
import { FilterEditType } from "../domain/filter-edit-vo.ts";
import { filterEditI18n } from "../i18n/filter-edit-i18n.ts";
import { FilterEditStore } from "./filter-edit-store.ts";
import styles from "./filter-edit-screen.module.css";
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

/** The two buttons under an editor: clear everything, or apply. */
export function FilterBottomBar({
  color,
  onClear,
  onFilter,
}: {
  color: AppConfig["mainColor"];
  onClear: () => void;
  onFilter: () => void;
}) {
  return (
    <div className={styles.bottomBar}>
      <ZuvFullButton
        label={filterEditI18n("Limpar")}
        type={ZuvButtonType.Secondary}
        size={ZuvButtonSize.Medium}
        variant={ZuvButtonVariant.Default}
        color={color}
        isLoading={false}
        onPressed={onClear}
      />
      <ZuvFullButton
        label={filterEditI18n("Filtrar")}
        type={ZuvButtonType.Primary}
        size={ZuvButtonSize.Medium}
        variant={ZuvButtonVariant.Default}
        color={color}
        isLoading={false}
        onPressed={onFilter}
      />
    </div>
  );
}

/** Edits one flat filter chip: brands, sizes or the sort order. */
export function FilterEditScreen() {
  const store = useInject(FilterEditStore);
  const config = useInject(AppConfig);
  const navigator = useNavigator();
  const popWithout = () => {
    navigator.pop();
  };
  const swipe = useHorizontalSwipe(popWithout, "right");

  useEffect(() => {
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
    <div className={styles.page} {...swipe}>
      <FilterEditTitle store={store} onBack={popWithout} />
      <main className={styles.body}>
        <FilterEditBody store={store} config={config} />
      </main>
      <FilterBottomBar
        color={config.mainColor}
        onClear={() => {
          store.onClearFilterClick();
        }}
        onFilter={() => void store.onFilterClick()}
      />
    </div>
  );
}

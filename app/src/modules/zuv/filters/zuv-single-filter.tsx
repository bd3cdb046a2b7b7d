import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import type { ArgbColor } from "../../core/models/app-config.ts";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import { FilterItem } from "./filter-item.ts";
import { ZuvAnimatedSelectedFilter } from "./zuv-animated-selected-filter.tsx";
import { ZuvFilterButton } from "./zuv-filter-button.tsx";
import styles from "./filters.module.css";

export interface ZuvSingleFilterProps {
  /** The values offered, in order; an observable list is followed as it changes. */
  filters: readonly FilterItem[];
  /** The chosen chip's colour. */
  color: ArgbColor;
  /** The picked value, or an item with an empty name and no id when the choice is cleared. */
  onSelect: (item: FilterItem) => void;
}

const REST_LEFT = 15;
const UNSELECTED_BORDER = 0xffdadada;
const UNSELECTED_FILL = 0xfff4f4f4;

const noChoice = () => new FilterItem({ name: "" });

/**
 * The single-choice bar of the list screens: the picked value slides to the start of the bar while
 * the others fade out; tapping it slides it back and clears the choice.
 */
export const ZuvSingleFilter = observer(function ZuvSingleFilter({
  filters,
  color,
  onSelect,
}: ZuvSingleFilterProps) {
  const [selected, setSelected] = useState<FilterItem>(noChoice);
  const [selectedLeft, setSelectedLeft] = useState(0);
  const [choice, setChoice] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  // One marker per value drawn, found by position; a value not drawn has none.
  const chips = useRef(new Map<number, HTMLButtonElement>());
  const focusAfter = useRef<"chosen" | number | undefined>(undefined);
  const chosen = selected.name !== undefined && selected.name !== "";

  // Focus follows the choice for keyboard users: onto the chosen chip, then back to the value.
  useLayoutEffect(() => {
    const target = focusAfter.current;
    focusAfter.current = undefined;
    if (target === undefined) return;
    const element =
      target === "chosen"
        ? bar.current?.querySelector<HTMLElement>("[data-chosen] button")
        : chips.current.get(target);
    element?.focus();
  }, [chosen]);

  const pick = (item: FilterItem, index: number) => {
    if (chosen) return;
    const chip = chips.current.get(index);
    const area = bar.current;
    if (!chip || !area) return;
    if (area.contains(document.activeElement)) focusAfter.current = "chosen";
    setSelectedLeft(chip.getBoundingClientRect().left - area.getBoundingClientRect().left);
    setSelected(item);
    setChoice((count) => count + 1);
    onSelect(item);
  };

  const clear = () => {
    const index = filters.findIndex((item) => item.equals(selected));
    if (bar.current?.contains(document.activeElement) && index >= 0) focusAfter.current = index;
    const none = noChoice();
    setSelected(none);
    onSelect(none);
  };

  return (
    <div ref={bar} className={styles.bar} role="group" aria-label={zuvI18n("Filtros")}>
      <div
        className={`${styles.scroll} ${styles.singleLayer}`}
        style={{ opacity: chosen ? 0 : 1 }}
        inert={chosen}
        aria-hidden={chosen ? true : undefined}
      >
        <div className={`${styles.row} ${styles.singleRow}`}>
          {filters.map((item, index) => (
            <ZuvFilterButton
              key={`${item.id ?? ""}-${item.name ?? ""}-${index}`}
              ref={(element) => {
                if (element) chips.current.set(index, element);
                else chips.current.delete(index);
              }}
              label={item.name}
              isSelected={false}
              selectedColor={color}
              unselectedBorderColor={UNSELECTED_BORDER}
              unselectedColor={UNSELECTED_FILL}
              onTap={() => {
                pick(item, index);
              }}
            />
          ))}
        </div>
      </div>
      {chosen && (
        <div className={styles.singleLayer} data-chosen="">
          <ZuvAnimatedSelectedFilter
            key={choice}
            startLeft={selectedLeft}
            endLeft={REST_LEFT}
            onClose={clear}
            child={
              <ZuvFilterButton
                label={selected.name}
                isSelected
                selectedColor={color}
                unselectedBorderColor={UNSELECTED_BORDER}
                unselectedColor={UNSELECTED_FILL}
              />
            }
          />
        </div>
      )}
    </div>
  );
});

import { useId, useReducer } from "react";
import type { FilterEditData } from "../../../shared/domain/filter-edit-vo.ts";
import { filterEditorStyles as styles } from "../../../zuv/filters/zuv-filter-editor-page.tsx";

/** The id of the first selected entry ("" for one without id), or undefined when none is. */
function selectedId(items: readonly FilterEditData[]): string | undefined {
  const selected = items.find((entry) => entry.isSelected);
  return selected === undefined ? undefined : (selected.item.id ?? "");
}

/** A radio list over the working entries: choosing one leaves exactly the entries of its id selected. */
export function SingleSelectionWidget({ items }: { items: FilterEditData[] }) {
  const group = useId();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const current = selectedId(items);
  return (
    <div className={styles.radios} role="radiogroup">
      {items.map((entry, index) => {
        const id = entry.item.id ?? "";
        return (
          <label key={`${id}-${index}`} className={styles.radio}>
            <input
              type="radio"
              name={group}
              value={id}
              checked={current === id}
              onChange={() => {
                for (const other of items) other.isSelected = (other.item.id ?? "") === id;
                rebuild();
              }}
            />
            <span>{entry.item.name ?? ""}</span>
          </label>
        );
      })}
    </div>
  );
}

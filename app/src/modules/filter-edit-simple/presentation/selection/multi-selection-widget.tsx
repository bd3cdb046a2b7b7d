/*
 * Shows filter options as tags that can be switched on and off independently, in one group or in
 * two. It sorts and edits the very entries it receives, so the owner of the array sees the new
 * order and selection without a callback. Because those changes happen in place, a counter forces
 * the redraw after each tap.
 */
import { useReducer, useState } from "react";
import { isDigit } from "../../../core/extensions/string-ext.ts";
import type { ArgbColor } from "../../../core/models/app-config.ts";
import { ZuvTagCategory } from "../../../zuv/small/zuv-tag-category.tsx";
import type { FilterEditData } from "../../../shared/domain/filter-edit-vo.ts";
import { filterEditorStyles as styles } from "../../../zuv/filters/zuv-filter-editor-page.tsx";
import { sortFilterEntries } from "./sort-filter-entries.ts";

export interface MultiSelectionWidgetProps {
  items: FilterEditData[];
  color: ArgbColor;
  /** Names of digits only in a first group, the others in a second. */
  isSplitted: boolean;
}

function TagGroup({
  items,
  color,
  onChange,
}: {
  items: FilterEditData[];
  color: ArgbColor;
  onChange: () => void;
}) {
  return (
    <div className={styles.tags}>
      {items.map((entry, index) => (
        <ZuvTagCategory
          key={`${entry.item.id ?? ""}-${index}`}
          label={entry.item.name ?? ""}
          isSelected={entry.isSelected}
          color={color}
          onTap={(selected) => {
            // The entry must change before onChange runs, since the redraw reads isSelected from
            // it.
            entry.isSelected = selected;
            onChange();
          }}
        />
      ))}
    </div>
  );
}

/** Tags over the working entries, sorted once when shown; a tap changes the entry in place. */
export function MultiSelectionWidget({ items, color, isSplitted }: MultiSelectionWidgetProps) {
  // The state initializer is used for its side effect: it sorts before the first paint and is not
  // repeated on later renders, so tags don't move after a tap. A different array passed in later
  // would not be sorted.
  useState(() => {
    sortFilterEntries(items);
    return true;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (!isSplitted) return <TagGroup items={items} color={color} onChange={rebuild} />;
  // The sorted names 36, 38, GG, M, P split into 36, 38 and GG, M, P. An entry without a name
  // lands in neither group, though it stays in the array; filtering keeps the sorted order within
  // each group.
  const numbers = items.filter((entry) => entry.item.name !== undefined && isDigit(entry.item.name));
  const others = items.filter((entry) => entry.item.name !== undefined && !isDigit(entry.item.name));
  return (
    <>
      <TagGroup items={numbers} color={color} onChange={rebuild} />
      <div className={styles.groupGap} />
      <TagGroup items={others} color={color} onChange={rebuild} />
    </>
  );
}

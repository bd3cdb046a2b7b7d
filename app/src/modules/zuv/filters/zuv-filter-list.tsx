/*
 * Draws the catalogue's filter bar purely from its props: placeholders while loading, an empty bar
 * when there are no chips, otherwise the chips in the order given. Taps go out through `onItemTap`
 * and `onClear`, and the bar looks different only once the parent passes new props.
 */
import { FilterType } from "../../core/models/filter-type.ts";
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { ZuvButtonTag } from "../buttons/zuv-button-tag.tsx";
import { ZuvSvgIcon } from "../buttons/zuv-svg-icon.tsx";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import { ZuvShimmer, zuvBoxShimmer } from "../loading/zuv-shimmer.tsx";
import type { FilterItemVO } from "./filter-item-vo.ts";
import styles from "./filters.module.css";

export interface ZuvFilterListProps {
  isLoading: boolean;
  items?: readonly FilterItemVO[] | undefined;
  /** Handed to every chip. */
  color: ArgbColor;
  /** The clear chip's icon. */
  iconColor: ArgbColor;
  /** A chip was tapped: its position in `items`. */
  onItemTap?: ((index: number) => void) | undefined;
  /**
   * Optional, but the clear chip is drawn without it too; a tap then does nothing.
   */
  onClear?: (() => void) | undefined;
}

export const CLOSE_ICON = "assets/icons/ic_close.svg";

/** The catalogue's bar of filter chips, led by a clear chip while any filter is active. */
export function ZuvFilterList({
  isLoading,
  items,
  color,
  iconColor,
  onItemTap,
  onClear,
}: ZuvFilterListProps) {
  // Tested before `items`, because ZuvFilterListController keeps its old `filters` during a
  // reload: placeholders replace the old chips until the new list is published.
  if (isLoading) {
    return (
      <div className={styles.bar} aria-busy="true" data-testid="filter-list-loading">
        <ZuvShimmer>
          <div className={styles.row}>
            {[0, 1, 2].map((i) => (
              <span key={i} className={styles.slot}>
                {zuvBoxShimmer(30, { width: 110, circular: 5 })}
              </span>
            ))}
          </div>
        </ZuvShimmer>
      </div>
    );
  }
  if (!items || items.length === 0) return <div className={styles.bar} />;

  // One selected chip is enough: flags of false, true, false put a single clear chip at the front.
  const anySelected = items.some((item) => item.isSelected);
  return (
    <div className={`${styles.bar} ${styles.scroll}`} role="group" aria-label={zuvI18n("Filtros")}>
      <div className={styles.row}>
        {anySelected && (
          <span className={styles.slot}>
            <button
              type="button"
              className={styles.clearChip}
              aria-label={zuvI18n("Limpar filtros")}
              onClick={onClear}
            >
              <ZuvSvgIcon asset={CLOSE_ICON} color={argbToCss(iconColor)} size={18} />
            </button>
          </span>
        )}
        {items.map((item, index) => (
          <span key={`${item.type}-${index}`} className={styles.slot}>
            <ZuvButtonTag
              label={item.item.name ?? ""}
              isSelected={item.isSelected}
              color={color}
              showChevron={item.type !== FilterType.Promotion}
              onPressed={() => {
                // The index counts the chips of `items` only, not the clear chip: the second chip
                // reports 1 whether or not the clear chip is shown.
                onItemTap?.(index);
              }}
            />
          </span>
        ))}
      </div>
    </div>
  );
}

import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState, type RefObject } from "react";
import type { ProductModel } from "../../../../core/models/product-model.ts";
import { ZuvItemNotFound } from "../../../../zuv/loading/zuv-item-not-found.tsx";
import { catalogI18n } from "../../../i18n/catalog-i18n.ts";
import styles from "../widgets.module.css";
import { ProductItemList } from "./product-item-list.tsx";

const HANGER_ICON = "assets/icons/ic_hanger.svg";
const MAX_TILE_WIDTH = 220;
/** Name and price lines with the tile's margins. */
const TILE_TEXT_HEIGHT = 76;
const OVERSCAN_ROWS = 2;

/** The height of a row of two tiles at this grid width: photos are 2:3. */
export function rowHeightFor(width: number): number {
  const tile = Math.min(MAX_TILE_WIDTH, width / 2);
  return Math.round((tile - 12) * 1.5) + TILE_TEXT_HEIGHT;
}

export interface ProductSliverGridProps {
  count: number;
  products: readonly ProductModel[];
  onTap: (index: number) => void;
  userEnabled: boolean;
  isLoadingOverlay: boolean;
  /** The scrolling element the grid lies in. */
  scroller: RefObject<HTMLElement | null>;
}

/** The products in two columns; only the rows in view (and a few around) are in the page. */
export const ProductSliverGrid = observer(function ProductSliverGrid({
  count,
  products,
  onTap,
  userEnabled,
  isLoadingOverlay,
  scroller,
}: ProductSliverGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState({ margin: 0, width: 390 });
  useLayoutEffect(() => {
    setMetrics({ margin: grid.current?.offsetTop ?? 0, width: grid.current?.clientWidth || 390 });
  }, []);
  const rowHeight = rowHeightFor(metrics.width);
  const rows = Math.ceil(count / 2);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN_ROWS,
    scrollMargin: metrics.margin,
    initialRect: { width: 390, height: 800 },
    // New rows render with the next frame rather than inside every scroll event; the rows above
    // and below the view cover the moment between.
    useFlushSync: false,
  });
  if (count === 0) {
    return (
      <div className={styles.empty}>
        {!isLoadingOverlay && (
          <ZuvItemNotFound
            message={catalogI18n("Nenhum produto disponível")}
            icon={HANGER_ICON}
            isLoading={false}
          />
        )}
      </div>
    );
  }
  return (
    <div ref={grid} role="list" style={{ position: "relative", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className={styles.row}
          style={{ transform: `translateY(${row.start - metrics.margin}px)`, height: rowHeight }}
        >
          {[row.index * 2, row.index * 2 + 1].map((index) => {
            const product = products[index];
            return product === undefined ? null : (
              <div role="listitem" key={product.id + String(index)}>
                <ProductItemList index={index} product={product} onTap={onTap} userEnabled={userEnabled} />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
});

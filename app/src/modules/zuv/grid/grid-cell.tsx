import { reaction } from "mobx";
import { memo, useLayoutEffect, useReducer, useRef } from "react";
import { zuvI18n, zuvI18nFormat } from "../i18n/zuv-i18n.ts";
import { CellNumber } from "./grid-cell-number.tsx";
import type { GridSizeModel } from "./grid-models.ts";
import type { GridStore } from "./grid-store.ts";
import styles from "./zuv-grid-stock.module.css";

export interface GridCellProps {
  store: GridStore;
  row: number;
  column: number;
  /** The row's colour as a screen reader names it; absent when the product has no colour. */
  colorName: string | undefined;
  size: string;
  editable: boolean;
  isClosedPack: boolean;
  isOrderDetail: boolean;
  leftRule: boolean;
}

function pieces(count: number): string {
  return count === 1 ? zuvI18n("1 peça") : zuvI18nFormat("{count} peças", { count });
}

/** What a screen reader says of where the cell lies: its colour and its size. */
function placeLabel(props: GridCellProps): string {
  const size = zuvI18nFormat("tamanho {size}", { size: props.size });
  return props.colorName === undefined ? size : `${props.colorName}, ${size}`;
}

function cellLabel(cell: GridSizeModel, props: GridCellProps, place: string): string {
  if (!cell.sell) return `${place}, ${zuvI18n("indisponível")}`;
  if (props.isOrderDetail) {
    const delivered = cell.quantityAttended ?? 0;
    const counts = zuvI18nFormat("{ordered} pedidas, {delivered} entregues", {
      ordered: cell.quantity,
      delivered,
    });
    return `${place}, ${counts}`;
  }
  return `${place}, ${pieces(cell.quantity)}`;
}

interface Drawn {
  cell: GridSizeModel | undefined;
  props: GridCellProps;
  /** The label's colour and size, which a tap does not change. */
  place: string;
}

/**
 * Writes a new quantity into an editable cell's button as React would have drawn it (the number's
 * text and the label). False when the change needs a build: the cell became sold or unsold, or it
 * is not a plain counting cell.
 */
function repaint(button: HTMLButtonElement, drawn: Drawn, cell: GridSizeModel) {
  const { cell: before, props, place } = drawn;
  if (!before?.sell || !cell.sell || props.isClosedPack || props.isOrderDetail) return false;
  const text = button.firstElementChild?.firstChild;
  if (!(text instanceof Text)) return false;
  text.nodeValue = String(cell.quantity);
  button.setAttribute("aria-label", cellLabel(cell, props, place));
  return true;
}

/**
 * One cell, following only its own cell of the store. A tap changes its quantity, and a burst of
 * taps does so several times a second, so that change skips React: the cell writes it into its
 * button itself, a fraction of the cost of a render and commit. Any other change builds it again.
 */
export const GridCell = memo(function GridCell(props: GridCellProps) {
  const { store, row, column } = props;
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const button = useRef<HTMLButtonElement>(null);
  const cell = store.cell(row, column);
  const place = placeLabel(props);
  // What React last drew, and with which props: the repaint starts from there.
  const drawn = useRef<Drawn>({ cell, props, place });
  useLayoutEffect(() => {
    drawn.current = { cell, props, place };
  });
  useLayoutEffect(() => {
    const follow = reaction(
      () => store.cell(row, column),
      (next) => {
        const element = button.current;
        if (!next || !element || !repaint(element, drawn.current, next)) rebuild();
      },
      { name: "GridCell" },
    );
    // A change between the build and now has no reaction to see it.
    if (store.cell(row, column) !== drawn.current.cell) rebuild();
    return follow;
  }, [store, row, column]);
  if (!cell) return null;

  const className = `${styles.cell} ${props.leftRule ? "" : styles.noLeftRule}`;
  const content = cell.sell ? (
    <CellNumber
      quantity={cell.quantity}
      attended={cell.quantityAttended ?? 0}
      isClosedPack={props.isClosedPack}
      isOrderDetail={props.isOrderDetail}
      decorative
    />
  ) : (
    <span className={styles.unavailable} aria-hidden="true" />
  );
  const label = cellLabel(cell, props, place);

  if (!props.editable) {
    return (
      <div className={className}>
        {content}
        <span className={styles.srOnly}>{label}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      ref={button}
      aria-disabled={!cell.sell || props.isClosedPack ? true : undefined}
      // The grid hears the cell's gestures and finds the cell by these.
      data-row={row}
      data-column={column}
    >
      {content}
    </button>
  );
});

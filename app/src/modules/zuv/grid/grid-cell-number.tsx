import styles from "./zuv-grid-stock.module.css";

export interface CellNumberProps {
  /** Pieces (or packs) chosen; in the order detail, ordered. */
  quantity: number;
  /** Delivered; order detail only. */
  attended: number;
  isClosedPack: boolean;
  isOrderDetail: boolean;
  /** Hidden from screen readers, where a label says the same in words. */
  decorative: boolean;
}

/** The large number of an order-detail cell: what was delivered, or for a closed pack what was ordered. */
export function normalValue({ quantity, attended, isClosedPack }: CellNumberProps): number {
  return isClosedPack && quantity !== attended ? quantity : attended;
}

/** The small number beside it: what was ordered, when that differs from what was delivered. */
export function indexValue({ quantity, attended, isClosedPack }: CellNumberProps): number | undefined {
  return quantity === attended || isClosedPack ? undefined : quantity;
}

/** The number a cell (or the pack count) shows. */
export function CellNumber(props: CellNumberProps) {
  const hidden = props.decorative ? true : undefined;
  if (!props.isOrderDetail) {
    return (
      <span className={styles.number} aria-hidden={hidden}>
        {props.quantity}
      </span>
    );
  }
  const small = indexValue(props);
  return (
    <span className={styles.detailNumbers} aria-hidden={hidden}>
      <span>{normalValue(props)}</span>
      {small !== undefined && <span className={styles.detailSmall}>{small}</span>}
    </span>
  );
}

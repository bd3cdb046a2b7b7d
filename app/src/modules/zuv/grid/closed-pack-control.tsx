/*
 * Shows the pack count held by the grid store, between a minus and a plus button when editing is
 * allowed. The buttons only call the parent's handlers; the component never writes to the store
 * and, as an observer, redraws when the observed count changes.
 */
import { observer } from "mobx-react-lite";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import { CellNumber } from "./grid-cell-number.tsx";
import type { GridStore } from "./grid-store.ts";
import styles from "./zuv-grid-stock.module.css";

export interface ClosedPackControlProps {
  store: GridStore;
  /** Packs delivered (order detail). */
  attended: number;
  editable: boolean;
  /**
   * Switches to delivered beside ordered: 5 ordered and 3 delivered show a large 3 and a small 5,
   * while equal numbers show once.
   */
  isOrderDetail: boolean;
  onRemove: () => void;
  onAdd: () => void;
}

/**
 * The label names the button for screen readers, so the bare sign is hidden from them.
 */
function PackButton({ label, sign, onClick }: { label: string; sign: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.packButton} aria-label={label} onClick={onClick}>
      <span className={styles.packSign} aria-hidden="true">
        {sign}
      </span>
    </button>
  );
}

/** The − / + counter of whole packs; without editing, only the count. */
export const ClosedPackControl = observer(function ClosedPackControl(props: ClosedPackControlProps) {
  const { store, editable } = props;
  return (
    <div className={styles.packControl}>
      {editable && <PackButton label={zuvI18n("Remover um pacote")} sign="-" onClick={props.onRemove} />}
      <output
        className={`${styles.packCount} ${editable ? "" : styles.packCountReadOnly}`}
        aria-label={zuvI18n("Pacotes")}
      >
        <CellNumber
          quantity={store.closedPackQuantity}
          attended={props.attended}
          isClosedPack={false}
          isOrderDetail={props.isOrderDetail}
          decorative={false}
        />
      </output>
      {editable && <PackButton label={zuvI18n("Adicionar um pacote")} sign="+" onClick={props.onAdd} />}
    </div>
  );
});

/*
 * Draws one order as a list row. The row builds its content once, then wraps it in a button or in
 * a plain block, depending on whether a tap handler was given. The status goes down to the chip,
 * which takes both its colour and its word from one table and passes the word through the row's
 * translations.
 */
import { memo } from "react";
import { toBRL } from "../../core/extensions/double-ext.ts";
import { OrderStatus } from "../../core/models/order-status.ts";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { ZuvCellShimmer } from "../loading/zuv-shimmer.tsx";
import { ZuvImageCircle } from "../small/zuv-avatar.tsx";
import { orderRowI18n } from "./order-row-i18n.ts";
import styles from "./order-row.module.css";

/**
 * The Record type demands an entry for every OrderStatus, so a status added there does not compile
 * until it has a chip. Each text is also the lookup key for orderRowI18n and must match a pt_br
 * entry there.
 */
const CHIPS: Readonly<Record<OrderStatus, { text: string; color: string }>> = {
  [OrderStatus.StatusCanceled]: { text: "cancelado", color: "#8F3B3B" },
  [OrderStatus.StatusSeparated]: { text: "separado", color: "#75AD74" },
  [OrderStatus.StatusAnalise]: { text: "análise", color: "#D9DB00" },
  [OrderStatus.StatusPaid]: { text: "pago", color: "#2E6FB2" },
};

/** The coloured status box of an order row; transparent and empty for an order without status. */
export function OrderStatusChip({ status }: { status: OrderStatus | undefined }) {
  // Compared with undefined rather than tested for truthiness, so a status whose value is falsy
  // would still find its entry.
  const chip = status === undefined ? undefined : CHIPS[status];
  return (
    <span className={styles.chip} style={{ background: chip?.color ?? "transparent" }}>
      <span style={CustomStyles.listTrailingText}>{chip ? orderRowI18n(chip.text) : ""}</span>
    </span>
  );
}

/**
 * The row is memoised on a shallow comparison of these props, so an onTap recreated on each parent
 * render makes it render again every time.
 */
export interface OrderListItemWidgetProps {
  id?: string | undefined;
  version?: string | undefined;
  icon: string;
  name: string;
  date: string;
  value: number;
  status?: OrderStatus | undefined;
  /** Without it the row takes no taps. */
  onTap?: ((id: string, version: string) => void) | undefined;
}

/** One order: avatar, customer or brand name with the status chip, date and total; then a divider. */
export const OrderListItemWidget = memo(function OrderListItemWidget({
  id,
  version,
  icon,
  name,
  date,
  value,
  status,
  onTap,
}: OrderListItemWidgetProps) {
  const content = (
    <>
      <ZuvImageCircle imageUrl={icon} />
      <span className={styles.texts}>
        <span className={styles.title}>
          <span className={styles.name} style={CustomStyles.listHeavy}>
            {name}
          </span>
          <OrderStatusChip status={status} />
        </span>
        <span>
          <span style={CustomStyles.listTitle}>{`${date} | `}</span>
          <span style={CustomStyles.listTitleHeavy}>{toBRL(value)}</span>
        </span>
      </span>
    </>
  );
  return (
    <div>
      {onTap ? (
        <button
          type="button"
          className={styles.row}
          onClick={() => {
            // A missing id or version reaches the handler as an empty string, so the handler must
            // expect that.
            onTap(id ?? "", version ?? "");
          }}
        >
          {content}
        </button>
      ) : (
        <div className={styles.row}>{content}</div>
      )}
      <div className={styles.divider} aria-hidden="true" />
    </div>
  );
});

/** The placeholder of an order row. */
export function OrderListItemShimmer() {
  return <ZuvCellShimmer />;
}

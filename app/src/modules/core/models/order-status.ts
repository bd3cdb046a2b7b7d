/** The status chip of an order. */
export const OrderStatus = {
  StatusSeparated: "StatusSeparated",
  StatusAnalise: "StatusAnalise",
  StatusPaid: "StatusPaid",
  StatusCanceled: "StatusCanceled",
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export function orderStatusText(status: OrderStatus): string {
  return `OrderStatus.${status}`;
}

/**
 * The status of an order of the older format; undefined when it has none.
 * Callers pass 0 for an absent number and "" for an absent payment text.
 */
export function getOrderStatus(
  status: number,
  statusAttended: number,
  statusPayment: string,
): OrderStatus | undefined {
  if (status === 3) return OrderStatus.StatusCanceled;
  if (statusPayment === "PAGO") return OrderStatus.StatusPaid;
  if (statusPayment === "ANÁLISE") return OrderStatus.StatusAnalise;
  if (status === 1 && statusAttended === 2) return OrderStatus.StatusSeparated;
  return undefined;
}

const STATUSES: Readonly<Record<string, OrderStatus>> = {
  SEPARATED: OrderStatus.StatusSeparated,
  ANALYSING: OrderStatus.StatusAnalise,
  PAID: OrderStatus.StatusPaid,
  CANCELED: OrderStatus.StatusCanceled,
};

/** The status of an orders-API text, compared exactly; undefined for any other text. */
export function bffOrderStatus(status: string | undefined): OrderStatus | undefined {
  return status !== undefined && Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
}

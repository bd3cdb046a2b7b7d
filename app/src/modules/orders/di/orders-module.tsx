import { PendingTabPage } from "../../zuv/pending/pending-tab-page.tsx";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import type { OrdersStream } from "../domain/orders-stream.ts";

export interface OrdersModuleProps {
  commands: StreamController<OrdersStream>;
}

/**
 * The orders tab: the retailer's orders.
 * Its content comes with the feature; until then it is an empty page that counts the refreshes it gets.
 */
export function OrdersModule({ commands }: OrdersModuleProps) {
  return <PendingTabPage commands={commands} isRefresh={(command) => command.refresh === true} />;
}

import { useState, type CSSProperties } from "react";
import { createI18n } from "../../core/i18n/localization.ts";
import { useLastingEffect } from "../../core/utils/use-lasting-effect.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import type { OrdersStream } from "../domain/orders-stream.ts";

const i18n = createI18n([
  {
    pt_br: "Atualizações recebidas: {count}",
    en_us: "Refreshes received: {count}",
    es_es: "Actualizaciones recibidas: {count}",
  },
]);

const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
  border: 0,
};

export interface OrdersModuleProps {
  commands: StreamController<OrdersStream>;
}

/**
 * The orders tab: the retailer's orders.
 * Its content comes with the feature; until then it is an empty page that counts the refreshes it gets.
 */
export function OrdersModule({ commands }: OrdersModuleProps) {
  const [received, setReceived] = useState(0);
  useLastingEffect(() => {
    const subscription = commands.stream.listen((command) => {
      if (command.refresh === true) setReceived((count) => count + 1);
    });
    return () => {
      subscription.cancel();
    };
  });
  return (
    <div>
      <p role="status" style={visuallyHidden}>
        {i18n("Atualizações recebidas: {count}").replace("{count}", String(received))}
      </p>
    </div>
  );
}

import type {
  PushNavigate,
  PushNotificationData,
  PushNotificationHandleResponse,
} from "./push-notification.ts";

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Push data values are texts, so a catalogue's arguments arrive as the JSON text of a map; the
 * catalogue route reads a map. Any other value goes on as it came.
 */
export function catalogArguments(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    const parsed: unknown = JSON.parse(value);
    return isJsonObject(parsed) ? parsed : value;
  } catch {
    return value;
  }
}

/** The VivazUvud tap rule: action "1" opens the order in "quotes", then the catalogue in "catalog". */
export class VivazuvudPushNotificationHandleResponseImpl implements PushNotificationHandleResponse {
  handleNotificationData(data: PushNotificationData, navigate: PushNavigate): void {
    if (data.action !== "1") return;
    const orderId = data.quotes;
    if (orderId !== undefined && orderId !== null) {
      navigate("/order_detail", { arguments: { orderId, isBff: false } });
    }
    const catalog = data.catalog;
    if (catalog !== undefined && catalog !== null) {
      navigate("/catalog", { arguments: catalogArguments(catalog) });
    }
  }
}

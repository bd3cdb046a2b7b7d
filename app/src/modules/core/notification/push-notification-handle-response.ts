import type {
  PushNavigate,
  PushNotificationData,
  PushNotificationHandleResponse,
} from "./push-notification.ts";

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// The ids a push may carry: orders, companies and brand schemes are letters, digits, "-" and "_".
const PUSH_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a push value is an id of the shape the routes take (so never a path or a dot segment). */
export function isPushId(value: unknown): value is string {
  return typeof value === "string" && PUSH_ID.test(value);
}

/**
 * The catalogue route's arguments from a push: a map (push data values are texts, so it arrives as
 * its JSON text) whose "schemeUrl" and "companyId", when present, are ids ("companyId" may be
 * empty). Only those two go on; anything else gives undefined and opens nothing.
 */
export function catalogArguments(value: unknown): { schemeUrl?: string; companyId?: string } | undefined {
  let map: unknown = value;
  if (typeof value === "string") {
    try {
      map = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(map)) return undefined;
  const { schemeUrl, companyId } = map;
  if (schemeUrl !== undefined && !isPushId(schemeUrl)) return undefined;
  if (companyId !== undefined && companyId !== "" && !isPushId(companyId)) return undefined;
  return {
    ...(schemeUrl === undefined ? {} : { schemeUrl }),
    ...(companyId === undefined ? {} : { companyId }),
  };
}

/**
 * The VivazUvud tap rule: action "1" opens the order in "quotes", then the catalogue in "catalog".
 * A value not of the expected shape opens nothing.
 */
export class VivazuvudPushNotificationHandleResponseImpl implements PushNotificationHandleResponse {
  handleNotificationData(data: PushNotificationData, navigate: PushNavigate): void {
    if (data.action !== "1") return;
    const orderId = data.quotes;
    if (isPushId(orderId)) {
      navigate("/order_detail", { arguments: { orderId, isBff: false } });
    }
    const catalog = data.catalog;
    if (catalog !== undefined && catalog !== null) {
      const args = catalogArguments(catalog);
      if (args !== undefined) navigate("/catalog", { arguments: args });
    }
  }
}

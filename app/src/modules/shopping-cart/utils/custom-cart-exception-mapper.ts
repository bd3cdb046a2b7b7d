import * as v from "valibot";
import type { CustomException } from "../../core/exception/custom-exception.ts";
import { ProductStockoutSchema, ValidateCartError } from "../../core/models/shopping-cart-model.ts";
import { HttpFailure } from "../../core/network/http-failure.ts";
import { isJsonObject } from "../../core/network/models/wire.ts";
import type { ShoppingCartData } from "../../shared/data/shopping-carts-data.ts";

const StockoutListSchema = v.array(ProductStockoutSchema);

// A gateway time-out the cart API wraps in a rule answer is a failed request, not a rule.
const GATEWAY_TIMEOUT_TEXT = "Request failed with status code 504";

function readRule(body: Record<string, unknown>): ValidateCartError | undefined {
  try {
    return ValidateCartError.fromJson(body);
  } catch {
    return undefined;
  }
}

/** What a cart failure became: a rule leaves the cart as it was asked to be, the others refuse the call. */
export type CartFailureKind = "stockout" | "rule" | "error";

/**
 * Turns a failure of a cart call into at most one event of the seller's cart: a stock-out list, a
 * minimum-order rule, or the user's error text (none for an expired session). Never throws.
 */
function threatError(
  exception: CustomException,
  error: unknown,
  data: ShoppingCartData | undefined,
  _stackTrace?: unknown,
): CartFailureKind {
  const response = error instanceof HttpFailure ? error.response : undefined;
  const body: unknown = response?.status === 400 ? response.data : undefined;
  if (isJsonObject(body)) {
    if (Object.hasOwn(body, "productsStockout")) {
      const list = v.safeParse(StockoutListSchema, body.productsStockout);
      if (list.success) {
        data?.updateProductsStockout(list.output);
        return "stockout";
      }
    } else {
      const rule = readRule(body);
      if (
        rule !== undefined &&
        !rule.message.includes(GATEWAY_TIMEOUT_TEXT) &&
        rule.requiredType !== undefined &&
        rule.requiredValue !== undefined
      ) {
        data?.updateValidation(rule);
        return "rule";
      }
    }
  }
  if (data === undefined) return "error";
  const text = exception.getExceptionText(error);
  if (text !== undefined) data.sendRequestError(text);
  return "error";
}

/** The cart's failure mapping, on top of the error texts. */
export const CustomCartExceptionMapper = { threatError } as const;

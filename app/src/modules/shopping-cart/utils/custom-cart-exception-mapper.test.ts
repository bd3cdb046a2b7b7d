/*
 * Feeds failures of cart calls to the exception mapper and checks which event, if any, reaches a
 * listener of the seller's cart data. Real data and exception classes are used, so the expected
 * values also cover the user's texts and the way events are delivered.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import {
  HttpFailure,
  HttpFailureKind,
  httpStatusErrorText,
  NetworkSocketError,
} from "../../core/network/http-failure.ts";
import { flush, kindOf, record } from "../../shared/data/cart-events.test-utils.ts";
import { ShoppingCartDataImpl } from "../../shared/data/shopping-carts-data-impl.ts";
import { CustomCartExceptionMapper } from "./custom-cart-exception-mapper.ts";

const request = { method: "POST", uri: "http://cart.test/ValidateCartRequirements", headers: {} };

/**
 * Builds the failure of an answered request; a failure without a response, such as a lost
 * connection, is built by hand in the table.
 */
function statusFailure(status: number, data: unknown): HttpFailure {
  return new HttpFailure({
    kind: HttpFailureKind.status,
    inner: httpStatusErrorText(status),
    request,
    response: { status, headers: {}, data },
  });
}

const stockout = {
  header: "Vestido midi",
  message: "Sem estoque",
  image: "https://img.test/a.jpg",
  subheader: "Azul P",
};
/**
 * Complete as it stands; the cases below spoil one field at a time to show that each is needed.
 */
const rule = { message: "Pedido mínimo de 12 peças", requiredType: "pecas", requiredValue: "12" };
const DATA_PROBLEM = "Houve um problema com os dados tente novamente.";

/**
 * The listener is attached before the error is mapped and the events are flushed before they are
 * read. The second item is the first value present: error text, number of stock-outs, then the
 * rule's minimum. As ?? passes over null and undefined only, an empty list is reported as 0.
 */
async function outcome(error: unknown): Promise<[string, unknown][]> {
  const data = new ShoppingCartDataImpl();
  const events = record(data.addListener());
  CustomCartExceptionMapper.threatError(new CustomExceptionImpl(), error, data);
  await flush();
  return events.map((event) => [
    kindOf(event),
    event.errorMessage ?? event.productsStockout?.length ?? event.validateCartError?.requiredValue,
  ]);
}

// The expected texts are Portuguese, so the locale is fixed before any case runs.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});

describe("threatError", () => {
  // A body is read for status 400 alone, so the same rule under 500 gives an error text and under
  // 401 gives no event. A stock-out list takes precedence over a rule beside it, and a list with a
  // broken entry is not partly used but becomes the error text.
  it.each<[string, unknown, [string, unknown][]]>([
    ["an empty stock-out list", statusFailure(400, { productsStockout: [] }), [["cartStockout", 0]]],
    [
      "a stock-out with a rule beside it",
      statusFailure(400, { ...rule, productsStockout: [stockout] }),
      [["cartStockout", 1]],
    ],
    [
      "a stock-out entry lacking its subheader",
      statusFailure(400, { productsStockout: [{ ...stockout, subheader: undefined }] }),
      [["cartRequestError", DATA_PROBLEM]],
    ],
    ["a pieces rule", statusFailure(400, rule), [["cartSnapshot", "12"]]],
    [
      "a rule reporting a 504",
      statusFailure(400, { ...rule, message: "Error: Request failed with status code 504" }),
      [["cartRequestError", DATA_PROBLEM]],
    ],
    [
      "a rule without minimum",
      statusFailure(400, { ...rule, requiredValue: undefined }),
      [["cartRequestError", DATA_PROBLEM]],
    ],
    [
      "a rule without type",
      statusFailure(400, { ...rule, requiredType: null }),
      [["cartRequestError", DATA_PROBLEM]],
    ],
    [
      "a rule of an unknown type",
      statusFailure(400, { ...rule, requiredType: "caixas" }),
      [["cartRequestError", DATA_PROBLEM]],
    ],
    ["a text body", statusFailure(400, "Bad Request"), [["cartRequestError", DATA_PROBLEM]]],
    ["an empty body", statusFailure(400, null), [["cartRequestError", DATA_PROBLEM]]],
    ["a 500 with a rule body", statusFailure(500, rule), [["cartRequestError", DATA_PROBLEM]]],
    [
      "no connection",
      new HttpFailure({
        kind: HttpFailureKind.socket,
        inner: new NetworkSocketError("ECONNREFUSED"),
        request,
      }),
      [["cartRequestError", "Sem conexão"]],
    ],
    [
      "a body that failed to read",
      new TypeError("Cannot read ShoppingCartModel"),
      [["cartRequestError", DATA_PROBLEM]],
    ],
    ["a 401", statusFailure(401, rule), []],
  ])("turns %s into its event", async (_case, error, events) => {
    // Comparing the whole array also proves that no second event follows the first.
    expect(await outcome(error)).toEqual(events);
  });

  it("does nothing without a selected seller", () => {
    // Covers both paths, a readable rule and a plain error, with no cart data to receive them.
    expect(() => {
      CustomCartExceptionMapper.threatError(new CustomExceptionImpl(), statusFailure(400, rule), undefined);
      CustomCartExceptionMapper.threatError(new CustomExceptionImpl(), statusFailure(500, null), undefined);
    }).not.toThrow();
  });
});

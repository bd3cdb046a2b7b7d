/*
 * Checks the two helpers that read a cart's product lines, one building detail requests and one
 * deciding emptiness, and the step that turns the product replies into page models.
 */
import { describe, expect, it } from "vitest";
import { cartJson, productLineJson } from "../../core/models/shopping-cart-fixtures.test-utils.ts";
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../core/network/models/network-base-result.ts";
import { productJson, productReply } from "../models/product-fixtures.test-utils.ts";
import { NetworkBaseResponseMapper, ShoppingCartModelMapper } from "./shopping-cart-model-mapper.ts";

/**
 * Line ids follow the position (p-0, p-1), and `parts` comes after the spread so that it replaces
 * the fixture's count.
 */
const cartWith = (parts: number[]) =>
  ShoppingCartModel.fromJson(
    cartJson({ products: parts.map((count, i) => ({ ...productLineJson(`p-${i}`, []), parts: count })) }),
  );

describe("ShoppingCartModelMapper", () => {
  it("asks for each product line in order with the given seller and version 1.3", () => {
    // The mapper passes no version, so 1.3 is the request model's own default.
    const requests = ShoppingCartModelMapper.getProductDetailRequests(cartWith([1, 2]), "");
    expect(requests.map((r) => [r.productId, r.schemeUrl, r.version])).toEqual([
      ["p-0", "", "1.3"],
      ["p-1", "", "1.3"],
    ]);
  });

  // Empty means that every line has exactly 0 parts: no lines at all qualifies, while -1 does not.
  it.each<[number[], boolean]>([
    [[0, 0], true],
    [[], true],
    [[0, 2], false],
    [[-1], false],
  ])("a cart with parts %j is empty: %s", (parts, empty) => {
    expect(ShoppingCartModelMapper.emptyProducts(cartWith(parts))).toBe(empty);
  });
});

describe("NetworkBaseResponseMapper.toProducts", () => {
  it("maps the answers with a product and skips empty envelopes", () => {
    // Without a payload its response is null; it must be filtered out first, since mapping it
    // would throw.
    const empty = new NetworkBaseResponse<never>({ result: new NetworkBaseResult() });
    const replies = [productReply(productJson("A", [])), empty, productReply(productJson("B", []))];
    expect(NetworkBaseResponseMapper.toProducts(replies).map((p) => p.id)).toEqual(["A", "B"]);
  });
});

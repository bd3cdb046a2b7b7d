/*
 * Checks how the cart, checkout, rule error, seller and shipping models read and write JSON, and
 * what the cart requests send. Most cases start from the valid cart of cartJson and replace one
 * top-level part, so a failure points to that part. The tests fix which values are read
 * tolerantly, which ones fail the whole read with a TypeError, and which fields equality leaves
 * out.
 */
import { describe, expect, it } from "vitest";
import { cartJson, productLineJson } from "./shopping-cart-fixtures.test-utils.ts";
import {
  ProductStockout,
  SellerModel,
  ShoppingCartCheckoutModel,
  ShoppingCartDeliverySettings,
  ShoppingCartModel,
  ValidateCartError,
  ValidateCartRequiredType,
} from "./shopping-cart-model.ts";
import { ShippingModel, ShippingProvider } from "./shipping-model.ts";
import {
  NetworkRequestDefaultModel,
  NetworkRequestManageCartProductModel,
  NetworkRequestManageCartProductsModel,
  NetworkRequestObservationsModel,
  NetworkRequestSellerModel,
} from "./shopping-cart-requests.ts";

/**
 * Changes single settings while keeping the rest valid; cartJson alone would replace the whole
 * settings object.
 */
const settings = (changes: Record<string, unknown>) => ({
  ...(cartJson().settings as Record<string, unknown>),
  ...changes,
});

describe("ShoppingCartModel", () => {
  it("reads integer texts in the three tolerant places", () => {
    // Parts of a line, qnt of a SKU and parts of the summary arrive here as texts and must come
    // out as numbers.
    const cart = ShoppingCartModel.fromJson(
      cartJson({
        products: [{ id: "p-1", parts: "3", skus: [{ size: "P", qnt: "2", color: "c" }] }],
        summary: { total: 10, productsTotal: 10, parts: "5" },
      }),
    );
    expect(cart.products[0]?.parts).toBe(3);
    expect(cart.products[0]?.skus[0]?.quantity).toBe(2);
    expect(cart.summary.parts).toBe(5);
    expect(cart.summary.total).toBe(10);
    // The summary came without value, so it is written as null, and the text "5" goes out as the
    // number 5.
    expect(cart.toJson().summary).toEqual({ value: null, total: 10, productsTotal: 10, parts: 5 });
  });

  // The tolerance for integer texts has limits: "3x" and 1.5 fail, and installments isn't one of
  // the tolerant places, so "2" fails there.
  it.each<[string, Record<string, unknown>]>([
    ["parts that are not an integer text", { products: [{ id: "p", parts: "3x", skus: [] }] }],
    ["a fractional qnt", { products: [{ id: "p", parts: 1, skus: [{ size: "P", qnt: 1.5, color: "c" }] }] }],
    ["a text installments", { payment: { installments: "2" } }],
    ["settings without isDeliveryEnabled", { settings: settings({ isDeliveryEnabled: undefined }) }],
    ["a delivery without provider", { delivery: { address: "a-1" } }],
    ["a null summary total", { summary: { total: null, productsTotal: 1, parts: 1 } }],
    ["no products", { products: undefined }],
    ["a products object", { products: {} }],
    ["a numeric id", { id: 7 }],
  ])("fails the whole cart on %s", (_case, changes) => {
    expect(() => ShoppingCartModel.fromJson(cartJson(changes))).toThrow(TypeError);
  });

  // A missing or null flag reads as false. The second cart has the opposite flag and must still be
  // equal.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [true, true],
  ])("reads isDeliveryVivazuvud %j as %s, outside equality", (flag, expected) => {
    const cart = ShoppingCartModel.fromJson(cartJson({ settings: settings({ isDeliveryVivazuvud: flag }) }));
    expect(cart.settings.isDeliveryVivazuvud).toBe(expected);
    const other = ShoppingCartModel.fromJson(
      cartJson({ settings: settings({ isDeliveryVivazuvud: !expected }) }),
    );
    expect(cart.equals(other)).toBe(true);
  });

  it("reads an empty provider as no provider chosen, and compares by every property", () => {
    const cart = ShoppingCartModel.fromJson(cartJson());
    expect(cart.delivery.provider.equals(new ShippingProvider())).toBe(true);
    expect(cart.equals(ShoppingCartModel.fromJson(cartJson()))).toBe(true);
    // The same line with 3 pieces instead of 2 also gets parts 3 from the helper, so the carts
    // differ deep inside the products list.
    const more = cartJson({ products: [productLineJson("p-1", [["P", 3, "c-1"]])] });
    expect(cart.equals(ShoppingCartModel.fromJson(more))).toBe(false);
  });

  // Object.keys gives the order in which the keys were written, which toEqual on the objects would
  // not check.
  it("writes every field in table order, nulls included", () => {
    const json = ShoppingCartModel.fromJson(cartJson()).toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "companyId",
      "products",
      "payment",
      "delivery",
      "settings",
      "summary",
    ]);
    expect(json.delivery).toEqual({ provider: { name: null, value: null, estimate: null }, address: null });
    expect(Object.keys(json.settings as object)).toEqual([
      "seller",
      "observations",
      "isDeliveryEnabled",
      "isDeliveryVivazuvud",
      "isPaymentEnabled",
      "createdAt",
      "updatedAt",
    ]);
    // The flag missing from the input is written as false, and the reread cart is still equal to
    // the first.
    expect(ShoppingCartModel.fromJson(json).equals(ShoppingCartModel.fromJson(cartJson()))).toBe(true);
  });
});

describe("cart answers", () => {
  // A null logo reads like a missing one, and the last check shows that id, total and message may
  // be absent too.
  it('reads a checkout without logo as "", and leaves the logo out of equality', () => {
    const order = ShoppingCartCheckoutModel.fromJson({ id: "o-1", total: 120, message: "Pedido enviado" });
    expect(order.logo).toBe("");
    const withLogo = ShoppingCartCheckoutModel.fromJson({
      id: "o-1",
      total: 120,
      message: "Pedido enviado",
      logo: "x",
    });
    expect(order.equals(withLogo)).toBe(true);
    expect(ShoppingCartCheckoutModel.fromJson({ logo: null }).logo).toBe("");
  });

  // The rule type may be missing, but the two known texts map to their own constants.
  it.each<[unknown, ValidateCartRequiredType | undefined]>([
    ["pecas", ValidateCartRequiredType.Parts],
    ["valor", ValidateCartRequiredType.Value],
    [undefined, undefined],
  ])("reads the rule type %j", (requiredType, type) => {
    expect(ValidateCartError.fromJson({ message: "m", requiredType, requiredValue: "12" }).requiredType).toBe(
      type,
    );
  });

  it("fails on another rule type, and tells rules of different types apart", () => {
    // The cedilla makes this an unknown text. The pattern has none, so it matches only if the
    // error names the accepted value, not just the received one.
    expect(() => ValidateCartError.fromJson({ message: "m", requiredType: "peças" })).toThrow(/pecas/);
    const parts = ValidateCartError.fromJson({ message: "m", requiredType: "pecas", requiredValue: "12" });
    const worth = ValidateCartError.fromJson({ message: "m", requiredType: "valor", requiredValue: "12" });
    // Message and value are the same in both, so only the rule type can make them unequal.
    expect(parts.equals(worth)).toBe(false);
    expect(parts.toJson()).toEqual({ message: "m", requiredType: "pecas", requiredValue: "12" });
  });

  // The photo is the small address of the first entry, here "a.png"; with no entry it is "" rather
  // than undefined.
  it.each<[string, unknown, string]>([
    ["absent", undefined, ""],
    ["null", null, ""],
    ["empty", [], ""],
    ["two photos", [{ small: "a.png" }, { small: "b.png" }], "a.png"],
  ])("gives the seller photo with photos %s", (_case, photos, photo) => {
    const seller = SellerModel.fromJson({ name: "Rita", phone: "11999990000", photos });
    expect(seller.photo).toBe(photo);
  });

  // The photo fallback must not leak into the JSON: the missing list is written as null, not as an
  // empty list.
  it("writes a seller without photos with photos null", () => {
    expect(SellerModel.fromJson({ name: "Rita", phone: "1" }).toJson()).toEqual({
      name: "Rita",
      phone: "1",
      photos: null,
    });
  });

  // Each case wraps the read in a function so that the throw happens inside the matcher and not
  // while the table is built.
  it.each<[string, unknown]>([
    [
      "a stock-out without subheader",
      () => ProductStockout.fromJson({ header: "h", message: "m", image: "i" }),
    ],
    ["delivery settings without the flag", () => ShoppingCartDeliverySettings.fromJson({})],
    ["providers that are not a list", () => ShippingModel.fromJson({ providers: {} })],
    ["a fractional estimate", () => ShippingProvider.fromJson({ estimate: 2.5 })],
    ["a seller without phone", () => SellerModel.fromJson({ name: "Rita" })],
  ])("fails on %s", (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});

// An absent user id is handled in two ways: the default body leaves the key out, while the
// observations body writes it as null. The product bodies omit colour and size when they aren't
// given.
describe("cart requests", () => {
  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      "a default body without user and source",
      new NetworkRequestDefaultModel({ companyId: "101" }),
      { companyId: "101" },
    ],
    [
      "a default body with source",
      new NetworkRequestDefaultModel({ id: "1", companyId: "101", source: "Vivazuvud" }),
      { id: "1", companyId: "101", source: "Vivazuvud" },
    ],
    [
      "observations without user",
      new NetworkRequestObservationsModel({ companyId: "101", observations: "Entregar à tarde" }),
      { id: null, companyId: "101", observations: "Entregar à tarde" },
    ],
    [
      "a product removal",
      new NetworkRequestManageCartProductModel({ productId: "p-1", quantity: 0 }),
      { productId: "p-1", qnt: 0 },
    ],
    [
      "several quantities",
      new NetworkRequestManageCartProductsModel({
        id: "1",
        companyId: "101",
        cartProducts: [
          new NetworkRequestManageCartProductModel({ productId: "p-1", color: "c", size: "P", quantity: 2 }),
        ],
      }),
      { id: "1", companyId: "101", cartProducts: [{ productId: "p-1", color: "c", size: "P", qnt: 2 }] },
    ],
  ])("writes %s", (_case, request, json) => {
    // The strict form also fails on keys holding undefined, which toEqual would let through, so it
    // proves that absent keys are really left out.
    expect(request.toJson()).toStrictEqual(json);
  });

  // The user id is given to the model but must not appear in the query.
  it("puts only the scheme into the seller query", () => {
    expect(
      new NetworkRequestSellerModel({ userId: "1", schemeUrl: "linhaazul" }).toQueryParameters(),
    ).toEqual({
      scheme_url: "linhaazul",
    });
  });
});

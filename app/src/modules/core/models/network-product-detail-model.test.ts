/*
 * Covers the product detail reply with its nested packs, rows and cells, and the query of the
 * request that fetches it. A minimal product shows which keys are required and a full one shows
 * that nested data survives. Single-field variations of the minimal product then show what reading
 * refuses.
 */
import { describe, expect, it } from "vitest";
import { buildRequestUrl } from "../network/request-url.ts";
import {
  NetworkProductDetailModel,
  NetworkProductDetailRequestModel,
  NetworkStockItemModel,
  NetworkStockPackModel,
  NetworkStockSizeModel,
} from "./network-product-detail-model.ts";

/**
 * Holds exactly the three required keys. The failing cases below spread it and break one thing
 * each, so it must stay valid for them to fail for the stated reason.
 */
const minimal = { id: "p-1", price: 89.9, company_name: "Linha Azul" };

/**
 * The cell's `qty` of 0 is useful in the round trip: writing it as null would make the two
 * products unequal.
 */
const full = {
  ...minimal,
  code: "VM-01",
  name: "Vestido midi",
  ptype: "1",
  packs: [
    {
      pack_sizes: ["P", "M"],
      colors: [{ id: "c-1", name: "Azul", code: "#1E4E8C" }],
      itens: [
        { color: { id: "c-1", name: "Azul" }, sizes: [{ key: "P", qty: 0, sell: true, max_value: 4 }] },
      ],
      max_qtde: 7,
    },
  ],
  images: [{ url: "https://cdn.test/", filename: "a.jpg", sizes: {} }],
  colors_list: ["Azul"],
  icon: "https://cdn.test/icon.png",
};

describe("NetworkProductDetailModel", () => {
  it("reads a whole number price as the same value and keeps the nested records", () => {
    const product = NetworkProductDetailModel.fromJson({ ...full, price: 90 });
    expect(product.price).toBe(90);
    // The limit comes from different keys at the two levels: the pack reads `max_qtde`, here 7,
    // and the cell reads `max_value`, here 4.
    expect(product.packs?.[0]?.maxValue).toBe(7);
    expect(product.packs?.[0]?.itens?.[0]?.sizes[0]?.maxValue).toBe(4);
    expect(product.companyIcon).toBe("https://cdn.test/icon.png");
  });

  // Optional does not mean loose: a null `packs` is accepted, but a null element inside the list
  // is not. Likewise a row must bring both its colour and its sizes, even though an empty colour
  // object is enough.
  it.each<[string, Record<string, unknown>]>([
    ["a price given as text", { ...minimal, price: "89.90" }],
    ["no company name", { id: "p-1", price: 1 }],
    ["a null company name", { ...minimal, company_name: null }],
    ["no id", { price: 1, company_name: "x" }],
    ["a fractional domain id", { ...minimal, domain_id: 1.5 }],
    ["a null pack", { ...minimal, packs: [null] }],
    ["a number among the colour names", { ...minimal, colors_list: ["Azul", 3] }],
    ["a row without colour", { ...minimal, packs: [{ itens: [{ sizes: [] }] }] }],
    ["a row without sizes", { ...minimal, packs: [{ itens: [{ color: {} }] }] }],
  ])("fails on %s", (_case, json) => {
    expect(() => NetworkProductDetailModel.fromJson(json)).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["absent", undefined],
  ])("reads packs %s as no list, and [] as an empty one", (_case, packs) => {
    // Undefined means that no list was sent, while an empty list stays a list, so callers can tell
    // the two apart.
    expect(NetworkProductDetailModel.fromJson({ ...minimal, packs }).packs).toBeUndefined();
    expect(NetworkProductDetailModel.fromJson({ ...minimal, packs: [] }).packs).toEqual([]);
  });

  it("reads a cell without keys as four nulls, and keeps pack and cell limits apart", () => {
    expect(NetworkStockSizeModel.fromJson({}).toJson()).toEqual({
      key: null,
      qty: null,
      sell: null,
      max_value: null,
    });
    // The two limit keys are swapped on purpose: `max_value` on the pack and `max_qtde` on the
    // cell. Neither level may pick up the other's key, so both limits stay undefined and reading
    // does not fail.
    const pack = NetworkStockPackModel.fromJson({
      max_value: 3,
      itens: [{ color: {}, sizes: [{ max_qtde: 9 }] }],
    });
    expect(pack.maxValue).toBeUndefined();
    expect(pack.itens?.[0]?.sizes[0]?.maxValue).toBeUndefined();
  });

  it("writes all 24 keys in field order, 21 of them null for a minimal product", () => {
    const json = NetworkProductDetailModel.fromJson(minimal).toJson();
    // Comparing the key list checks the order as well, which `toEqual` on the whole object would
    // not.
    expect(Object.keys(json)).toEqual([
      "id",
      "code",
      "reference",
      "name",
      "description",
      "composition",
      "brand_id",
      "size_group_id",
      "price",
      "active",
      "domain_id",
      "stockout",
      "packs",
      "brand_name",
      "ptype",
      "colors_list",
      "product_list_items",
      "images",
      "promotion",
      "price_promotional",
      "price_off",
      "company_name",
      "icon",
      "colors",
    ]);
    // 24 keys less the three filled ones, `id`, `price` and `company_name`, leaves 21.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(21);
  });

  it("reads back what it writes", () => {
    const product = NetworkProductDetailModel.fromJson(full);
    expect(NetworkProductDetailModel.fromJson(product.toJson()).equals(product)).toBe(true);
    // The fixture's colour has only an id and a name, so the other seven keys must be written as
    // null.
    expect(NetworkStockItemModel.fromJson(full.packs[0]?.itens[0]).toJson().color).toEqual({
      id: "c-1",
      name: "Azul",
      code: null,
      domain_id: null,
      stamp_file: null,
      stamp: null,
      stamp_small: null,
      stamp_large: null,
      estampa: null,
    });
  });
});

describe("NetworkProductDetailRequestModel", () => {
  it("asks for exactly the seller and version 1.3, and compares by its three values", () => {
    const request = new NetworkProductDetailRequestModel({ productId: "p-1", schemeUrl: "linhaazul" });
    expect(request.toQueryParameters()).toEqual({ scheme_url: "linhaazul", v: "1.3" });
    // `toEqual` ignores keys whose value is undefined, so the keys are also listed to prove that
    // nothing further is present. The product id belongs in the path, not in the query.
    expect(Object.keys(request.toQueryParameters())).toEqual(["scheme_url", "v"]);
    expect(buildRequestUrl("http://api.test", "/products/p-1", request.toQueryParameters())).toBe(
      "http://api.test/products/p-1?scheme_url=linhaazul&v=1.3",
    );
    expect(
      request.equals(new NetworkProductDetailRequestModel({ productId: "p-1", schemeUrl: "linhaazul" })),
    ).toBe(true);
    // The query is the same for both requests, since the product id is not part of it; the
    // comparison has to take in the id itself.
    expect(
      request.equals(new NetworkProductDetailRequestModel({ productId: "p-2", schemeUrl: "linhaazul" })),
    ).toBe(false);
  });
});

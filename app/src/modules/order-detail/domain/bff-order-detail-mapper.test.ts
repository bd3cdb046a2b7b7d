/*
 * Checks the current format's path from raw JSON to view object in two stages. The first suite
 * covers reading alone, where one wrong type rejects the body; the second runs reading and mapping
 * together on one full order and on small bodies built for a single rule each. The fixtures are
 * plain JSON, so each case passes through the same reader before a mapper sees it. Expected values
 * were worked out from the fixture's numbers, so changing a number there changes several
 * expectations.
 */
import { describe, expect, it } from "vitest";
import { OrderStatus } from "../../core/models/order-status.ts";
import { NetworkOrderDetailBff } from "../data/modelsbff/network-order-detail-bff.ts";
import { bffOrderDetailMapper } from "./bff-order-detail-mapper.test-utils.ts";

const mapper = bffOrderDetailMapper();

/**
 * Runs both stages, so a throw seen through this helper can come from the reader or from the
 * mapper; cases that must pin the failure to reading call fromJson directly.
 */
const map = (json: unknown) => mapper.toOrderDetailVO(NetworkOrderDetailBff.fromJson(json));

/**
 * The first colour's first media element has an empty zoom address and no normal one, while the
 * second has both. That separates the two picture rules: stamps look at the first element only,
 * the product image searches on for a filled zoom address. The second colour has no media at all.
 */
const PRODUCT = {
  id: "p1",
  sizes: [
    { id: "s1", name: "P" },
    { id: "s2", name: "M" },
  ],
  colors: [
    {
      id: "c1",
      name: "Azul",
      code: "#1E4E8C",
      media: [{ zoom: { url: "" } }, { zoom: { url: "z.jpg" }, normal: { url: "n.jpg" } }],
    },
    { id: "c2", name: "Sem Cor", code: "sem_cor" },
  ],
};

/**
 * The second order line names an id that no entry in the top-level products has, which exercises
 * the unmatched case. The first sku leaves out its reserved count and the second gives one, so
 * both branches of the attended quantity are met.
 */
const BODY = {
  status: "SEPARATED",
  company: { id: "101", company_name: "Linha Azul", icon: "i.png", scheme_url: "linhaazul" },
  seller: { name: "Carla", lastname: "Souza", phone: "(11) 98765-4321", media: { normal: { url: "s.jpg" } } },
  products: [PRODUCT],
  order: {
    id: "o1",
    settings: { createdAt: "2024-03-05T01:30:00Z", observations: "Entregar à tarde" },
    summary: {
      order: { parts: 10, value: 100 },
      reserved: { parts: 8, value: 90, rate: 0.125 },
      additionalValues: 10,
      discount: 10,
      total: 90,
    },
    delivery: {
      address: {
        id: "a1",
        street: "Rua A",
        streetNumber: "10",
        complement: "Sala 2",
        neighborhood: "Centro",
        cep: "01001-000",
        city: { name: "Santos" },
        state: { initials: "SP" },
        reference: "Esquina",
      },
      provider: { name: "Transportadora", value: 25.5 },
    },
    payment: { card: { brand: "Visa" }, transaction: { installments: 3 } },
    products: [
      {
        id: "p1",
        name: "Blusa",
        code: "B1",
        price: { value: 10 },
        status: "PARTIAL_SEPARATED",
        reserved: 8,
        total: 80,
        skus: [
          { qnt: 5, color: { id: "c1" }, size: { id: "s1" } },
          { qnt: 5, reserved: 3, color: { id: "c1" }, size: { id: "s2" } },
        ],
      },
      { id: "missing" },
    ],
  },
};

describe("NetworkOrderDetailBff reading", () => {
  it("reads an empty object, and null like absent", () => {
    expect(map({}).equals(map({ order: null, status: null, company: null, products: null }))).toBe(true);
  });

  // Reading is all or nothing: keys that the mapping never uses are type-checked too, so a wrong
  // type in one of them rejects the whole body.
  it.each<[string, unknown]>([
    ["a real where an integer goes", { order: { payment: { transaction: { installments: 3.0001 } } } }],
    ["a text where a number goes", { order: { summary: { total: "90" } } }],
    ["a list element that is no object", { products: [1] }],
    ["a date with slashes", { order: { settings: { createdAt: "05/03/2024" } } }],
    ["a wrong type in an unused key", { order: { isRead: "yes" } }],
    ["an unused nested record of the wrong type", { products: [{ brand: [] }] }],
    ["a list instead of the body", []],
  ])("fails the whole read on %s", (_, json) => {
    expect(() => NetworkOrderDetailBff.fromJson(json)).toThrow(TypeError);
  });

  // A numeric observation gets through reading because its type is checked later, by the
  // observation mapper; the failing case further down covers that second half.
  it("reads an integer where a number goes, and a number observation", () => {
    const body = NetworkOrderDetailBff.fromJson({
      order: { summary: { total: 3 }, settings: { observations: 7 } },
    });
    expect(body.order?.summary?.total).toBe(3);
  });
});

describe("BffOrderDetailMapperImpl", () => {
  it("maps a whole order", () => {
    const vo = map(BODY);
    expect(vo.id).toBe("o1");
    // The timestamp is 01:30 UTC on 5 March and the expected day is the 5th; a conversion to a
    // zone two or more hours behind UTC would give the 4th.
    expect(vo.companyData).toMatchObject({
      name: "Linha Azul",
      icon: "i.png",
      date: "05/03/2024",
      price: 90,
      status: OrderStatus.StatusSeparated,
      companyId: "101",
      schemeUrl: "linhaazul",
    });
    expect(vo.address).toBe("Rua A, 10 - Sala 2\nCentro - 01001-000\nSantos - SP\nEsquina");
    expect(vo.observation).toBe("Entregar à tarde");
    expect(vo.seller).toMatchObject({ photo: "s.jpg", phone: "(11) 98765-4321", name: "Carla Souza" });
    // The rate 0.125 becomes 12.5 and rounds up to 13. The discount share is 10 / (90 + 10) * 100
    // = 10, measured against the attended value plus the additional values.
    expect(vo.summarize).toMatchObject({
      priceRequested: 100,
      priceAttended: 90,
      qtyRequested: 10,
      qtyAttended: 8,
      percentage: "13 %",
      total: 90,
      freightValue: 25.5,
      otherValue: 10,
      offpricePercentage: 10,
      offpriceValue: 10,
      freightName: "Transportadora",
      payment: "Visa - 3x",
    });
  });

  // The unmatched line must keep its index, so the result has as many entries as the order has
  // lines.
  it("maps the product lines, leaving an empty place for an unmatched one", () => {
    const [line, missing] = map(BODY).productDetails;
    expect(missing).toBeUndefined();
    // The image comes from the second media element because the first one's zoom address is empty.
    // The type is "2" since one of the two colours is named "Sem Cor", and quantity stays
    // undefined because this format's mapper does not set it.
    expect(line).toMatchObject({
      id: "p1",
      productId: "p1",
      imageUrl: "z.jpg",
      statusAttended: 3,
      ptype: "2",
      summary: {
        name: "Blusa",
        code: "B1",
        unitPrice: 10,
        quantity: undefined,
        quantityAttended: 8,
        totalPrice: 80,
      },
    });
    const pack = line?.pack;
    expect(pack?.packSizes).toEqual(["P", "M"]);
    expect(pack?.hasNoColor).toBe(true);
    // Size P has no reserved count, so its attended quantity falls back to the 5 ordered; size M
    // states 3, which wins over the 5.
    expect(pack?.stockSizeList[0]?.sizes.map((s) => [s.key, s.quantity, s.quantityAttended])).toEqual([
      ["P", 5, 5],
      ["M", 5, 3],
    ]);
    // No sku refers to the second colour, yet it still gets one zero cell per size, which keeps
    // the grid rectangular.
    expect(pack?.stockSizeList[1]?.sizes.map((s) => [s.quantity, s.quantityAttended])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    const [blue, none] = pack?.colors ?? [];
    // Both stamps are empty since only the first media element is consulted. The avatar flag is
    // true here because the colour has a code, even though it also has media.
    expect(blue).toMatchObject({ name: "Azul", stamp: "", stampLarge: "", isColorAvatar: true });
    // The ring's channels are nine tenths of the disc's, without the fraction: 30 gives 27, 78
    // gives 70 and 140 gives 126.
    expect(blue?.colorAvatar).toEqual([0xff1e4e8c, 0xff1b467e]);
    expect(none).toMatchObject({ isColorAvatar: true, colorAvatar: [0xff000000, 0xff000000] });
  });

  it("maps a body without order to empty texts and zeros", () => {
    const vo = map({ status: "PAID", seller: { name: "Carla" } });
    expect(vo.companyData).toMatchObject({ name: "", date: "", price: 0, status: OrderStatus.StatusPaid });
    expect(vo.productDetails).toEqual([]);
    expect(vo.address).toBe("");
    expect(vo.summarize).toMatchObject({ percentage: "0 %", freightName: "", payment: "", total: 0 });
    expect(vo.observation).toBe("");
    // The space between first and last name is written even when the last name is absent, hence
    // the trailing blank.
    expect(vo.seller?.name).toBe("Carla ");
    expect(vo.id).toBe("");
  });

  // Matching is case-sensitive, so "waiting" gets 1 through the fallback and not through the
  // table; null takes the same fallback.
  it.each([
    ["WAITING", 1],
    ["SEPARATED", 2],
    ["PARTIAL_SEPARATED", 3],
    ["NOT_SEPARATED", 4],
    ["waiting", 1],
    [null, 1],
  ])("maps the line status %s to %i", (status, expected) => {
    // The record with the same id is needed: without it the line would map to undefined and there
    // would be no status to compare.
    const vo = map({ products: [{ id: "p" }], order: { products: [{ id: "p", status }] } });
    expect(vo.productDetails[0]?.statusAttended).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ["a brand with instalments", { card: { brand: "Visa" }, transaction: { installments: 3 } }, "Visa - 3x"],
    ["a brand alone", { card: { brand: "Visa" } }, "Visa"],
    ["an empty brand", { card: { brand: "" }, transaction: { installments: 3 } }, ""],
  ])("writes the payment of %s", (_, payment, expected) => {
    expect(map({ order: { payment } }).summarize.payment).toBe(expected);
  });

  // Only the first row has a positive base, 90 + 10. The second has a discount but a base of 0,
  // which must give 0 and not Infinity; the third shows that the rate plays no part.
  it.each([
    [{ reserved: { value: 90 }, additionalValues: 10, discount: 10 }, 10],
    [{ discount: 10 }, 0],
    [{ reserved: { rate: 0.5 } }, 0],
  ])("gives the discount share of %j", (summary, expected) => {
    expect(map({ order: { summary } }).summarize.offpricePercentage).toBe(expected);
  });

  it.each<[string, unknown]>([
    ["an observation that is no text", { order: { settings: { observations: 7 } } }],
    [
      "a separated quantity that is no integer",
      {
        products: [PRODUCT],
        order: {
          products: [{ id: "p1", skus: [{ reserved: "2", color: { id: "c1" }, size: { id: "s1" } }] }],
        },
      },
    ],
    [
      "a colour code that is not hexadecimal",
      { products: [{ id: "p", colors: [{ code: "azul" }] }], order: { products: [{ id: "p" }] } },
    ],
  ])("fails on %s", (_, json) => {
    expect(() => map(json)).toThrow();
  });

  it("gives no address without an id, and prefers the body's seller to the order's", () => {
    // The address has a street but no id, and the id alone decides whether it is rendered.
    const vo = map({ order: { delivery: { address: { street: "Rua A" } }, seller: { name: "Order" } } });
    expect(vo.address).toBe("");
    expect(vo.seller?.name).toBe("Order ");
    // With sellers in both places the top-level one is taken whole.
    expect(map({ seller: { name: "Body" }, order: { seller: { name: "Order" } } }).seller?.name).toBe(
      "Body ",
    );
  });
});

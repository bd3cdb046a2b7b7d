/*
 * Pins down how the older order format is read, written back and mapped to the values the screen
 * shows. JSON passes first through the network models, which reject wrong types, and then through
 * the mappers, which choose between competing keys and fill gaps. The tests build on one full
 * product line and override single keys, so each case differs in just the value under test. Much
 * of what they fix is the border between input that counts as empty and input that throws.
 */
import { describe, expect, it } from "vitest";
import { OrderStatus } from "../../core/models/order-status.ts";
import {
  NetworkAttendedModel,
  NetworkDetailModel,
  NetworkOrderDetailModel,
  intValue,
} from "../data/models/network-order-detail-model.ts";
import {
  discountPercentageFormatted,
  toOrderDetailCompanyModelVO,
  toOrderDetailSellerVO,
  toOrderDetailSummarizeVO,
} from "./legacy-order-mappers.ts";
import { getValue, toGridPackModel, toProductDetailsModel } from "./legacy-product-mappers.ts";

/**
 * Mixes the forms a quantity can take: text, integer, fraction and null. The second size of the
 * second row also has no key, and that row is the one without a colour.
 */
const LINE = {
  detail_id: "d1",
  product_id: "p1",
  name: "Blusa",
  code: "B1",
  photos: [{ url: "https://img/", large: "b.jpg" }],
  status_attended: 3,
  ptype: "1",
  packs: {
    itens: [
      {
        color: { name: "Azul", code: "#1E4E8C", estampa: "e.png" },
        sizes: [
          { key: "P", value: "2" },
          { key: "M", value: 3 },
        ],
        attended: [{ value: "1" }, { value: 3 }],
      },
      {
        color: { name: "Sem Cor", code: "sem_cor" },
        sizes: [{ key: "P", value: 2.5 }, { value: null }],
        attended: [{ value: 0 }, { value: "0" }],
      },
    ],
    qty: 2,
    qty_attended: 1,
  },
  unit_price: 10,
  qty_requested: 5,
  qty_attended: 4,
  total_price: 40,
};

/**
 * The merge is shallow: overriding packs replaces the whole block, so its qty values are gone
 * unless given again. An override of undefined also hides the original value.
 */
const line = (extra: Record<string, unknown> = {}) => NetworkDetailModel.fromJson({ ...LINE, ...extra });
const order = (json: unknown) => NetworkOrderDetailModel.fromJson(json);

describe("NetworkOrderDetailModel reading and writing", () => {
  it("reads an order with its lines, and writes every key back in order, empty ones as null", () => {
    const model = order({ id: "q1", details: [LINE], created_at: "2024-03-05T10:00:00Z" });
    expect(model.details?.[0]?.unitPrice).toBe(10);
    const json = NetworkOrderDetailModel.toJson(model);
    expect(Object.keys(json)[0]).toBe("id");
    expect(Object.keys(json).at(-1)).toBe("address");
    // The key was absent from the input, yet it is written out as null, not dropped.
    expect(json.code).toBeNull();
    expect(json.created_at).toBe("2024-03-05T10:00:00Z");
    // Closes the circle: a null that was written must read back like the absent key it came from.
    expect(NetworkOrderDetailModel.fromJson(json)).toEqual(model);
  });

  it("reads an absent or empty list of lines", () => {
    // Absent and empty stay distinct: undefined for no list, an empty array for an empty one.
    expect(order({}).details).toBeUndefined();
    expect(order({ details: [] }).details).toEqual([]);
  });

  // These inputs are refused, not repaired. Each case breaks one field, such as a quantity of 2.5
  // or a status sent as text, and the whole order fails with it.
  it.each<[string, unknown]>([
    ["a line without ptype", { details: [{ ...LINE, ptype: undefined }] }],
    ["a null unit price", { details: [{ ...LINE, unit_price: null }] }],
    ["a fractional qty_requested", { details: [{ ...LINE, qty_requested: 2.5 }] }],
    ["a text status", { status: "1" }],
    ["a date with slashes", { created_at: "05/03/2024" }],
    ["an address city without name", { address: { city: {} } }],
  ])("fails on %s", (_, json) => {
    expect(() => order(json)).toThrow(TypeError);
  });

  it("reads an integer unit price as a number", () => {
    expect(line({ unit_price: 10 }).unitPrice).toBe(10);
  });

  // Integers and integer texts are accepted; a missing value, a fraction or other text throws.
  // getValue, tested further down, is more lenient and turns a fraction or null into 0.
  it.each<[unknown, number | undefined]>([
    ["3", 3],
    [3, 3],
    [undefined, undefined],
    [2.5, undefined],
    ["x", undefined],
  ])("intValue of %j", (value, expected) => {
    const entry = NetworkAttendedModel.fromJson(value === undefined ? {} : { value });
    if (expected === undefined) expect(() => intValue(entry)).toThrow(TypeError);
    else expect(intValue(entry)).toBe(expected);
  });
});

describe("older format mapping", () => {
  it("maps the order row", () => {
    // The time is 01:30 UTC on 5 March, which would fall on 4 March if shifted to a zone three
    // hours behind; the expected row keeps 5 March. The price falls back to the total of 250
    // because price_attended is 0.
    const row = toOrderDetailCompanyModelVO(
      order({
        created_at: "2024-03-05T01:30:00Z",
        status: 1,
        status_attended: 2,
        company: { id: "101", company_name: "Linha Azul", icon: "i.png", scheme_url: "linhaazul" },
        summarize: { price_attended: 0, total: 250 },
      }),
    );
    expect(row).toMatchObject({
      name: "Linha Azul",
      date: "05/03/2024",
      price: 250,
      status: OrderStatus.StatusSeparated,
      companyId: "101",
      schemeUrl: "linhaazul",
    });
    // A price_attended other than 0 wins: 180 is taken over the total of 250.
    expect(toOrderDetailCompanyModelVO(order({ summarize: { price_attended: 180, total: 250 } })).price).toBe(
      180,
    );
    // An order without a creation date gives an empty text, not an error.
    expect(toOrderDetailCompanyModelVO(order({})).date).toBe("");
  });

  // The percent sign is dropped before reading, so 12.5% gives 12.5; whatever is then empty counts
  // as 0, and so does a missing value.
  it.each([
    ["10%", 10],
    ["12.5%", 12.5],
    ["%", 0],
    ["", 0],
    [undefined, 0],
  ])("reads the discount %j as %d", (text, expected) => {
    expect(discountPercentageFormatted(text)).toBe(expected);
  });

  it("fails on a discount that is no number", () => {
    expect(() => discountPercentageFormatted("dez%")).toThrow(TypeError);
  });

  // Name and instalments are joined as "Cartão - 3x". Without instalments the name stands alone,
  // and an empty name drops the payment even when instalments are present.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ company_method_payment_name: "Cartão", installments_allowed: "3" }, "Cartão - 3x"],
    [{ company_method_payment_name: "Pix" }, "Pix"],
    [{ company_method_payment_name: "", installments_allowed: "3" }, undefined],
  ])("writes the payment of %j", (json, expected) => {
    expect(toOrderDetailSummarizeVO(order(json)).payment).toBe(expected);
  });

  it("maps the summary block from the block's own keys", () => {
    // The order and its summarize block carry competing values: 99 against 15 for shipping and 50%
    // against 10% for the discount. The block has to win, while the carrier name is taken from the
    // order itself.
    const vo = toOrderDetailSummarizeVO(
      order({
        freight_name: "Correios",
        freight_value: 99,
        offprice_percentage: "50%",
        summarize: { freight_value: 15, offprice_percentage: "10%", percentage: "80%", other_value: 5 },
      }),
    );
    expect(vo).toMatchObject({ freightValue: 15, offpricePercentage: 10, percentage: "80%", otherValue: 5 });
    expect(vo.freightName).toBe("Correios");
  });

  it("maps the seller, with an empty photo without photos", () => {
    const seller = order({ seller: { name: "Carla", phone: "11", photos: [{ small: "s.jpg" }] } }).seller;
    expect(toOrderDetailSellerVO(seller!)).toMatchObject({ photo: "s.jpg", phone: "11", name: "Carla" });
    // A seller with no fields at all still maps, and the photo becomes an empty string, not
    // undefined.
    expect(toOrderDetailSellerVO({}).photo).toBe("");
  });

  it("maps a line with its image, texts and grid", () => {
    const [item] = toProductDetailsModel(order({ details: [LINE] })) ?? [];
    expect(item).toMatchObject({
      id: "d1",
      productId: "p1",
      imageUrl: "https://img/b.jpg",
      statusAttended: 3,
      ptype: "1",
    });
    expect(item?.summary).toMatchObject({ name: "Blusa", quantity: 5, quantityAttended: 4, totalPrice: 40 });
    const pack = item?.pack;
    // The second row's size without a key adds no entry here.
    expect(pack?.packSizes).toEqual(["P", "M"]);
    expect(pack?.isClosedPack).toBe(false);
    expect(pack?.hasNoColor).toBe(true);
    // Comes from the qty of 2 in the packs block, not from the line's own qty_requested of 5.
    expect(pack?.closedPackQuantity).toBe(2);
    // One row per entry of itens, with sizes and attended paired by position. In the first row "2"
    // and "1" give [2, 1]; in the second the fraction 2.5 and the null both count as 0.
    expect(pack?.stockSizeList.map((row) => row.sizes.map((s) => [s.quantity, s.quantityAttended]))).toEqual([
      [
        [2, 1],
        [3, 3],
      ],
      [
        [0, 0],
        [0, 0],
      ],
    ]);
    // A single estampa fills all three stamp fields when no separate stamp is given.
    expect(pack?.colors[0]).toMatchObject({ stamp: "e.png", stampLarge: "e.png", stampSmall: "e.png" });
    // The sem_cor code gets a fixed pair of values and is not parsed as hexadecimal, which would
    // throw.
    expect(pack?.colors[1]?.colorAvatar).toEqual([0xff000000, 0xff000000]);
    expect(toProductDetailsModel(order({}))).toBeUndefined();
  });

  // A photo without url uses large alone, with no "undefined" in front, and an empty photo list
  // gives no image.
  it.each([
    [[{ url: "u/", large: "l.jpg" }], "u/l.jpg"],
    [[{ large: "l.jpg" }], "l.jpg"],
    [[], undefined],
  ])("takes the image of %j", (photos, expected) => {
    expect(toProductDetailsModel(order({ details: [{ ...LINE, photos }] }))?.[0]?.imageUrl).toBe(expected);
  });

  it("takes the colours of a ptype 4 line from its own list, the rows still from itens", () => {
    // The line still holds the two rows of the fixture, so the mapped colours and rows differ in
    // number: one colour from colors, two rows from itens. This ptype also makes the pack a closed
    // one, unlike the "1" used above.
    const pack = toGridPackModel(line({ ptype: "4", colors: [{ name: "Rosa", code: "#FF00FF" }] }));
    expect(pack.colors.map((color) => color.name)).toEqual(["Rosa"]);
    expect(pack.stockSizeList).toHaveLength(2);
    expect(pack.isClosedPack).toBe(true);
  });

  it("leaves stamps empty when a colour has neither stamp nor estampa", () => {
    const pack = toGridPackModel(
      line({ packs: { itens: [{ color: { name: "Azul" }, sizes: [], attended: [] }] } }),
    );
    // The empty forms differ: stamp and stampLarge are undefined, while stampSmall is an empty
    // string.
    expect(pack.colors[0]).toMatchObject({
      stamp: undefined,
      stampLarge: undefined,
      stampSmall: "",
      isColorAvatar: false,
    });
  });

  // Only the fraction and null fall to 0 here; text is parsed, so "2" gives 2.
  it.each<[unknown, number]>([
    ["2", 2],
    [2, 2],
    [2.5, 0],
    [null, 0],
  ])("getValue of %j is %d", (value, expected) => {
    expect(getValue(value)).toBe(expected);
  });

  it("fails on a size text that is no integer and on a colour code that is not hexadecimal", () => {
    // Unlike null or 2.5, text that is no number is an error and does not count as 0.
    expect(() => getValue("dois")).toThrow(TypeError);
    expect(() =>
      toGridPackModel(line({ packs: { itens: [{ color: { code: "azul" }, sizes: [], attended: [] }] } })),
    ).toThrow();
  });
});

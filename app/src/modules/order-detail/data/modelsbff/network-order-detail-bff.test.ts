/*
 * Checks that a type error deep inside an order body fails the whole read. A table pairs the
 * nested records with a body that has one wrong value in it and a builder that puts a list in the
 * record's slot. Two parameterised tests run the table through NetworkOrderDetailBff.fromJson: one
 * expects a TypeError, the other turns the empty list into null first. The last test reads a
 * well-formed body and checks that its values come out in place.
 */
import { describe, expect, it } from "vitest";
import { NetworkOrderDetailBff } from "./network-order-detail-bff.ts";

/**
 * The helpers nest, so a row spells out just the part under test: inLine({ skus: [] }) gives {
 * order: { products: [{ skus: [] }] } }.
 */
const inOrder = (order: Record<string, unknown>) => ({ order });
const inLine = (line: Record<string, unknown>) => inOrder({ products: [line] });
/**
 * Fills the body's top-level products, which have a different schema from the order's own products
 * that inLine fills.
 */
const inProduct = (product: Record<string, unknown>) => ({ products: [product] });

// Each nested record: a body holding one wrong value inside it, and a builder that puts a list where
// the record's object goes.
const records: [string, unknown, (list: unknown[]) => unknown][] = [
  ["Customer", inOrder({ customer: { doc: 1 } }), (l) => inOrder({ customer: l })],
  ["Status", inOrder({ status: { separated: 1 } }), (l) => inOrder({ status: l })],
  [
    "Separated",
    inOrder({ status: { separated: { isSeparated: "1" } } }),
    (l) => inOrder({ status: { separated: l } }),
  ],
  ["Sent", inOrder({ status: { sent: { isSent: 1 } } }), (l) => inOrder({ status: { sent: l } })],
  [
    "Finished",
    inOrder({ status: { finished: { isFinished: "no" } } }),
    (l) => inOrder({ status: { finished: l } }),
  ],
  [
    "Canceled",
    inOrder({ status: { canceled: { isCanceled: 0 } } }),
    (l) => inOrder({ status: { canceled: l } }),
  ],
  ["OrderProduct", inLine({ reserved: 1.5 }), (l) => inOrder({ products: [l] })],
  ["Price", inLine({ price: { inPromotion: "sim" } }), (l) => inLine({ price: l })],
  ["Dimensions", inLine({ dimensions: { weight: "1" } }), (l) => inLine({ dimensions: l })],
  ["Skus", inLine({ skus: [{ qnt: 1.5 }] }), (l) => inLine({ skus: [l] })],
  ["ColorStamp", inLine({ skus: [{ color: { code: 1 } }] }), (l) => inLine({ skus: [{ color: l }] })],
  [
    "Image",
    inLine({ skus: [{ color: { image: { thumbnail: 1 } } }] }),
    (l) => inLine({ skus: [{ color: { image: l } }] }),
  ],
  ["Size", inLine({ skus: [{ size: { name: 38 } }] }), (l) => inLine({ skus: [{ size: l }] })],
  ["Delivery", inOrder({ delivery: { providersOptions: {} } }), (l) => inOrder({ delivery: l })],
  [
    "Address",
    inOrder({ delivery: { address: { streetNumber: 12 } } }),
    (l) => inOrder({ delivery: { address: l } }),
  ],
  [
    "City",
    inOrder({ delivery: { address: { city: { name: 1 } } } }),
    (l) => inOrder({ delivery: { address: { city: l } } }),
  ],
  [
    "State",
    inOrder({ delivery: { address: { state: { initials: 1 } } } }),
    (l) => inOrder({ delivery: { address: { state: l } } }),
  ],
  [
    "Provider",
    inOrder({ delivery: { provider: { estimate: 2.5 } } }),
    (l) => inOrder({ delivery: { provider: l } }),
  ],
  ["Payment", inOrder({ payment: { paidAt: "ontem" } }), (l) => inOrder({ payment: l })],
  [
    "Transaction",
    inOrder({ payment: { transaction: { nsu: 123 } } }),
    (l) => inOrder({ payment: { transaction: l } }),
  ],
  ["Card", inOrder({ payment: { card: { brand: 1 } } }), (l) => inOrder({ payment: { card: l } })],
  ["Settings", inOrder({ settings: { source: 1 } }), (l) => inOrder({ settings: l })],
  ["Integration", inOrder({ integration: "x" }), (l) => inOrder({ integration: l })],
  ["Seller", inOrder({ seller: { phone: 119 } }), (l) => ({ seller: l })],
  ["SellerMedia", { seller: { media: { normal: "u" } } }, (l) => ({ seller: { media: l } })],
  [
    "PurpleNormal",
    { seller: { media: { normal: { url: 1 } } } },
    (l) => ({ seller: { media: { normal: l } } }),
  ],
  ["Summary", inOrder({ summary: { discount: "0" } }), (l) => inOrder({ summary: l })],
  [
    "SummaryOrder",
    inOrder({ summary: { order: { parts: 1.5 } } }),
    (l) => inOrder({ summary: { order: l } }),
  ],
  [
    "Reserved",
    inOrder({ summary: { reserved: { rate: "0.5" } } }),
    (l) => inOrder({ summary: { reserved: l } }),
  ],
  ["NetworkOrderDetailBffProduct", inProduct({ createdAt: "05/03/2024" }), (l) => ({ products: [l] })],
  ["Brand", inProduct({ brand: { active: "1" } }), (l) => inProduct({ brand: l })],
  ["Category", inProduct({ categories: [{ name: 1 }] }), (l) => inProduct({ categories: [l] })],
  [
    "Child",
    inProduct({ categories: [{ children: [{ parentListId: 1 }] }] }),
    (l) => inProduct({ categories: [{ children: [l] }] }),
  ],
  ["BffColor", inProduct({ colors: [{ active: "1" }] }), (l) => inProduct({ colors: [l] })],
  ["MediaElement", inProduct({ media: [{ type: 1 }] }), (l) => inProduct({ media: [l] })],
  ["ZoomClass", inProduct({ media: [{ zoom: { width: 1.5 } }] }), (l) => inProduct({ media: [{ zoom: l }] })],
  ["Stock", inProduct({ stocks: [{ sell: "1" }] }), (l) => inProduct({ stocks: [l] })],
  ["Company", { company: { scheme_url: 1 } }, (l) => ({ company: l })],
];

describe("NetworkOrderDetailBff nested records", () => {
  it.each(records)(
    "%s: a wrong value or a list in its place fails the whole read",
    (_name, wrong, withList) => {
      // A record whose keys accept anything has no wrong value to hold inside; Integration
      // therefore puts the string "x" where its object goes.
      expect(() => NetworkOrderDetailBff.fromJson(wrong)).toThrow(TypeError);
      // With every key optional, an empty array could pass for a record that has no keys set, so
      // the list is tried apart from the wrong value. The Seller row puts its list at the top
      // level while its wrong value sits in the order, which covers both places that use the
      // schema.
      expect(() => NetworkOrderDetailBff.fromJson(withList([]))).toThrow(TypeError);
    },
  );

  it.each(records)(
    "%s: null in its place reads like absent, but fails as a list element",
    (_name, _wrong, withList) => {
      // For Customer the slot text is {"order":{"customer":[]}}; for Skus it is
      // {"order":{"products":[{"skus":[[]]}]}}.
      const slot = JSON.stringify(withList([]));
      // Replacing by string changes the first match alone, which is enough because each builder's
      // output holds one "[]". In "[[]]" that match is the inner pair, so the outer list stays and
      // becomes [null].
      const json = JSON.parse(slot.replace("[]", "null")) as unknown;
      // Tested on the text from before the replacement: "[[]]" means that the record is an element
      // of a list, while a "[]" straight after a key means that it is a field.
      const isListElement = slot.includes("[[]]");
      // Fields are nullish but list elements are not, so { customer: null } reads and { skus:
      // [null] } throws.
      if (isListElement) expect(() => NetworkOrderDetailBff.fromJson(json)).toThrow(TypeError);
      else expect(() => NetworkOrderDetailBff.fromJson(json)).not.toThrow();
    },
  );

  it("keeps the used values of the small records", () => {
    // The number in stateId and the object in reason are there to be accepted, since both keys
    // take any JSON value.
    const body = NetworkOrderDetailBff.fromJson({
      seller: { media: { normal: { url: "https://img/s.png" } } },
      order: {
        delivery: { address: { city: { name: "Recife", stateId: 26 }, state: { initials: "PE" } } },
        payment: { transaction: { installments: 3, value: 90 }, card: { brand: "visa" } },
        summary: { order: { parts: 12, value: 300 }, reserved: { parts: 10, value: 250, rate: 0.83 } },
        status: { canceled: { isCanceled: false, reason: { any: 1 } } },
      },
    });
    expect(body.seller?.media?.normal?.url).toBe("https://img/s.png");
    expect(body.order?.delivery?.address?.city?.name).toBe("Recife");
    expect(body.order?.delivery?.address?.state?.initials).toBe("PE");
    expect(body.order?.payment?.transaction?.installments).toBe(3);
    expect(body.order?.payment?.card?.brand).toBe("visa");
    // toEqual compares the whole record, so an extra defined key would fail here too.
    expect(body.order?.summary?.order).toEqual({ parts: 12, value: 300 });
    expect(body.order?.summary?.reserved).toEqual({ parts: 10, value: 250, rate: 0.83 });
  });
});

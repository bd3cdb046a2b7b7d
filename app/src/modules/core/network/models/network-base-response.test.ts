/*
 * Exercises both reply envelopes from raw JSON to finished objects, with small payload models and
 * converters declared here. The first group covers which payload keys reach the converter, how
 * lists and null items come out, how the token and the result block are read, and which shapes end
 * in a TypeError. The second group covers the variant whose payload converter takes a further
 * converter for its items. The cases share no mutable state, so their order does not matter.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "./network-base-request.ts";
import { NetworkBaseResponse, NetworkBaseResponseAbstract } from "./network-base-response.ts";
import { NetworkBaseResult } from "./network-base-result.ts";

// A small payload model: one required text.
class Item {
  readonly id: string;
  constructor(id: string) {
    this.id = id;
  }
  static fromJson(json: JsonMap): Item {
    // Converter errors pass through the envelope reader unwrapped, so the refusal cases below rely
    // on this being a TypeError.
    if (typeof json.id !== "string") throw new TypeError("id");
    return new Item(json.id);
  }
}

/**
 * The value that an empty result object reads to: success, message and messages are null.
 */
const emptyResult = new NetworkBaseResult();

describe("NetworkBaseResponse.fromJson", () => {
  it("reads a bare result: no payloads, no token, absent result fields", () => {
    const envelope = NetworkBaseResponse.fromJson({ result: { success: true } }, Item.fromJson);
    expect(envelope).toEqual(
      new NetworkBaseResponse<Item>({ result: new NetworkBaseResult({ success: true }) }),
    );
    // Both sides of the comparison above use the same constructor, so these checks pin the stored
    // value itself as null rather than undefined.
    expect(envelope.response).toBeNull();
    expect(envelope.user).toBeNull();
    expect(envelope.data).toBeNull();
    expect(envelope.token).toBeNull();
    expect(envelope.result.message).toBeNull();
    expect(envelope.result.messages).toBeNull();
  });

  it("converts each present payload key, keeping list length and null items", () => {
    // The spy still runs Item.fromJson, so the converted items are real and the calls can be
    // counted.
    const converter = vi.fn(Item.fromJson);
    const envelope = NetworkBaseResponse.fromJson(
      {
        response: { id: "r" },
        user: [{ id: "u1" }, { id: "u2" }],
        data: [{ id: "d" }, null],
        result: { success: false, message: "m", messages: "ms" },
        token: "tk",
      },
      converter,
    );
    expect(envelope.response).toEqual(new Item("r"));
    expect(envelope.user).toEqual([new Item("u1"), new Item("u2")]);
    expect(envelope.data).toEqual([new Item("d"), null]);
    expect(envelope.result).toEqual(new NetworkBaseResult({ success: false, message: "m", messages: "ms" }));
    expect(envelope.token).toBe("tk");
    // One call for response, two for user and one for data; the null item stays null without
    // reaching the converter.
    expect(converter).toHaveBeenCalledTimes(4);
  });

  it.each([
    ["missing", { result: {} }, null],
    ["null", { token: null, result: {} }, null],
    ["text", { token: "abc", result: {} }, "abc"],
  ])("reads a %s token", (_label, json, token) => {
    expect(NetworkBaseResponse.fromJson(json).token).toBe(token);
  });

  it("without a converter leaves the payload keys unread, whatever they hold", () => {
    const envelope = NetworkBaseResponse.fromJson({
      response: "not an object",
      user: 3,
      data: null,
      result: {},
    });
    // With a converter the same input would throw at the text in response; without one the three
    // payload fields simply end as null.
    expect(envelope).toEqual(new NetworkBaseResponse({ result: emptyResult }));
  });

  it("reads the result block itself as a payload", () => {
    const envelope = NetworkBaseResponse.fromJson(
      { data: { success: true }, result: {} },
      NetworkBaseResult.fromJson,
    );
    expect(envelope.data).toEqual(new NetworkBaseResult({ success: true }));
  });

  // A payload key holding null is refused, although a null item inside a payload list is kept:
  // only an undefined key counts as absent. The token is read first, then the payloads, then the
  // result, so the case with a missing result fails after its payload has been converted.
  it.each<[string, unknown]>([
    ["the answer is null", null],
    ["the answer is a list", [{ result: {} }]],
    ["the answer is text", "ok"],
    ["a payload holds null", { data: null, result: {} }],
    ["a payload holds text", { user: "x", result: {} }],
    ["a payload holds a number", { response: 1, result: {} }],
    ["a list item is not an object", { data: [{ id: "a" }, 2], result: {} }],
    ["a list item is itself a list", { data: [[{ id: "a" }]], result: {} }],
    ["the converter refuses the payload", { data: { id: 1 }, result: {} }],
    ["result is missing though a payload is present", { response: { id: "a" } }],
    ["result is null", { result: null }],
    ["result is a list", { result: [] }],
    ["result is text", { result: "ok" }],
    ["result.success is text", { result: { success: "true" } }],
    ["result.message is a number", { result: { message: 1 } }],
    ["result.messages is a list", { result: { messages: ["a"] } }],
    ["token is a number", { token: 1, result: {} }],
  ])("fails with a type error when %s", (_label, json) => {
    expect(() => NetworkBaseResponse.fromJson(json, Item.fromJson)).toThrow(TypeError);
  });

  it("names the bad field of the result block", () => {
    // The result is parsed under its own key of the envelope, which is why the path carries the
    // "result." prefix.
    expect(() => NetworkBaseResponse.fromJson({ result: { success: "yes" } })).toThrow(/"result\.success"/);
  });

  it("compares by value", () => {
    const json = { data: [{ id: "a" }, null], result: { success: true }, token: "t" };
    const a = NetworkBaseResponse.fromJson(json, Item.fromJson);
    // The clone shares no objects with the first input, so equality cannot come from identity.
    expect(a.equals(NetworkBaseResponse.fromJson(structuredClone(json), Item.fromJson))).toBe(true);
    expect(a.equals(NetworkBaseResponse.fromJson({ ...json, token: "u" }, Item.fromJson))).toBe(false);
    // Dropping the trailing null changes the list length from 2 to 1, which must count as a
    // difference.
    expect(a.equals(NetworkBaseResponse.fromJson({ ...json, data: [{ id: "a" }] }, Item.fromJson))).toBe(
      false,
    );
  });
});

describe("NetworkBaseResponseAbstract.fromJson", () => {
  class Page {
    readonly items: Item[];
    constructor(items: Item[]) {
      this.items = items;
    }
  }
  const pageConverter = (json: JsonMap, item: (json: JsonMap) => Item): Page => {
    if (!Array.isArray(json.items)) throw new TypeError("items");
    // The cast only satisfies the compiler; the check of each entry is left to the item converter.
    return new Page(json.items.map((i) => item(i as JsonMap)));
  };

  it("hands the item converter to the payload converter", () => {
    const envelope = NetworkBaseResponseAbstract.fromJson(
      { data: { items: [{ id: "a" }, { id: "b" }] }, result: { success: true } },
      pageConverter,
      Item.fromJson,
    );
    expect(envelope.data).toEqual(new Page([new Item("a"), new Item("b")]));
    expect(envelope.result.success).toBe(true);
  });

  it.each<[string, unknown]>([
    ["a payload holds null", { data: null, result: {} }],
    ["result is missing", { data: { items: [] } }],
    ["an item is refused", { data: { items: [{ id: 2 }] }, result: {} }],
  ])("fails with a type error when %s", (_label, json) => {
    // The refused item throws inside pageConverter, two converters deep, and still surfaces as a
    // TypeError.
    expect(() => NetworkBaseResponseAbstract.fromJson(json, pageConverter, Item.fromJson)).toThrow(TypeError);
  });
});

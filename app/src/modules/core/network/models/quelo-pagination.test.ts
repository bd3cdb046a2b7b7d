/*
 * Checks the paging blocks in both directions: JSON into models and models back into JSON. The
 * meta and links blocks are tested alone first, then together in the pagination model that nests
 * them. The cases pin how absent fields are treated, the order of written keys, the integer rule,
 * and the wire paths named in error texts.
 */
import { describe, expect, it } from "vitest";
import { QueloLink, QueloMeta, QueloNetworkPagination } from "./quelo-pagination.ts";

const fullMeta = { current_page: 2, from: 31, path: "https://api.example/v1/catalog", per_page: 30, to: 60 };
const fullLinks = { first: "?page=1", last: "?page=9", prev: "?page=1", next: "?page=3" };

describe("QueloMeta", () => {
  it.each<[string, Record<string, unknown>]>([
    ["every field", fullMeta],
    ["only current_page", { current_page: 2 }],
    ["nothing", {}],
    ["a path alone", { path: "p" }],
  ])("writes back what it read: %s", (_label, json) => {
    // Strict equality would notice a key written as null or undefined, so this also proves that
    // absent fields are left out.
    expect(QueloMeta.fromJson(json).toJson()).toStrictEqual(json);
  });

  it("writes the fields in table order, whatever order they were read in", () => {
    const json = { to: 60, per_page: 30, path: "p", from: 31, current_page: 2 };
    // Object equality ignores key order, so the key list itself is compared. The input runs in
    // exactly the reverse order.
    expect(Object.keys(QueloMeta.fromJson(json).toJson())).toEqual([
      "current_page",
      "from",
      "path",
      "per_page",
      "to",
    ]);
  });

  it("reads null as absent and leaves it out when writing", () => {
    const meta = QueloMeta.fromJson({ current_page: null, from: 1, path: null });
    // An explicit null and a missing key give the same object, so the difference between them is
    // lost when writing back: three keys go in and only from comes out.
    expect(meta).toStrictEqual(new QueloMeta({ from: 1 }));
    expect(meta.toJson()).toStrictEqual({ from: 1 });
  });

  it.each(["current_page", "from", "per_page", "to"])("integer field %s", (key) => {
    expect(QueloMeta.fromJson({ [key]: 2 }).toJson()).toStrictEqual({ [key]: 2 });
    // JavaScript has one number type, so 2.0 is the same value as 2 and passes the integer check.
    expect(QueloMeta.fromJson({ [key]: 2.0 }).toJson()).toStrictEqual({ [key]: 2 });
    expect(() => QueloMeta.fromJson({ [key]: 2.5 })).toThrow(TypeError);
    // A numeric text is refused rather than converted.
    expect(() => QueloMeta.fromJson({ [key]: "2" })).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ["path is a number", { path: 1 }],
    ["current_page is a bool", { current_page: true }],
    ["the block is a list", [fullMeta]],
    ["the block is null", null],
  ])("fails with a type error when %s", (_label, json) => {
    expect(() => QueloMeta.fromJson(json)).toThrow(TypeError);
  });

  it("names the field in the error text", () => {
    // The error uses the wire spelling per_page, not the model's perPage, because the check runs
    // before the fields are renamed.
    expect(() => QueloMeta.fromJson({ per_page: 1.5 })).toThrow(/"per_page"/);
  });

  it("compares by value", () => {
    expect(QueloMeta.fromJson(fullMeta).equals(QueloMeta.fromJson({ ...fullMeta }))).toBe(true);
    expect(QueloMeta.fromJson(fullMeta).equals(QueloMeta.fromJson({ ...fullMeta, to: 61 }))).toBe(false);
  });
});

describe("QueloLink", () => {
  it.each<[string, Record<string, unknown>]>([
    ["every field", fullLinks],
    ["only next", { next: "?page=3" }],
    ["nothing", {}],
  ])("writes back what it read: %s", (_label, json) => {
    expect(QueloLink.fromJson(json).toJson()).toStrictEqual(json);
  });

  it("writes the fields in table order", () => {
    const json = { next: "n", prev: "p", last: "l", first: "f" };
    // Key order again needs its own check, since the round trip above would pass with the keys
    // shuffled.
    expect(Object.keys(QueloLink.fromJson(json).toJson())).toEqual(["first", "last", "prev", "next"]);
  });

  it.each<[string, unknown]>([
    ["next is a number", { next: 3 }],
    ["first is an object", { first: {} }],
  ])("fails with a type error when %s", (_label, json) => {
    expect(() => QueloLink.fromJson(json)).toThrow(TypeError);
  });
});

describe("QueloNetworkPagination", () => {
  it("reads both blocks and writes them back", () => {
    const json = { links: fullLinks, meta: fullMeta };
    // The extra data key is accepted but not kept: the page equals one built from links and meta
    // alone, and writing it back gives only those two.
    const page = QueloNetworkPagination.fromJson({ ...json, data: [] });
    expect(page).toStrictEqual(
      new QueloNetworkPagination({
        links: QueloLink.fromJson(fullLinks),
        meta: QueloMeta.fromJson(fullMeta),
      }),
    );
    expect(page.toJson()).toStrictEqual(json);
  });

  it.each<[string, Record<string, unknown>]>([
    ["missing", {}],
    ["null", { links: null, meta: null }],
  ])("reads %s blocks as absent", (_label, json) => {
    const page = QueloNetworkPagination.fromJson(json);
    expect(page.links).toBeNull();
    expect(page.meta).toBeNull();
    // Absent blocks are left out altogether instead of being written as null or as empty objects.
    expect(page.toJson()).toStrictEqual({});
  });

  it.each<[string, unknown]>([
    ["meta is text", { meta: "1" }],
    ["links is a list", { links: [] }],
    ["a meta field has the wrong type", { meta: { current_page: "1" } }],
  ])("fails with a type error when %s", (_label, json) => {
    expect(() => QueloNetworkPagination.fromJson(json)).toThrow(TypeError);
  });

  it("names the nested path in the error text", () => {
    // The blocks are parsed by one nested schema, so the path runs from the root of the answer to
    // the field.
    expect(() => QueloNetworkPagination.fromJson({ meta: { to: 1.5 } })).toThrow(/"meta\.to"/);
  });

  it("compares by value over both blocks", () => {
    const a = QueloNetworkPagination.fromJson({ links: fullLinks, meta: fullMeta });
    // The spreads make new block objects with the same fields, so the comparison has to look
    // inside both blocks.
    expect(
      a.equals(QueloNetworkPagination.fromJson({ links: { ...fullLinks }, meta: { ...fullMeta } })),
    ).toBe(true);
    // Here meta is null on one side and a block on the other, while links are equal.
    expect(a.equals(QueloNetworkPagination.fromJson({ links: fullLinks }))).toBe(false);
  });
});

/*
 * Checks how the mapper orders saved addresses and marks the current one, using a fixed list of
 * three.
 */
import { describe, expect, it } from "vitest";
import { address } from "../address-binds.test-utils.ts";
import { AddressesMapper } from "./addresses-mapper.ts";

/**
 * The input order is a, b, c, and at most one address is the default; null leaves all three
 * without.
 */
const list = (principal: string | null) =>
  ["a", "b", "c"].map((id) => address(id, { default: id === principal ? true : null }));

describe("AddressesMapper.sortedDefaultAndSelectedAddress", () => {
  it.each<[string, string | null, string | null, string[], string | null]>([
    ["current after the principal", "b", "c", ["b", "c", "a"], "c"],
    ["the principal current first", "b", "b", ["b", "a", "c"], "b"],
    ["the current first without principal", null, "c", ["c", "a", "b"], "c"],
    ["only sorted for an unknown current", "b", "z", ["b", "a", "c"], null],
    ["only sorted without current", "c", null, ["c", "a", "b"], null],
  ])("puts %s", (_, principal, current, order, marked) => {
    // With b as default and c current, the result is b, c, a.
    const sorted = AddressesMapper.sortedDefaultAndSelectedAddress(list(principal), current);
    expect(sorted.map((a) => a.id)).toEqual(order);
    // An unknown id such as "z" must mark nothing.
    expect(sorted.filter((a) => a.isCurrent).map((a) => a.id)).toEqual(marked === null ? [] : [marked]);
  });
});

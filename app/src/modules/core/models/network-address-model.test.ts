/*
 * Checks the address model from wire JSON to display text. A fully filled record goes through
 * `fromJson` and `toJson` to prove the round trip, sparse and malformed records probe the edges of
 * reading, and the remaining cases cover equality, copying and the one-text rendering. `FULL` is
 * shared between tests, so they must not change it.
 */
import { describe, expect, it } from "vitest";
import { AddressCity, AddressState, NetworkAddressModel } from "./network-address-model.ts";

/**
 * Holds a value for every key of the address schema, so a key lost in reading or writing breaks
 * the round trip. `billing` is false to show that a false flag is not mistaken for an absent one.
 */
const FULL = {
  id: "a1",
  title: "Loja",
  address: "Rua das Flores",
  complement: "Sala 2",
  neighborhood: "Centro",
  address_number: "120",
  cep: "01001-000",
  city_id: "c1",
  state_id: "s1",
  recipient: "Ana",
  company_id: "9",
  created_at: "2024-01-01",
  updated_at: "2024-01-02",
  city: { id: "c1", state_id: "s1", name: "São Paulo" },
  state: { id: "s1", initials: "SP", name: "São Paulo" },
  reference: "Perto da praça",
  billing: false,
  is_current: true,
  default: true,
};

describe("NetworkAddressModel", () => {
  it("reads and writes its snake_case keys in order", () => {
    const model = NetworkAddressModel.fromJson(FULL);
    expect(model.city?.name).toBe("São Paulo");
    expect(model.addressNumber).toBe("120");
    expect(model.isPrincipal).toBe(true);
    expect(model.isCurrent).toBe(true);
    const json = model.toJson();
    expect(json).toEqual(FULL);
    // `toEqual` ignores key order, so the order is checked separately, at the point where
    // `is_current` sits between the optional keys.
    expect(Object.keys(json).slice(-4)).toEqual(["reference", "billing", "is_current", "default"]);
  });

  it("reads an object with only an id, and writes back the id and is_current alone", () => {
    // Explicit nulls and missing keys must end up the same: undefined on the model.
    const bare = NetworkAddressModel.fromJson({ id: "7", city: null, complement: null });
    expect(bare.city).toBeUndefined();
    expect(bare.isCurrent).toBe(false);
    expect(bare.toJson()).toEqual({ id: "7", is_current: false });
  });

  it.each([
    [{ is_current: null }, false],
    [{}, false],
    [{ is_current: false }, false],
    [{ is_current: true }, true],
  ])("reads %j as current %s", (json, current) => {
    expect(NetworkAddressModel.fromJson(json).isCurrent).toBe(current);
  });

  // Each input breaks one rule of the schema; values are refused with a TypeError and not coerced,
  // so the number 1001000 does not become a postal code text.
  it.each<[string, unknown]>([
    ["a number where a text goes", { cep: 1001000 }],
    ["a city that is no object", { city: "SP" }],
    ["a city that is a list", { city: [] }],
    ["a city without name", { city: { id: "1" } }],
    ["a state without initials", { state: { name: "São Paulo" } }],
    ["a text flag", { default: "true" }],
    ["a list", []],
  ])("refuses %s", (_, json) => {
    expect(() => NetworkAddressModel.fromJson(json)).toThrow(TypeError);
  });

  it("compares every field but isCurrent", () => {
    // The two records share an id but differ in `isCurrent` (true against the default false), so
    // equality holds only if that flag is skipped.
    const current = NetworkAddressModel.fromJson({ id: "1", is_current: true });
    expect(current.equals(NetworkAddressModel.fromJson({ id: "1" }))).toBe(true);
    expect(current.equals(NetworkAddressModel.fromJson({ id: "2" }))).toBe(false);
  });

  it("copies with changes, never clearing a part, without company id and not current", () => {
    const model = NetworkAddressModel.fromJson(FULL);
    // The null for `reference` must keep the old text, while `cep` is replaced.
    const copy = model.copyWith({ cep: "02002-000", reference: null });
    expect(copy.cep).toBe("02002-000");
    expect(copy.reference).toBe("Perto da praça");
    expect(copy.companyId).toBeUndefined();
    expect(copy.isCurrent).toBe(false);
    expect(copy.id).toBe("a1");
    // `toEqual` treats an undefined property as a missing one, so this expects the copy to have no
    // company id.
    expect(model.copyWith().toJson()).toEqual({ ...FULL, company_id: undefined, is_current: false });
  });

  // Common parts of each rendering case; the rows add only what changes the text.
  const base = { address: "Rua A", addressNumber: "10", neighborhood: "Centro", cep: "01001-000" };
  it.each<[string, ConstructorParameters<typeof NetworkAddressModel>[0], string]>([
    [
      "everything",
      {
        complement: "Ap 3",
        city: new AddressCity({ name: "Santos" }),
        state: new AddressState({ initials: "SP" }),
        reference: "Esquina",
      },
      "Rua A, 10 - Ap 3\nCentro - 01001-000\nSantos - SP\nEsquina",
    ],
    ["neither city nor state", { complement: "" }, "Rua A, 10\nCentro - 01001-000"],
    ["empty complement and reference", { complement: "", reference: "" }, "Rua A, 10\nCentro - 01001-000"],
    ["a city alone", { city: new AddressCity({ name: "Santos" }) }, "Rua A, 10\nCentro - 01001-000\nSantos"],
    [
      "an unnamed city with a state",
      { state: new AddressState({ initials: "SP" }), city: new AddressCity({ name: "" }) },
      "Rua A, 10\nCentro - 01001-000\nSP",
    ],
  ])("renders %s as one text", (_, extra, expected) => {
    expect(new NetworkAddressModel({ ...base, ...extra }).toCompleteAddress()).toBe(expected);
  });

  it("never fails on an address with nothing in it", () => {
    // Only the fixed separators remain: the comma and space, the line break, and the spaced
    // hyphen.
    expect(new NetworkAddressModel().toCompleteAddress()).toBe(", \n - ");
  });
});

import { describe, expect, it } from "vitest";
import { NetworkAddressModel, NetworkCityModel, NetworkStateModel } from "./network-address-model.ts";

const FULL = {
  id: "a1",
  title: "Loja",
  address: "Rua das Flores",
  complement: "Sala 2",
  neighborhood: "Centro",
  addressNumber: "120",
  cep: "01001-000",
  cityId: "c1",
  stateId: "s1",
  recipient: "Ana",
  companyId: "9",
  createdAt: "2024-01-01",
  updatedAt: "2024-01-02",
  city: { name: "São Paulo" },
  state: { initials: "SP" },
  reference: "Perto da praça",
  billing: false,
  isCurrent: true,
  isPrincipal: true,
};

describe("NetworkAddressModel", () => {
  it("reads and writes its wire keys", () => {
    const model = NetworkAddressModel.fromJson(FULL);
    expect(model.city?.name).toBe("São Paulo");
    expect(model.toJson()).toEqual(FULL);
  });

  it("takes null or missing optional parts, and refuses a missing isCurrent or a city that is no object", () => {
    const bare = NetworkAddressModel.fromJson({ isCurrent: false, city: null, complement: null });
    expect(bare.city).toBeUndefined();
    expect(bare.toJson()).toEqual({ isCurrent: false });
    expect(() => NetworkAddressModel.fromJson({ address: "Rua" })).toThrow(/"isCurrent" is missing/);
    expect(() => NetworkAddressModel.fromJson({ isCurrent: true, city: "SP" })).toThrow(TypeError);
    expect(() => NetworkAddressModel.fromJson({ isCurrent: true, cep: 1001000 })).toThrow(/"cep"/);
  });

  const base = {
    address: "Rua A",
    addressNumber: "10",
    neighborhood: "Centro",
    cep: "01001-000",
    isCurrent: true,
  };
  it.each<[string, Partial<ConstructorParameters<typeof NetworkAddressModel>[0]>, string]>([
    [
      "everything",
      {
        complement: "Ap 3",
        city: new NetworkCityModel({ name: "Santos" }),
        state: new NetworkStateModel({ initials: "SP" }),
        reference: "Esquina",
      },
      "Rua A, 10 - Ap 3\nCentro - 01001-000\nSantos - SP\nEsquina",
    ],
    ["only street and neighbourhood", {}, "Rua A, 10\nCentro - 01001-000"],
    ["empty complement and reference", { complement: "", reference: "" }, "Rua A, 10\nCentro - 01001-000"],
    [
      "a city alone",
      { city: new NetworkCityModel({ name: "Santos" }) },
      "Rua A, 10\nCentro - 01001-000\nSantos",
    ],
    [
      "a state alone",
      { state: new NetworkStateModel({ initials: "SP" }), city: new NetworkCityModel({ name: "" }) },
      "Rua A, 10\nCentro - 01001-000\nSP",
    ],
  ])("renders %s as one text", (_, extra, expected) => {
    expect(new NetworkAddressModel({ ...base, ...extra }).toCompleteAddress()).toBe(expected);
  });

  it("never fails on an address with nothing in it", () => {
    expect(new NetworkAddressModel({ isCurrent: false }).toCompleteAddress()).toBe(", \n - ");
  });

  it("copies by value", () => {
    const model = NetworkAddressModel.fromJson(FULL);
    const copy = model.copyWith();
    expect(copy).not.toBe(model);
    expect(copy.equals(model)).toBe(true);
    expect(model.copyWith({ complement: null }).complement).toBeUndefined();
  });
});

/*
 * Checks that a brand read from wire JSON maps to the model, compares by value and turns back into
 * the same JSON. A single sample serves both the round trip and the comparison.
 */
import { describe, expect, it } from "vitest";
import { NetworkBrandDetailItemModel } from "./network-brand-detail-item-model.ts";

/**
 * Nullable keys are written out as null, because toJson writes null for what is absent and the
 * round trip expects an equal object.
 */
const wire = {
  id: "b1",
  name: "Aurora",
  scheme_url: "aurora",
  icon: null,
  phone1: "11 1111",
  phone2: "11 2222",
  site: null,
  instagram: "@aurora",
  bio: "Moda",
  domain_id: 7,
  customer_profile: "retail",
  following: 0,
  params: { sales_policy: ["Pedido mínimo"] },
  seller: { id: "s1", name: "Ana", phone: null, email: "ana@example.com", photo: null },
  tags: [{ id: "t1", name: "Jeans" }],
};

describe("NetworkBrandDetailItemModel", () => {
  it("reads the common brand fields beside its own, and writes them back", () => {
    const brand = NetworkBrandDetailItemModel.fromJsonStatic(wire);
    expect(brand).toMatchObject({ id: "b1", phone2: "11 2222", instagram: "@aurora", domainId: 7 });
    expect(brand.params?.salesPolicy).toEqual(["Pedido mínimo"]);
    expect(brand.toJson()).toEqual(wire);
  });

  it("compares every field, the common ones included", () => {
    const brand = NetworkBrandDetailItemModel.fromJsonStatic(wire);
    expect(brand.equals(NetworkBrandDetailItemModel.fromJsonStatic(wire))).toBe(true);
    // The bio belongs to the common brand fields, so this difference shows that equals looks
    // beyond the fields this model adds.
    expect(brand.equals(NetworkBrandDetailItemModel.fromJsonStatic({ ...wire, bio: "Outra" }))).toBe(false);
  });

  it("fills absent fields with null", () => {
    expect(new NetworkBrandDetailItemModel().toJson()).toMatchObject({
      id: null,
      following: null,
      domain_id: null,
    });
  });
});

/*
 * Checks how NetworkBrandsModel reads a server record, writes it back, compares two brands and
 * refuses a wrong type. The cases start from one complete record and change only the fields at
 * issue through a spread.
 */
import { describe, expect, it } from "vitest";
import { NetworkBrandsModel } from "./network-brands-model.ts";

/**
 * phone2 is null rather than left out: the model writes it back as null, and toEqual tells null
 * from a missing key.
 */
const wire = {
  id: "b1",
  name: "Aurora",
  scheme_url: "aurora",
  icon: "https://img/aurora.png",
  phone1: "11 1111",
  phone2: null,
  site: "aurora.example",
  instagram: "@aurora",
  bio: "Moda",
  customer_profile: "retail",
  following: 1,
  tags: [{ id: "t1", name: "Jeans", pivot: { company_id: "b1", tag_id: "t1" } }],
};

describe("NetworkBrandsModel", () => {
  it("reads the common brand fields and its tags, and writes them back", () => {
    const brand = NetworkBrandsModel.fromJsonStatic(wire);
    expect(brand).toMatchObject({ id: "b1", schemeUrl: "aurora", customerProfile: "retail", following: 1 });
    expect(brand.tags?.[0]?.pivot?.tagId).toBe("t1");
    expect(brand.toJson()).toEqual(wire);
  });

  it("leaves instagram, bio and follow state out of equality", () => {
    const brand = NetworkBrandsModel.fromJsonStatic(wire);
    const followed = NetworkBrandsModel.fromJsonStatic({ ...wire, instagram: null, bio: "", following: 0 });
    expect(brand.equals(followed)).toBe(true);
    expect(brand.equals(NetworkBrandsModel.fromJsonStatic({ ...wire, site: "other" }))).toBe(false);
  });

  it("names the bad common field of a refused record", () => {
    // The string "1" is not converted to the number 1.
    expect(() => NetworkBrandsModel.fromJsonStatic({ ...wire, following: "1" })).toThrow(
      /NetworkBrandsModel: "following" expected number/,
    );
  });
});

/*
 * Checks that a photo reads and writes its three keys symmetrically and refuses input of the wrong
 * type.
 */
import { describe, expect, it } from "vitest";
import { NetworkPhotoModel } from "./network-photo-model.ts";

describe("NetworkPhotoModel", () => {
  it("reads and writes its three keys, an absent or null one as null", () => {
    const photo = NetworkPhotoModel.fromJson({ orig: "o.jpg", small: null });
    expect(photo.orig).toBe("o.jpg");
    expect(photo.small).toBeUndefined();
    expect(photo.toJson()).toEqual({ orig: "o.jpg", large: null, small: null });
    expect(NetworkPhotoModel.fromJson(photo.toJson()).equals(photo)).toBe(true);
  });

  // Each row is a list of arguments, so `[[]]` passes an empty list as the JSON.
  it.each([[{ small: 3 }], [[]], ["x"], [null]])("refuses %j", (json) => {
    expect(() => NetworkPhotoModel.fromJson(json)).toThrow(TypeError);
  });
});

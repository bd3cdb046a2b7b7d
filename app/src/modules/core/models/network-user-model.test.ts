/*
 * Checks that a user is read through the reply envelope under either key, that one wrong field
 * fails the whole answer, and that equality and the written JSON cover the user's fields.
 */
import { describe, expect, it } from "vitest";
import { NetworkBaseResponse } from "../network/models/network-base-response.ts";
import { NetworkUserModel } from "./network-user-model.ts";
import { HELENA_RECORD } from "../test/user-records.ts";

const record = HELENA_RECORD;
const result = { success: true, message: null };

describe("NetworkUserModel", () => {
  // The extra company key must be dropped, since the result has to equal a user built from the
  // plain record.
  it.each(["response", "user"] as const)('one reader serves the user under "%s"', (key) => {
    const envelope = NetworkBaseResponse.fromJson(
      { result, [key]: { ...record, company: "ignored" } },
      NetworkUserModel.fromJsonStatic,
    );
    expect(envelope[key]).toEqual(new NetworkUserModel(record));
  });

  // Each case spoils one field of a valid record, so nothing else can cause the TypeError.
  it.each([
    ["an id given as a number", { ...record, id: 41 }],
    ["a phone given as null", { ...record, phone: null }],
    ["a missing document", { ...record, document: undefined }],
  ])("%s fails the whole answer", (_case, user) => {
    expect(() =>
      NetworkBaseResponse.fromJson({ result, response: user }, NetworkUserModel.fromJsonStatic),
    ).toThrow(TypeError);
  });

  it("compares every field and writes the six keys in order", () => {
    const user = new NetworkUserModel(record);
    expect(user.equals(new NetworkUserModel({ ...record, lastname: "Lima" }))).toBe(false);
    expect(Object.keys(user.toJson())).toEqual(["id", "name", "lastname", "email", "phone", "document"]);
    // Writing and reading again must lose nothing.
    expect(NetworkUserModel.fromJsonStatic(user.toJson()).equals(user)).toBe(true);
  });
});

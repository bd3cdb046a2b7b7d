/*
 * Pins the exact query parameters of the two validation requests, and their equality by value.
 */
import { describe, expect, it } from "vitest";
import { NetworkValidateDocumentRequest, NetworkValidateEmailRequest } from "./network-validate-requests.ts";

describe("validation queries", () => {
  it.each(["ana@loja.com.br", "", "a+b&c=d@x.y"])(
    "the e-mail check of %j sends exactly email and v",
    (email) => {
      expect(new NetworkValidateEmailRequest(email).toQueryParameters()).toStrictEqual({ email, v: "1.1" });
    },
  );

  it.each(["123.456.789-09", "12345678000199"])(
    "the document check of %j sends exactly document and v",
    (document) => {
      // Punctuation is kept, so "123.456.789-09" is sent with its dots and dash.
      expect(new NetworkValidateDocumentRequest(document).toQueryParameters()).toStrictEqual({
        document,
        v: "1.1",
      });
    },
  );

  it("compares by value over the text", () => {
    expect(new NetworkValidateEmailRequest("a@b.c").equals(new NetworkValidateEmailRequest("a@b.c"))).toBe(
      true,
    );
    expect(new NetworkValidateEmailRequest("a@b.c").equals(new NetworkValidateEmailRequest("a@b.d"))).toBe(
      false,
    );
    expect(new NetworkValidateDocumentRequest("1").equals(new NetworkValidateDocumentRequest("1"))).toBe(
      true,
    );
  });
});

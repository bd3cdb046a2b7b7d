/*
 * Runs `failureSummary` over an ordinary error, a bare string and an HTTP failure that carries its
 * request, and checks both what the text says and what it leaves out.
 */
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../network/http-failure.ts";
import { failureSummary } from "./log-failure.ts";

describe("failureSummary", () => {
  it.each([
    [new TypeError("Cannot read X"), "Cannot read X"],
    ["plain text", "plain text"],
    [
      new HttpFailure({
        kind: HttpFailureKind.status,
        inner: httpStatusErrorText(500),
        request: {
          method: "GET",
          uri: "http://api.test/x?token=secret",
          headers: { authorization: "Bearer t" },
        },
        response: { status: 500, headers: {}, data: null },
      }),
      /\(status 500\)$/,
    ],
  ])("gives message and status of %s", (failure, expected) => {
    const text = failureSummary(failure);
    if (typeof expected === "string") expect(text).toBe(expected);
    else expect(text).toMatch(expected);
    // These matter for the HTTP row, whose request has a token in its address and a bearer header;
    // the summary takes only message and status.
    expect(text).not.toContain("secret");
    expect(text).not.toContain("Bearer");
  });
});

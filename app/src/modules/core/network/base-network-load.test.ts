/*
 * Checks how `BaseNetwork` reports a request when importing its HTTP client module fails. The mock
 * throws on import, so no request leaves the process.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseNetwork } from "./base-network.ts";
import { HttpFailure, HttpFailureKind } from "./http-failure.ts";

// The client's code is a chunk of its own; here it never loads (offline, or a deployment removed it).
vi.mock("./http-client.ts", () => {
  throw new TypeError("Failed to fetch dynamically imported module: http://127.0.0.1:4010/a.js");
});

describe("a client whose code does not load", () => {
  it("fails each request with an unknown HttpFailure that names the request, not the chunk", async () => {
    const network = new BaseNetwork("http://api.invalid/v1", []);
    // Two requests, so that the failure is shown to be wrapped again on a later call.
    for (const attempt of [network.get("/items"), network.delete("/items/1")]) {
      const failure: unknown = await attempt.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpFailure);
      const http = failure as HttpFailure;
      expect(http.kind).toBe(HttpFailureKind.unknown);
      expect(http.request.uri).toMatch(/^http:\/\/api\.invalid\/v1\/items/);
      // The import error's text contains an address with digits, so a digit here would mean it had
      // leaked into the message.
      expect(http.message).not.toMatch(/\d/);
    }
  });
});

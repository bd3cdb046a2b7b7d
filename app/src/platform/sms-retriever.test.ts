/*
 * Drives `BrowserSmsRetriever` against a stubbed WebOTP API: a code that arrives, a request
 * stopped midway, and a browser without support. The stubs sit on `window` and `navigator`, so
 * they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserSmsRetriever } from "./sms-retriever.ts";

/**
 * An empty class is enough, because support is detected by the presence of the name plus
 * `navigator.credentials`. `configurable` lets the cleanup delete the property again.
 */
function stubWebOtp(get: (options: CredentialRequestOptions) => Promise<unknown>) {
  vi.stubGlobal("OTPCredential", class {});
  Object.defineProperty(navigator, "credentials", { configurable: true, value: { get } });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // `unstubAllGlobals` does not undo a `defineProperty`, so this one is removed by hand.
  Reflect.deleteProperty(navigator, "credentials");
});

describe("BrowserSmsRetriever", () => {
  it("asks WebOTP for an SMS code and hands it over", async () => {
    const get = vi.fn(() => Promise.resolve({ code: "1234" }));
    stubWebOtp(get);
    const onCode = vi.fn();
    new BrowserSmsRetriever().listenForCode(onCode);
    await vi.waitFor(() => {
      expect(onCode).toHaveBeenCalledWith("1234");
    });
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ["sms"] } }));
  });

  it("aborts the request when stopped and never reports a late code", async () => {
    let signal: AbortSignal | undefined;
    let answer: (value: unknown) => void = () => undefined;
    stubWebOtp((options) => {
      signal = options.signal ?? undefined;
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    const onCode = vi.fn();
    const stop = new BrowserSmsRetriever().listenForCode(onCode);
    stop();
    expect(signal?.aborted).toBe(true);
    answer({ code: "1234" });
    // One microtask turn is enough for the retriever's `then` callback to run, so a late code
    // would have been reported by now.
    await Promise.resolve();
    expect(onCode).not.toHaveBeenCalled();
  });

  it("is inert without WebOTP and has no signature", async () => {
    const retriever = new BrowserSmsRetriever();
    const onCode = vi.fn();
    retriever.listenForCode(onCode)();
    expect(onCode).not.toHaveBeenCalled();
    await expect(retriever.getAppSignature()).resolves.toBe("");
  });
});

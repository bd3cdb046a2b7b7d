/*
 * Runs `runScreenRequest` against a bare observable state in place of a store. Promises resolved
 * by hand hold a request open, so the tests can look at the loading flag and start further calls
 * in the meantime. Failures go through the real `CustomExceptionImpl`, so the expected toasts are
 * its actual texts.
 */
import { observable } from "mobx";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CustomExceptionImpl } from "../exception/custom-exception.ts";
import { setCurrentLocale } from "../i18n/localization.ts";
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../network/http-failure.ts";
import { runScreenRequest, type RequestState } from "./screen-request.ts";

const errors = new CustomExceptionImpl();

// The expected toast texts are in Portuguese, so the locale is set first and put back afterwards.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});
afterAll(() => {
  setCurrentLocale("en_us");
});

function state(): RequestState & { applied: number[] } {
  return observable({
    isLoading: false,
    showToast: undefined as string | undefined,
    applied: [] as number[],
  });
}

/**
 * The promise runs its executor synchronously, so `resolve` is already the real one when the
 * object is returned.
 */
function deferred() {
  let resolve: (value: number) => void = () => undefined;
  const promise = new Promise<number>((done) => (resolve = done));
  return { promise, resolve };
}

describe("runScreenRequest", () => {
  it("applies the value, loading only while the call runs", async () => {
    const s = state();
    const answer = deferred();
    const run = runScreenRequest(
      s,
      errors,
      () => answer.promise,
      (value) => s.applied.push(value),
    );
    // True before `run` is awaited, because the flag is set ahead of the function's first await.
    expect(s.isLoading).toBe(true);
    answer.resolve(7);
    await run;
    expect(s).toMatchObject({ isLoading: false, showToast: undefined, applied: [7] });
  });

  it.each<[string, () => Promise<number>, (value: number) => void, string | undefined]>([
    [
      "the call fails",
      () => Promise.reject(new TypeError("x")),
      () => undefined,
      "Houve um problema com os dados tente novamente.",
    ],
    [
      "the apply throws",
      () => Promise.resolve(1),
      () => {
        throw new TypeError("bad");
      },
      "Houve um problema com os dados tente novamente.",
    ],
    [
      "the session expired",
      () =>
        Promise.reject(
          new HttpFailure({
            kind: HttpFailureKind.status,
            inner: httpStatusErrorText(401),
            request: { method: "GET", uri: "/", headers: {} },
          }),
        ),
      () => undefined,
      undefined,
    ],
  ])("%s: the failure's text is the toast and loading ends", async (_, call, apply, toast) => {
    const s = state();
    // An older toast shows that a failure overwrites the text in each row: the expired session
    // gives undefined, so "older" must be gone and not merely left alone.
    s.showToast = "older";
    await runScreenRequest(s, errors, call, apply);
    expect(s.showToast).toBe(toast);
    expect(s.isLoading).toBe(false);
  });

  it("ignores a call while one runs, unless told not to guard", async () => {
    const s = state();
    const first = deferred();
    const calls: string[] = [];
    // Notes the call before returning its promise, so `calls` tells which requests were started,
    // whether or not they finish.
    const run = runScreenRequest(
      s,
      errors,
      () => (calls.push("first"), first.promise),
      (v) => s.applied.push(v),
    );
    // `isLoading` is still true from the first request, so this returns without invoking its
    // callback.
    await runScreenRequest(
      s,
      errors,
      () => (calls.push("second"), Promise.resolve(2)),
      (v) => s.applied.push(v),
    );
    expect(calls).toEqual(["first"]);
    await runScreenRequest(
      s,
      errors,
      () => (calls.push("third"), Promise.resolve(3)),
      (v) => s.applied.push(v),
      { guard: false },
    );
    expect(calls).toEqual(["first", "third"]);
    first.resolve(1);
    await run;
    // Values are applied in order of completion: the third call ends while the first is still held
    // open.
    expect(s.applied).toEqual([3, 1]);
  });
});

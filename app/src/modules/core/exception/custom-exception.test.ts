/*
 * Checks how a failure of any kind becomes the text shown to the user. The cases follow the order
 * of the code: first the message check that yields no text, then the classification by class, then
 * the two fallbacks for failures that cannot even be printed. Most cases run in Portuguese, where
 * a translated text equals its own lookup key; the last table switches locale to show that the
 * result goes through the translation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as v from "valibot";
import { setCurrentLocale } from "../i18n/localization.ts";
import {
  HttpFailure,
  HttpFailureKind,
  NetworkSocketError,
  RequestTimeoutError,
  ResponseDecodeError,
  httpStatusErrorText,
  type HttpFailureKind as Kind,
} from "../network/http-failure.ts";
import { CustomExceptionImpl } from "./custom-exception.ts";

/**
 * Written out instead of taken from ErrorTexts, so a changed text there makes these cases fail.
 */
const NO_CONNECTION = "Sem conexão";
const TIMEOUT = "Esta demorando muito para carregar, tente novamente.";
const DATA_PROBLEM = "Houve um problema com os dados tente novamente.";
const UNKNOWN = "Erro desconhecido";

/**
 * Only fills the field that HttpFailure requires; nothing is sent.
 */
const request = { method: "GET", uri: "http://api.test/x", headers: {} };

/**
 * The classification looks at the inner value and not at the kind, so the inner value passed here
 * decides the expected text.
 */
function httpFailure(kind: Kind, inner: unknown): HttpFailure {
  return new HttpFailure({ kind, inner, request });
}

/**
 * Produces a genuine TypeError: the cast hides from the compiler that data is null, and reading id
 * from it throws at run time.
 */
function readerTypeError(): unknown {
  try {
    const json = JSON.parse('{"data":null}') as { data: { id: number } };
    return json.data.id;
  } catch (error) {
    return error;
  }
}

/**
 * The schema wants a number and gets the text "1", so parse throws a ValiError.
 */
function valibotError(): unknown {
  try {
    return v.parse(v.object({ id: v.number() }), { id: "1" });
  } catch (error) {
    return error;
  }
}

const exception = new CustomExceptionImpl();

// The locale is shared module state, so each test sets it anew instead of relying on the one
// before.
beforeEach(() => {
  setCurrentLocale("pt_br");
});

// Puts back the starting locale and the console.error that some tests replace.
afterEach(() => {
  setCurrentLocale("en_us");
  vi.restoreAllMocks();
});

describe("getExceptionText", () => {
  // The message check runs before the classification. That is why status 401 gives undefined while
  // 403, whose inner value is the same kind of text, gives the data-problem text. The last two
  // rows print as an empty string, which is replaced by the generic text.
  it.each<[string, unknown, string | undefined]>([
    ["status 401: nothing", httpFailure(HttpFailureKind.status, httpStatusErrorText(401)), undefined],
    ["status 403", httpFailure(HttpFailureKind.status, httpStatusErrorText(403)), DATA_PROBLEM],
    ["status 404", httpFailure(HttpFailureKind.status, httpStatusErrorText(404)), DATA_PROBLEM],
    ["status 500", httpFailure(HttpFailureKind.status, httpStatusErrorText(500)), DATA_PROBLEM],
    [
      "socket error",
      httpFailure(HttpFailureKind.socket, new NetworkSocketError("ECONNREFUSED")),
      NO_CONNECTION,
    ],
    ["time-out", httpFailure(HttpFailureKind.timeout, new RequestTimeoutError(30_000)), TIMEOUT],
    [
      "reader's type error inside a client failure",
      httpFailure(HttpFailureKind.unknown, new TypeError("x")),
      DATA_PROBLEM,
    ],
    ["a TypeError from a JSON reader", readerTypeError(), DATA_PROBLEM],
    ["a failed schema parse", valibotError(), DATA_PROBLEM],
    ["a thrown text", "something broke", DATA_PROBLEM],
    ["plain Error with a message: its text form", new Error("Falhou"), "Error: Falhou"],
    ["a message containing 401 inside a longer number", new Error("order 14015 failed"), undefined],
    ["any object with a message containing 401", { message: "code 401" }, undefined],
    ["a RangeError: its text form", new RangeError("too far"), "RangeError: too far"],
    ["empty text form", { toString: () => "" }, UNKNOWN],
    ["an Error without name or message", Object.assign(new Error(""), { name: "" }), UNKNOWN],
  ])("%s", (_name, failure, expected) => {
    expect(exception.getExceptionText(failure)).toBe(expected);
  });

  // ResponseDecodeError has its own branch. Without it the user would see the text form of the
  // client failure.
  it("gives the data-problem text for an answer whose JSON cannot be decoded", () => {
    const failure = httpFailure(
      HttpFailureKind.decode,
      new ResponseDecodeError({ cause: new SyntaxError("x") }),
    );
    expect(exception.getExceptionText(failure)).toBe("Houve um problema com os dados tente novamente.");
  });

  // Classification looks at the inner RangeError, but the fallback prints the outer failure, hence
  // "HttpFailure: odd" and not "RangeError: odd".
  it("gives the text form of a client failure whose inner error is anything else", () => {
    const failure = httpFailure(HttpFailureKind.unknown, new RangeError("odd"));
    expect(exception.getExceptionText(failure)).toBe("HttpFailure: odd");
  });

  // The throwing getter is caught while the message is read, so classification still runs and
  // reaches the object's toString.
  it("treats a message that cannot be read as no session failure", () => {
    const failure = {
      get message(): string {
        throw new Error("no message");
      },
      toString: () => "odd failure",
    };
    expect(exception.getExceptionText(failure)).toBe("odd failure");
  });

  // Printing the failure throws inside the first try. The catch logs that new error and returns
  // its text form instead.
  it("never throws: a failure that cannot be classified gives the text of what went wrong", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failure = {
      toString: () => {
        throw new Error("cannot print");
      },
    };
    expect(exception.getExceptionText(failure)).toBe("Error: cannot print");
    expect(error).toHaveBeenCalledOnce();
  });

  it("falls back to the generic text when even that fails", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Its own toString replaces the one inherited from Error. The first catch therefore throws
    // again while building the log text, and the inner catch answers with the generic text.
    const unprintable = Object.assign(new Error("first"), {
      toString(): string {
        throw new Error("second");
      },
    });
    const failure = {
      toString: () => {
        throw unprintable;
      },
    };
    expect(exception.getExceptionText(failure)).toBe(UNKNOWN);
  });

  // The "[PT-BR]" prefix belongs to the English entry of the table; it is not added by the lookup.
  it.each<[string, unknown, string]>([
    ["en_us", httpFailure(HttpFailureKind.socket, new NetworkSocketError("ERR_NETWORK")), "No connection"],
    ["en_us", httpFailure(HttpFailureKind.timeout, new RequestTimeoutError(1)), `[PT-BR] ${TIMEOUT}`],
    ["en_us", { toString: () => "" }, "Unknown error"],
    ["es_es", "text", "Hubo un problema con los datos, inténtalo de nuevo."],
  ])("passes the texts through the translation table (%s)", (locale, failure, expected) => {
    // Overrides the Portuguese set before each test; the lookup uses the locale in force when it
    // is called.
    setCurrentLocale(locale);
    expect(exception.getExceptionText(failure)).toBe(expected);
  });
});

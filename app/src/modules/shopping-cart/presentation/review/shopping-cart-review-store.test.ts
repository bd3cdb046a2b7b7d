/*
 * Checks the review store against a fake interactor: the queue of observation sends, the toast
 * after a failed send, the phone number passed on for WhatsApp and the reading of saved settings.
 * Each test builds its own store and fake through setUp, so only the locale is shared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { HttpFailure, HttpFailureKind, NetworkSocketError } from "../../../core/network/http-failure.ts";
import { SellerVO } from "../../../zuv/seller/seller-vo.ts";
import { FakeCartInteractor } from "../../domain/fake-cart-interactor.test-utils.ts";
import { ShoppingCartReviewStore } from "./shopping-cart-review-store.ts";

function setUp() {
  const interactor = new FakeCartInteractor();
  return { interactor, store: new ShoppingCartReviewStore(interactor, new CustomExceptionImpl()) };
}

// The expected toast is Portuguese, so the locale is set before each test and put back afterwards
// for other tests.
beforeEach(() => {
  setCurrentLocale("pt_BR");
});
afterEach(() => {
  setCurrentLocale("en_us");
});

describe("ShoppingCartReviewStore", () => {
  it("keeps the last text typed when sends overlap: it goes after the running one, once", async () => {
    const { interactor, store } = setUp();
    // Keeps the first send pending until release is called, which is what lets the next two calls
    // overlap it.
    const release = interactor.hold("sendObservation");
    const first = store.sendObservation("Entre");
    // Holds without any await, because the store raises the flag before its first asynchronous
    // step.
    expect(store.isObservationLoading).toBe(true);
    void store.sendObservation("Entregar");
    void store.sendObservation("Entregar à tarde");
    release();
    // Waiting for the first call is enough: its loop also sends the queued text, while the two
    // other calls returned after queuing.
    await first;
    expect(interactor.sendObservation.mock.calls.map(([text]) => text)).toEqual([
      "Entre",
      "Entregar à tarde",
    ]);
    expect(store.isObservationLoading).toBe(false);
  });

  it("shows the failure's text and keeps going", async () => {
    const { interactor, store } = setUp();
    interactor.failures.set(
      "sendObservation",
      new HttpFailure({
        kind: HttpFailureKind.socket,
        inner: new NetworkSocketError("ECONNREFUSED"),
        request: { method: "POST", uri: "http://cart.test/ConfigOrderObservations", headers: {} },
      }),
    );
    // Resolves in spite of the failure, since the store catches it and turns it into the toast.
    await store.sendObservation("x");
    expect(store.showToast).toBe("Sem conexão");
    expect(store.isObservationLoading).toBe(false);
  });

  it.each([
    ["(11) 99111-2222", "+5511991112222"],
    ["351 912 345 678", "+351912345678"],
  ])("opens WhatsApp for %s as %s", async (phone, expected) => {
    // The 11-digit number gains the prefix 55; the one starting with 351 keeps its digits and
    // gains just the plus sign.
    const { store } = setUp();
    store.seller = new SellerVO({ photo: "", phone, name: "Rita" });
    await store.onSellerPhoneClick();
    expect(store.contactUser).toBe(expected);
  });

  it("reads the saved observation, or an empty text without settings", async () => {
    const { store } = setUp();
    const seen: string[] = [];
    await store.getSettings((text) => seen.push(text));
    expect(seen).toEqual([""]);
  });
});

/*
 * Drives the choice store through its real interactor, repository and service, with only the
 * network faked. Each reply status therefore passes through the same mapping as in the app before
 * it shows up in the store as a toast or a navigation target. The cases cover the phone path, the
 * e-mail path, a failed connection and the step to registration.
 */
import { describe, expect, it } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { inPortuguese } from "../../../core/test/locale.ts";
import type { QueloNetwork } from "../../../core/network/clients.ts";
import { FakeNetwork, type FakeReply } from "../../../core/network/fake-network.test-utils.ts";
import { PhoneLoginRepositoryImpl } from "../../data/phone-login-repository.ts";
import { PhoneLoginService } from "../../data/phone-login-service.ts";
import { AuthType } from "../../domain/auth-type.ts";
import { ChooseDocumentInteractorImpl } from "../../domain/choose-document-interactor.ts";
import { PinCodeArguments } from "../../domain/login-arguments.ts";
import { ChooseDocumentStore } from "./choose-document-store.ts";

const TYPED = "(11) 96666-0031";

// The expected toasts are Portuguese literals, so the locale has to be set before the tests run.
inPortuguese();

/**
 * Builds a new network and store for each call, so no signal or recorded request carries over
 * between tests.
 */
function setUp(reply: FakeReply, phone: string | undefined = TYPED) {
  const network = new FakeNetwork("http://market.test/");
  network.next = reply;
  const interactor = new ChooseDocumentInteractorImpl(
    new PhoneLoginRepositoryImpl(new PhoneLoginService(network.as<QueloNetwork>())),
    phone,
  );
  return { network, store: new ChooseDocumentStore(interactor, new CustomExceptionImpl()) };
}

describe("ChooseDocumentStore.onItemClick", () => {
  it("asks a code for the chosen account and opens the code screen with the phone as typed", async () => {
    const { network, store } = setUp({ status: 201, data: { token: "sms-9" } });
    // Set before the tap, because the store reads the signature while it builds the request.
    store.setSignature("sig");
    await store.onItemClick("31", "71428793860");
    // The request carries digits only: "(11) 96666-0031" is sent as 11966660031, with the country
    // code in a field of its own.
    expect(network.calls[0]?.body).toEqual({
      ddi: "55",
      phone: "11966660031",
      document_id: "31",
      signature: "sig",
    });
    expect(store.navigateTo?.route).toBe("/login/enterPinCode");
    expect(store.navigateTo?.arguments).toEqual(
      new PinCodeArguments({ phone: TYPED, token: "sms-9", documentId: "31" }),
    );
    expect(store.isLoading).toBe(false);
  });

  // Among these statuses only 429 has its own text. A 200 with an empty body counts as a failure
  // too, although it is in the success range.
  it.each([
    [429, "Aguarde 30 segundos e tente novamente"],
    [200, "Aconteceu um erro, tente novamente"],
    [404, "Aconteceu um erro, tente novamente"],
    [422, "Aconteceu um erro, tente novamente"],
    [500, "Aconteceu um erro, tente novamente"],
  ])("status %i shows the toast %j and stays", async (status, toast) => {
    const { store } = setUp({ status, data: {} });
    await store.onItemClick("31", "71428793860");
    expect(store.showToast).toBe(toast);
    expect(store.navigateTo).toBeUndefined();
    expect(store.isLoading).toBe(false);
  });

  it("accounts found by e-mail open the password screen with the document and send nothing", async () => {
    const { network, store } = setUp({ status: 201, data: {} }, undefined);
    // The type alone switches the path. The password route then gets the bare document string, not
    // an arguments object.
    store.setType(AuthType.email);
    await store.onItemClick("31", "71428793860");
    expect(network.calls).toHaveLength(0);
    expect(store.navigateTo?.route).toBe("/login/password");
    expect(store.navigateTo?.arguments).toBe("71428793860");
  });

  it("a transport failure becomes the error text as a toast", async () => {
    // No HTTP status arrives here, so the toast is the connection text instead of one from the
    // status table above.
    const { store } = setUp({ failure: "socket" });
    await store.onItemClick("31", "71428793860");
    expect(store.showToast).toBe("Sem conexão");
    expect(store.isLoading).toBe(false);
  });

  it("registration gets the text the accounts were found by", () => {
    const { store } = setUp({ status: 201, data: {} });
    store.goToRegister(TYPED);
    expect(store.navigateTo?.route).toBe("/login/register");
    expect(store.navigateTo?.arguments).toBe(TYPED);
  });
});

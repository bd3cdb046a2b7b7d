/*
 * Opens the real account-choice module on a fake network and taps its rows as a user would. The
 * tests cover the path from a tap through the code request to either the next screen or a toast,
 * and show that a request in progress blocks further taps.
 */
import { Bind, ChildRoute, useRouteArgs } from "@vivazuvud/modular";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { FakeReply } from "../../../core/network/fake-network.test-utils.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { FakeSmsRetriever } from "../../../../platform/sms-retriever.ts";
import { DocumentModel } from "../../data/document-model.ts";
import { SmsRetriever } from "../../data/sms-retriever-token.ts";
import { ChooseDocumentModule } from "../../di/choose-document-module.ts";
import { ChooseDocumentArguments, type PinCodeArguments } from "../../domain/login-arguments.ts";

const TYPED = "(11) 96666-0031";

/**
 * Takes the place of the code screen and prints the document id it was given, so a test can see
 * which account travelled on.
 */
function CodeScreen() {
  const args = useRouteArgs<PinCodeArguments>();
  return <p>{`código: ${args?.documentId ?? ""}`}</p>;
}

function start() {
  const args = new ChooseDocumentArguments({
    phone: TYPED,
    documents: [
      new DocumentModel({ id: "31", document: "71428793860" }),
      new DocumentModel({ id: "32", document: "11444777000161" }),
    ],
  });
  return openRoute(new ChooseDocumentModule(), "/login/chooseDocument", args, {
    locale: "pt_BR",
    binds: [Bind.lazySingleton(SmsRetriever, () => new FakeSmsRetriever())],
    routes: [ChildRoute("/login/enterPinCode", CodeScreen)],
  });
}

describe("ChooseDocumentScreen", () => {
  it("ignores a second tap on an account while its code is asked", async () => {
    // Receives the promise's resolve function, which keeps the request open until the test calls
    // it.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { network } = start();
    network.quelo.reply("POST /v1/auth-sms-code", new Promise((resolve) => (answer = resolve)));
    const account = screen.getByRole("button", { name: /71428793860/ });
    fireEvent.click(account);
    fireEvent.click(account);
    // Another account is refused as well, since the guard belongs to the store and not to a row.
    fireEvent.click(screen.getByRole("button", { name: /11444777000161/ }));
    expect(network.quelo.calls).toHaveLength(1);
    answer({ status: 201, data: { token: "sms-9" } });
    expect(await screen.findByText("código: 31")).toBeInTheDocument();
    // Counted again after the navigation, to show that the ignored taps were not queued and sent
    // later.
    expect(network.quelo.calls).toHaveLength(1);
  });

  it("shows a refusal as a toast and takes taps again", async () => {
    const { network, toasts } = start();
    network.quelo.next = { status: 429, data: {} };
    fireEvent.click(screen.getByRole("button", { name: /71428793860/ }));
    // The overlay must be gone first, because a tap during loading would be dropped.
    await waitFor(() => {
      expect(screen.queryByTestId("loading-overlay")).toBeNull();
    });
    expect(toasts).toEqual(["Aguarde 30 segundos e tente novamente"]);
    fireEvent.click(screen.getByRole("button", { name: /71428793860/ }));
    await waitFor(() => {
      expect(toasts).toHaveLength(2);
    });
    expect(network.quelo.calls).toHaveLength(2);
  });
});

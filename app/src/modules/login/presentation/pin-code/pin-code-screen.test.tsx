/*
 * Opens the code screen through its real module and route, then types, pastes or delivers an SMS
 * code as a user would meet it. The fake network answers 422 by default, so a submitted code is
 * refused and the screen stays open for checking. The tests look at what the screen shows and at
 * the requests it sends, which covers the link between the field, the SMS listener and the store.
 */
import { Bind } from "@vivazuvud/modular";
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { QueloNetwork } from "../../../core/network/clients.ts";
import { PushNotification } from "../../../core/notification/push-notification.ts";
import { PushNotificationRepository } from "../../../core/notification/push-notification-repository.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { FakeSmsRetriever } from "../../../../platform/sms-retriever.ts";
import { PhoneLoginService } from "../../data/phone-login-service.ts";
import { SmsRetriever } from "../../data/sms-retriever-token.ts";
import { PinCodeModule } from "../../di/pin-code-module.ts";
import { PinCodeArguments } from "../../domain/login-arguments.ts";

/**
 * The binds supply what the module expects from outside it. The push services answer null, so no
 * test here depends on a device token.
 */
function start() {
  const sms = new FakeSmsRetriever();
  sms.signature = "app-sig";
  const args = new PinCodeArguments({ phone: "(11) 98765-4321", token: "route-token" });
  const { network, user } = openRoute(new PinCodeModule(), "/enterPinCode", args, {
    locale: "pt_BR",
    binds: [
      Bind.lazySingleton(SmsRetriever, () => sms),
      Bind.lazySingleton(PhoneLoginService, (i) => new PhoneLoginService(i.get(QueloNetwork))),
      Bind.lazySingleton(PushNotification, () => ({ getToken: () => Promise.resolve(null) })),
      Bind.lazySingleton(PushNotificationRepository, () => ({ saveFCM: () => Promise.resolve(null) })),
    ],
  });
  network.quelo.next = { status: 422, data: {} };
  return { market: network.quelo, sms, user };
}

/**
 * The field takes its accessible name from the heading, which also contains the phone number; the
 * pattern therefore matches only the fixed part.
 */
function codeField() {
  return screen.getByRole("textbox", { name: /Digite o código que enviamos para/ });
}

describe("PinCodeScreen", () => {
  it("is a one-time-code field with a numeric keyboard, under the typed phone", async () => {
    start();
    // The link text loads asynchronously, so this waits for it. The checks after it can then run
    // at once; the 60-second message holds until the first tick, one second after the store was
    // built.
    expect(await screen.findByText("Entre com CNPJ, CPF ou E-mail")).toBeInTheDocument();
    expect(codeField()).toHaveAttribute("autocomplete", "one-time-code");
    expect(codeField()).toHaveAttribute("inputmode", "numeric");
    expect(screen.getByText("(11) 98765-4321")).toBeInTheDocument();
    expect(screen.getByText("Aguarde 60 segundos e tente novamente")).toBeInTheDocument();
  });

  it("sends nothing for three digits and the code with the fourth", async () => {
    const { market, user } = start();
    // Typing is split at three digits to show that nothing is sent early. The fourth digit
    // triggers the request with no button press.
    await user.type(codeField(), "123");
    expect(market.calls).toHaveLength(0);
    await user.type(codeField(), "4");
    expect(market.calls.map((call) => call.body)).toEqual([
      { scheme_url: "vivazuvud", token: "route-token", referrer: 4, password: "1234" },
    ]);
    expect(await screen.findByText("O código está inválido ou expirado")).toBeInTheDocument();
  });

  // The edit is refused as a whole: "12a4" leaves the field empty and is not reduced to "124".
  it("refuses a paste with a letter among the digits", async () => {
    const { market, user } = start();
    await user.click(codeField());
    await user.paste("12a4");
    expect(codeField()).toHaveValue("");
    expect(market.calls).toHaveLength(0);
  });

  it("fills and submits a code the SMS retrieval delivers", async () => {
    const { market, sms } = start();
    // The delivery comes from outside React's event handling, so act is needed to apply the state
    // update before the field is read.
    act(() => {
      sms.deliver("4321");
    });
    expect(codeField()).toHaveValue("4321");
    // The field is filled synchronously, but the request follows asynchronously and has to be
    // waited for.
    await waitFor(() => {
      expect(market.calls).toHaveLength(1);
    });
    expect((market.calls[0]?.body as { password: string }).password).toBe("4321");
  });
});

/*
 * Tests the registration screen through its real module and route, with the network and the device
 * services replaced by fakes. Each case opens the route with a sign-in text and a canned policy
 * reply, then looks at what a user would find: locked fields, the terms line, the retry. Queries
 * go by role and Portuguese label, so the locale is fixed in the shared helper. The first query of
 * a case is awaited because the form fills in asynchronously.
 */
import { Bind } from "@vivazuvud/modular";
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FirebaseAnalyticsEvent } from "../../../core/analytics/firebase-analytics-event.ts";
import { PushNotificationRepository } from "../../../core/notification/push-notification-repository.ts";
import { PushNotification } from "../../../core/notification/push-notification.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { LoginRepository, LoginRepositoryImpl } from "../../data/login-repository.ts";
import { LoginService } from "../../data/login-service.ts";
import { Network, QueloNetwork } from "../../../core/network/clients.ts";
import type { FakeAnswer } from "../../../core/network/fake-network.test-utils.ts";
import { RegisterModule } from "../di/register-module.tsx";

/**
 * The interactor treats success false as an account in use, so this answer means the document or
 * e-mail is free.
 */
const FREE = { status: 200, data: { result: { success: true } } };

/**
 * Uses the real login repository over the fake clients, so its replies are keyed by method and
 * path. The push token is null, which makes the interactor skip the device registration.
 */
function open(entry: string, policy: FakeAnswer) {
  return openRoute(new RegisterModule(), "/login/register", entry, {
    locale: "pt_BR",
    binds: [
      Bind.lazySingleton(
        LoginRepository,
        (i) => new LoginRepositoryImpl(new LoginService(i.get(Network), i.get(QueloNetwork))),
      ),
      Bind.lazySingleton(PushNotification, () => ({ getToken: () => Promise.resolve(null) })),
      Bind.lazySingleton(PushNotificationRepository, () => ({ saveFCM: () => Promise.resolve(null) })),
      Bind.lazySingleton(FirebaseAnalyticsEvent, () => ({ logEvent: () => Promise.resolve() })),
    ],
    replies: {
      retail: { "GET /validate/document": FREE, "GET /validate/email": FREE },
      quelo: { "GET /v1/policies/shop/vivazuvud": policy },
    },
  });
}

const BOTH = { status: 200, data: { terms_of_service: "t", privacy: "p" } };

describe("RegisterScreen", () => {
  // The CPF takes the first branch of checkLogin, which locks the document and leaves the e-mail
  // open.
  it("opened with a CPF locks it; the button stays disabled, and a press then sends nothing", async () => {
    const { user, network } = open("111.444.777-35", BOTH);
    const document = await screen.findByRole("textbox", { name: "CNPJ, CPF" });
    expect(document).toHaveValue("111.444.777-35");
    expect(document).toBeDisabled();
    expect(screen.getByRole("textbox", { name: "Seu melhor email" })).toBeEnabled();
    const button = screen.getByRole("button", { name: "Cadastrar" });
    expect(button).toHaveAttribute("aria-disabled", "true");
    await user.click(button);
    // Filtered by method because opening the screen already sends a GET for the policies to the
    // same client.
    expect(network.quelo.calls.filter((call) => call.method === "POST")).toEqual([]);
  });

  // The text is neither a document nor an e-mail, so it falls through to the phone branch with its
  // punctuation kept.
  it("opened with a phone locks the phone field with it", async () => {
    open("(11) 98888-7777", BOTH);
    const phone = await screen.findByRole("textbox", { name: "Seu melhor celular" });
    expect(phone).toHaveValue("(11) 98888-7777");
    expect(phone).toBeDisabled();
    expect(screen.getByRole("textbox", { name: "CNPJ, CPF" })).toBeEnabled();
  });

  // Each row gives a name, the policy reply, the expected prefix, the expected links and whether
  // the joiner appears. The privacy-only row leaves the terms out of the reply altogether, so a
  // missing text is covered as well as an empty one.
  it.each([
    [
      "both texts",
      BOTH,
      "Ao cadastrar-se, você aceita os nossos",
      ["termos de uso", "política de privacidade"],
      true,
    ],
    [
      "terms only",
      { status: 200, data: { terms_of_service: "t", privacy: "" } },
      "Ao cadastrar-se, você aceita os nossos",
      ["termos de uso", "política de privacidade"],
      false,
    ],
    [
      "privacy only",
      { status: 200, data: { privacy: "p" } },
      "Ao cadastrar-se, você aceita nossa",
      ["política de privacidade"],
      false,
    ],
  ])("the terms line with %s", async (_what, policy, prefix, links, joiner) => {
    open("111.444.777-35", policy);
    expect(await screen.findByText(prefix)).toBeInTheDocument();
    for (const link of links) expect(screen.getByRole("button", { name: link })).toBeInTheDocument();
    // The loop above proves presence only; this comparison also fails when the terms link appears
    // without being listed.
    expect(screen.queryByRole("button", { name: "termos de uso" }) !== null).toBe(
      links.includes("termos de uso"),
    );
    // Testing Library trims text before matching, so " e " is found as "e"; the exact match keeps
    // longer texts that contain the letter out.
    expect(screen.queryByText("e", { exact: true }) !== null).toBe(joiner);
  });

  it("a failed terms load shows the retry, which loads them again", async () => {
    const { user, network } = open("111.444.777-35", { status: 500 });
    const retry = await screen.findByRole("button", { name: "Falha ao carregar termos de uso" });
    // Replaced after the retry is on screen, so the first load has failed and the click gets the
    // good reply.
    network.quelo.reply("GET /v1/policies/shop/vivazuvud", BOTH);
    await user.click(retry);
    expect(await screen.findByRole("button", { name: "termos de uso" })).toBeInTheDocument();
  });
});

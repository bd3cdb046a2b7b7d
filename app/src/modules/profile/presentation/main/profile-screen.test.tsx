/*
 * Runs the profile tab inside a small app with real routes and preferences, and drives it by taps.
 * `open` stores a session, mounts the app and waits for the rows, then returns what the tests
 * inspect: the preferences, the callback and the recorded platform calls. The cases cover the
 * list, both ways to sign out, and the WhatsApp chat.
 */
import { Bind, ChildRoute, Modular, ModularApp, Module, useNavigator, type Route } from "@vivazuvud/modular";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeMethodChannel } from "../../../../platform/whatsapp-channel.ts";
import { SharedPreferencesRepository } from "../../../core/data/shared-preferences-repository.ts";
import { inPortuguese } from "../../../core/test/locale.ts";
import { AppConfig } from "../../../core/models/app-config.ts";
import { preferencesWith } from "../../../core/test/preferences-with.ts";
import { testAppConfig } from "../../../core/test/test-app-config.ts";
import { ListProfileModule } from "../../di/list-profile-module.tsx";
import { SupportWhatsAppNumber } from "../../../core/models/support-contact.ts";
import { Share, ShareImpl } from "../../../core/utils/share.ts";

/**
 * Pops true on a tap, the result a received deletion request gives, so the tab's answer to it can
 * be tested without that flow.
 */
function About() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        navigator.pop(true);
      }}
    >
      pedido recebido
    </button>
  );
}

async function open() {
  const preferences = await preferencesWith({ token: "t-1", userId: "41" });
  const channel = new FakeMethodChannel(undefined, () => "true");
  // Filled from inside the callback: a token read later by the test could not show that the
  // session was already empty when the callback ran.
  const tokensAtCallback: string[] = [];
  const callback = vi.fn(() => {
    // The main screen is called only once the session is empty.
    void preferences.getToken().then((token) => tokensAtCallback.push(token));
  });
  function Tab() {
    return <ListProfileModule callback={callback} />;
  }
  class TestModule extends Module {
    override get binds(): readonly Bind[] {
      return [
        Bind.lazySingleton(AppConfig, () => testAppConfig()),
        Bind.lazySingleton(SharedPreferencesRepository, () => preferences),
        Bind.factory(Share, () => new ShareImpl(channel)),
        Bind.lazySingleton(SupportWhatsAppNumber, () => "5511940028922"),
      ];
    }
    /**
     * The paths must be spelled as the screen pushes them, with the closing slash for ProfileEdit
     * and without one for About.
     */
    override get routes(): readonly Route[] {
      return [
        ChildRoute("/", Tab),
        ChildRoute("/profile/About", About),
        ChildRoute("/profile/ProfileEdit/", () => <h1>Editar</h1>),
      ];
    }
  }
  // In development StrictMode runs mount effects twice, which would show a list that is loaded
  // twice.
  const view = render(
    <StrictMode>
      <ModularApp module={new TestModule()} />
    </StrictMode>,
  );
  // The rows arrive asynchronously, so no test may tap before the first one is there.
  await screen.findByRole("button", { name: "Meus dados" });
  return { preferences, callback, channel, view, tokensAtCallback };
}

inPortuguese();

describe("ProfileScreen", () => {
  it("lists the four entries once, under StrictMode and after returning from a screen", async () => {
    await open();
    await userEvent.click(screen.getByRole("button", { name: "Meus dados" }));
    // This pop does not come from a user event, so `act` makes React finish rendering before the
    // list is read.
    act(() => {
      Modular.to.pop();
    });
    // Compares the whole list, so a second load that appended its rows would fail with eight
    // titles.
    expect(
      within(screen.getByRole("list"))
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Meus dados", "Minha loja", "Sobre a conta", "Fale com a gente no WhatsApp"]);
  });

  it('"Sair" empties the session, then calls back with 0 and false', async () => {
    const { preferences, callback, tokensAtCallback } = await open();
    await userEvent.click(screen.getByRole("button", { name: "Sair" }));
    // The click returns before the sign-out has finished, so the result is polled. A single ""
    // means one call, made with the token already emptied.
    await vi.waitFor(() => {
      expect(callback).toHaveBeenCalledWith(0, false);
      expect(tokensAtCallback).toEqual([""]);
    });
    expect(await preferences.getUserId()).toBe("");
  });

  it("a true result of the about screen signs out and returns to the tab", async () => {
    const { callback } = await open();
    await userEvent.click(screen.getByRole("button", { name: "Sobre a conta" }));
    await userEvent.click(await screen.findByRole("button", { name: "pedido recebido" }));
    // Exactly one call: the popped result must not sign out twice.
    await vi.waitFor(() => {
      expect(callback).toHaveBeenCalledTimes(1);
    });
    expect(Modular.to.path).toBe("/");
  });

  it("the WhatsApp entry opens a chat with the support number", async () => {
    const { channel } = await open();
    await userEvent.click(screen.getByRole("button", { name: "Fale com a gente no WhatsApp" }));
    // The bound number has no plus sign and gains one on the way to the channel; the message stays
    // empty.
    await vi.waitFor(() => {
      expect(channel.calls).toEqual([
        { method: "whatsAppText", args: { msg: "", phone: "+5511940028922", business: false } },
      ]);
    });
  });
});

/*
 * Checks the welcome panel as opened at a route. The show helper binds a fake launcher in place of
 * UrlLauncher and hands back the user, the launcher and a spy for the back callback. One case
 * covers empty text and the button, the other seller HTML with links of three schemes.
 */
import { Bind } from "@vivazuvud/modular";
import { screen, waitFor } from "@testing-library/react";
import { FakeUrlLauncher } from "../../../../platform/url-launcher.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { UrlLauncher } from "../../../core/utils/url-launcher.ts";
import { WelcomeWidget } from "./welcome-widget.tsx";

function show(text: string) {
  const launcher = new FakeUrlLauncher();
  const onBack = vi.fn();
  function Panel() {
    return <WelcomeWidget text={text} color={0xff4b4b4b} onBack={onBack} />;
  }
  const opened = openRoute(Panel, "/welcome", undefined, {
    locale: "pt_BR",
    binds: [Bind.lazySingleton(UrlLauncher, () => launcher)],
  });
  return { ...opened, launcher, onBack };
}

describe("WelcomeWidget", () => {
  it("says the catalogue is under review when the seller has no text, and goes back on its button", async () => {
    const { user, onBack } = show("");
    expect(
      await screen.findByRole("heading", { name: "Olá! Seja bem-vindo ao nosso aplicativo!" }),
    ).toBeVisible();
    expect(screen.getByText("Estamos analisando os seus dados para liberação do catálogo.")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Voltar ao Catálogo" }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("shows the seller's HTML sanitised, and opens only web links, outside the app", async () => {
    // The image's error handler would set window.hacked if it survived and ran, which the last
    // assertion looks for.
    const { user, launcher } = show(
      '<p>Pedido <b>mínimo</b> de 12 peças.</p><img src=x onerror="window.hacked=1">' +
        '<a href="https://linhaazul.example/medidas">Medidas</a> <a href="javascript:alert(1)">Truque</a> ' +
        '<a href="tel:+551133330000">Ligar</a>',
    );
    // Waiting for the text first matters: the check for a missing img below would pass trivially
    // before the panel is drawn.
    expect(await screen.findByText("mínimo")).toBeVisible();
    expect(document.querySelector("img[onerror]")).toBeNull();
    await user.click(screen.getByText("Medidas"));
    await user.click(screen.getByText("Truque"));
    await user.click(screen.getByText("Ligar"));
    // The whole list is compared, so a launch recorded for Truque or Ligar fails the match just as
    // a missing Medidas does.
    await waitFor(() => {
      expect(launcher.launched).toEqual(["https://linhaazul.example/medidas"]);
    });
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});

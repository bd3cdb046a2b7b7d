/*
 * Drives the password screen through a real Modular app, with the sign-in interactor replaced by a
 * stub of fixed outcome. `startWith` builds the bindings, opens the route with an identifier and
 * returns the two things the tests watch: the calls to `auth` and the values sent on the login
 * signal. The store and the screen are the real ones, so each test covers the path from a tap or
 * key to the visible result.
 */
import { Bind, ChildRoute, Modular, ModularApp, Module, type Route } from "@vivazuvud/modular";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { AppConfig, AppType, createAppConfig } from "../../../core/models/app-config.ts";
import { LoginSignal } from "../../../core/models/login-signal.ts";
import { ScreenUtils } from "../../../core/utils/screen-utils.ts";
import { StreamController } from "../../../core/utils/stream-controller.ts";
import { UserPasswordModel, type UserPasswordInteractor } from "../../domain/user-password-interactor.ts";
import { EYE_CLOSE_ICON, EYE_OPEN_ICON, PasswordScreen } from "./password-screen.tsx";
import { UserPasswordStore } from "./user-password-store.ts";

// The queries below look for Portuguese texts, so the locale has to be set before the first
// render.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});
// The locale is set outside any component and would outlast these tests, so it is set again at the
// end.
afterAll(() => {
  setCurrentLocale("en_us");
});

const config = createAppConfig({
  retailApiUrl: "http://127.0.0.1:1/api/kemtra",
  authApiUrl: "http://127.0.0.1:1/auth/",
  marketplaceApiUrl: "http://127.0.0.1:1/appshop/",
  cartApiUrl: "http://127.0.0.1:2",
  ordersApiUrl: "http://127.0.0.1:1/orders",
  defaultSchemeUrl: "brivo",
  appSchemeUrl: "vivazuvud",
  primarySwatch: { primary: 0xff4caf50, shades: {} },
  accentColor: { primary: 0xff69f0ae, shades: {} },
  mainColor: 0xff4b4b4b,
  brandColor: 0xffa33b41,
  appType: AppType.VivazUvud,
  appName: "VivazUvud",
  logoAsset: "assets/icons/ic_logo_vivazuvud.svg",
});

const IDENTIFIER = "390.533.447-05";

/**
 * `outcome` becomes `success` of the model that each `auth` call resolves to: false stands for a
 * refused password, true for an accepted one. Call it once per test, before any query.
 */
function startWith(outcome: boolean) {
  const auth = vi.fn<UserPasswordInteractor["auth"]>(() => Promise.resolve(new UserPasswordModel(outcome)));
  const interactor: UserPasswordInteractor = { auth, saveData: () => Promise.resolve() };
  const signal = StreamController.single<boolean>();
  const signals: boolean[] = [];
  // Listening starts before the app is rendered, so a value sent at any point of the test is
  // recorded.
  signal.stream.listen((value) => signals.push(value));
  const showToast = vi.fn();
  class TestModule extends Module {
    override get binds(): readonly Bind[] {
      return [
        Bind.lazySingleton(AppConfig, () => config),
        Bind.lazySingleton(ScreenUtils, () => ({ showToast })),
        Bind.lazySingleton(LoginSignal, () => signal),
        Bind.lazySingleton(
          UserPasswordStore,
          () => new UserPasswordStore(interactor, new CustomExceptionImpl(), true),
        ),
      ];
    }
    override get routes(): readonly Route[] {
      // The password route sits beside a plain root page, because the test reaches it by a push
      // with arguments rather than as the first page.
      return [ChildRoute("/", () => <p>Início</p>), ChildRoute("/password", PasswordScreen)];
    }
  }
  render(<ModularApp module={new TestModule()} />);
  // The push changes React state, so it runs inside `act` to have the screen drawn before
  // `startWith` returns. The argument is what the screen reads as its identifier.
  act(() => {
    void Modular.to.pushNamed("/password", { arguments: IDENTIFIER });
  });
  return { auth, signals };
}

describe("PasswordScreen", () => {
  it("shows the identifier in a disabled field and the password hidden behind the closed eye", async () => {
    startWith(false);
    expect(screen.getByRole("textbox", { name: IDENTIFIER })).toBeDisabled();
    // The exact match matters: a loose one ignores case and accepts parts of a label, so it would
    // also find the eye button "Mostrar senha".
    const password = screen.getByLabelText("Senha", { exact: true });
    expect(password).toHaveAttribute("type", "password");
    const eye = screen.getByRole("button", { name: "Mostrar senha" });
    expect(eye.querySelector("[data-icon]")).toHaveAttribute("data-icon", EYE_CLOSE_ICON);
    await userEvent.click(eye);
    expect(password).toHaveAttribute("type", "text");
    // The button is looked up again by its new name, which checks that label and icon change
    // together.
    expect(
      screen.getByRole("button", { name: "Ocultar senha" }).querySelector("[data-icon]"),
    ).toHaveAttribute("data-icon", EYE_OPEN_ICON);
  });

  it("a refused attempt shows the wrong-password line, from the button and from the keyboard alike", async () => {
    const { auth, signals } = startWith(false);
    expect(screen.queryByText("Senha incorreta,")).toBeNull();
    await userEvent.type(screen.getByLabelText("Senha", { exact: true }), "abc 1");
    await userEvent.click(screen.getByRole("button", { name: "Continuar" }));
    // `findByText` waits, as the refusal arrives after the click has returned. The source text
    // ends in a space, which Testing Library trims before it compares.
    expect(await screen.findByText("Senha incorreta,")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "redefina sua senha" })).toBeInTheDocument();
    // The field still holds "abc 1" after the refusal, so Enter alone sends the same pair again
    // and both recorded calls are equal.
    await userEvent.type(screen.getByLabelText("Senha", { exact: true }), "{Enter}");
    expect(auth.mock.calls).toEqual([
      [IDENTIFIER, "abc 1"],
      [IDENTIFIER, "abc 1"],
    ]);
    expect(signals).toEqual([]);
  });

  it("an accepted attempt announces the sign-in once", async () => {
    const { signals } = startWith(true);
    await userEvent.type(screen.getByLabelText("Senha", { exact: true }), "demo1234");
    await userEvent.click(screen.getByRole("button", { name: "Continuar" }));
    // The click handler does not await the sign-in, so the signal is polled for. Comparing the
    // whole array also fails if the value was sent twice.
    await vi.waitFor(() => {
      expect(signals).toEqual([true]);
    });
    expect(screen.queryByText("Senha incorreta,")).toBeNull();
  });
});

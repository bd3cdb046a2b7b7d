/*
 * Renders the sign-in screen inside a small module app with a stubbed interactor. A test decides
 * what the identifier check answers, then types or clicks and looks at the visible result: an
 * error under the field, or a target page that prints its route argument. The store is the real
 * one, so the path from field to store to navigator is exercised as a whole.
 */
import { Bind, ChildRoute, Modular, ModularApp, Module, useRouteArgs, type Route } from "@vivazuvud/modular";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { AppConfig, AppType, createAppConfig } from "../../../core/models/app-config.ts";
import { ScreenUtils } from "../../../core/utils/screen-utils.ts";
import { LoginNavigate, NavigateVO, ValidateModel } from "../../domain/login-navigate.ts";
import type { LoginInteractor } from "../../domain/login-interactor.ts";
import { LoginScreen } from "./login-screen.tsx";
import { LoginStore } from "./login-store.ts";

// The locale is shared module state, hence the reset once the tests are done.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});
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

/**
 * Prints the argument through String, so a missing one would show as "undefined" and fail the text
 * match.
 */
function Target({ name }: { name: string }) {
  const args = useRouteArgs<string>();
  return <p>{`${name}: ${String(args)}`}</p>;
}

/**
 * The check is wrapped in a spy and the interactor is returned, so a test can also inspect what
 * the screen passed in.
 */
function startWith(validate: LoginInteractor["validateDocument"]) {
  const interactor: LoginInteractor = {
    validateDocument: vi.fn(validate),
    isCpfAvailable: () => Promise.resolve(true),
  };
  // Declared inside the function so that its binds capture this test's interactor.
  class TestModule extends Module {
    override get binds(): readonly Bind[] {
      return [
        Bind.lazySingleton(AppConfig, () => config),
        Bind.lazySingleton(ScreenUtils, () => ({ showToast: vi.fn() })),
        Bind.lazySingleton(LoginStore, () => new LoginStore(interactor, new CustomExceptionImpl(), true)),
      ];
    }
    /**
     * The screen pushes relative paths: "./password" from "/legacyLogin" resolves to "/password",
     * so the targets have to be siblings of the screen.
     */
    override get routes(): readonly Route[] {
      return [
        ChildRoute("/", () => <p>Início</p>),
        ChildRoute("/legacyLogin", LoginScreen),
        ChildRoute("/password", () => <Target name="senha" />),
        ChildRoute("/register", () => <Target name="cadastro" />),
      ];
    }
  }
  render(<ModularApp module={new TestModule()} />);
  // Wrapped in act so that React has applied the route change before the test queries the page.
  act(() => {
    void Modular.to.pushNamed("/legacyLogin");
  });
  return interactor;
}

describe("LoginScreen", () => {
  it("offers CPF from the first frame and shows a local refusal under the field", async () => {
    startWith(() => Promise.resolve(new ValidateModel({ errorText: "Obrigatório" })));
    // getByRole does not wait, so the CPF wording must be there without a pause for the stub's
    // promise.
    const field = screen.getByRole("textbox", { name: "CNPJ, CPF ou Email" });
    expect(field).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText("Obrigatório")).toBeInTheDocument();
  });

  it.each([
    [LoginNavigate.ToPassword, "senha"],
    [LoginNavigate.ToCreateUser, "cadastro"],
  ])("%s opens its route with the typed identifier, trimmed", async (navigate, page) => {
    // The stub echoes the text it gets, so the target page reveals exactly what the screen
    // submitted.
    const interactor = startWith((text) =>
      Promise.resolve(new ValidateModel({ navigate: new NavigateVO(text, navigate) })),
    );
    // Blanks on both sides test the trimming, and Enter submits through the field instead of the
    // button.
    await userEvent.type(
      screen.getByRole("textbox", { name: "CNPJ, CPF ou Email" }),
      " loja@example.com {Enter}",
    );
    expect(await screen.findByText(`${page}: loja@example.com`)).toBeInTheDocument();
    expect(interactor.validateDocument).toHaveBeenCalledWith("loja@example.com");
  });
});

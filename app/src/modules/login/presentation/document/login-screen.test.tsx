import { Bind, ChildRoute, useRouteArgs } from "@vivazuvud/modular";
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomException } from "../../../core/exception/custom-exception.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { LoginNavigate, NavigateVO, ValidateModel } from "../../domain/login-navigate.ts";
import type { LoginInteractor } from "../../domain/login-interactor.ts";
import { LoginScreen } from "./login-screen.tsx";
import { LoginStore } from "./login-store.ts";

function Target({ name }: { name: string }) {
  const args = useRouteArgs<string>();
  return <p>{`${name}: ${String(args)}`}</p>;
}

function startWith(validate: LoginInteractor["validateDocument"]) {
  const interactor: LoginInteractor = {
    validateDocument: vi.fn(validate),
    isCpfAvailable: () => Promise.resolve(true),
  };
  openRoute(LoginScreen, "/legacyLogin", undefined, {
    locale: "pt_BR",
    binds: [Bind.lazySingleton(LoginStore, (i) => new LoginStore(interactor, i.get(CustomException), true))],
    routes: [
      ChildRoute("/password", () => <Target name="senha" />),
      ChildRoute("/register", () => <Target name="cadastro" />),
    ],
  });
  return interactor;
}

describe("LoginScreen", () => {
  it("offers CPF from the first frame and shows a local refusal under the field", async () => {
    startWith(() => Promise.resolve(new ValidateModel({ errorText: "Obrigatório" })));
    const field = screen.getByRole("textbox", { name: "CNPJ, CPF ou Email" });
    expect(field).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText("Obrigatório")).toBeInTheDocument();
  });

  it.each([
    [LoginNavigate.ToPassword, "senha"],
    [LoginNavigate.ToCreateUser, "cadastro"],
  ])("%s opens its route with the typed identifier, trimmed", async (navigate, page) => {
    const interactor = startWith((text) =>
      Promise.resolve(new ValidateModel({ navigate: new NavigateVO(text, navigate) })),
    );
    await userEvent.type(
      screen.getByRole("textbox", { name: "CNPJ, CPF ou Email" }),
      " loja@example.com {Enter}",
    );
    expect(await screen.findByText(`${page}: loja@example.com`)).toBeInTheDocument();
    expect(interactor.validateDocument).toHaveBeenCalledWith("loja@example.com");
  });

  it("ignores a second tap while the check runs", async () => {
    let answer: (model: ValidateModel) => void = () => undefined;
    const interactor = startWith(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.type(screen.getByRole("textbox", { name: "CNPJ, CPF ou Email" }), "loja@example.com");
    const button = screen.getByRole("button", { name: "Continuar" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(interactor.validateDocument).toHaveBeenCalledTimes(1);
    answer(new ValidateModel({ navigate: new NavigateVO("loja@example.com", LoginNavigate.ToPassword) }));
    expect(await screen.findByText("senha: loja@example.com")).toBeInTheDocument();
    expect(interactor.validateDocument).toHaveBeenCalledTimes(1);
  });
});

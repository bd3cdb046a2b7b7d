import { Bind } from "@vivazuvud/modular";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomException } from "../../../core/exception/custom-exception.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { UserPasswordModel, type UserPasswordInteractor } from "../../domain/user-password-interactor.ts";
import { EYE_CLOSE_ICON, EYE_OPEN_ICON, PasswordScreen } from "./password-screen.tsx";
import { UserPasswordStore } from "./user-password-store.ts";

const IDENTIFIER = "390.533.447-05";

function startWith(outcome: boolean) {
  const auth = vi.fn<UserPasswordInteractor["auth"]>(() => Promise.resolve(new UserPasswordModel(outcome)));
  const interactor: UserPasswordInteractor = { auth, saveData: () => Promise.resolve() };
  const { loginSignal } = openRoute(PasswordScreen, "/password", IDENTIFIER, {
    locale: "pt_BR",
    binds: [
      Bind.lazySingleton(
        UserPasswordStore,
        (i) => new UserPasswordStore(interactor, i.get(CustomException), true),
      ),
    ],
  });
  const signals: boolean[] = [];
  loginSignal.stream.listen((value) => signals.push(value));
  return { auth, signals };
}

describe("PasswordScreen", () => {
  it("shows the identifier in a disabled field and the password hidden behind the closed eye", async () => {
    startWith(false);
    expect(screen.getByRole("textbox", { name: IDENTIFIER })).toBeDisabled();
    const password = screen.getByLabelText("Senha", { exact: true });
    expect(password).toHaveAttribute("type", "password");
    const eye = screen.getByRole("button", { name: "Mostrar senha" });
    expect(eye.querySelector("[data-icon]")).toHaveAttribute("data-icon", EYE_CLOSE_ICON);
    await userEvent.click(eye);
    expect(password).toHaveAttribute("type", "text");
    expect(
      screen.getByRole("button", { name: "Ocultar senha" }).querySelector("[data-icon]"),
    ).toHaveAttribute("data-icon", EYE_OPEN_ICON);
  });

  it("a refused attempt shows the wrong-password line, from the button and from the keyboard alike", async () => {
    const { auth, signals } = startWith(false);
    expect(screen.queryByText("Senha incorreta,")).toBeNull();
    await userEvent.type(screen.getByLabelText("Senha", { exact: true }), "abc 1");
    await userEvent.click(screen.getByRole("button", { name: "Continuar" }));
    expect(await screen.findByText("Senha incorreta,")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "redefina sua senha" })).toBeInTheDocument();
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
    await vi.waitFor(() => {
      expect(signals).toEqual([true]);
    });
    expect(screen.queryByText("Senha incorreta,")).toBeNull();
  });
});

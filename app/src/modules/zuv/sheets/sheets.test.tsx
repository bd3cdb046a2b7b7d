/*
 * Tests the sheet and dialog helpers through a real modular app with a single page. Each test
 * mounts the app, opens an overlay through the navigator, acts on it as a user would, and then
 * checks what the returned promise settles with and whether the dialog has left the page. The
 * promise is kept unawaited until after the click, since it settles only when the overlay closes.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ChildRoute, Modular, ModularApp, Module, type OverlayProps } from "@vivazuvud/modular";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { ZuvBottomSheet } from "./zuv-bottom-sheet.tsx";
import { zuvDialogBottom, zuvDialogDefault } from "./zuv-dialogs.tsx";

// The queries look for Portuguese labels such as "Fechar", so the locale is fixed before any test
// renders.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});

class DemoModule extends Module {
  get routes() {
    return [ChildRoute("/", () => <h1>Página</h1>)];
  }
}

function renderApp() {
  render(<ModularApp module={new DemoModule()} />);
}

/** Opens an overlay inside act and hands back its promise. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // The callback has a block body and returns nothing, because act would wait for a returned
  // promise, and this one stays pending while the overlay is open. The promise leaves through the
  // variable instead, which is set by the time act returns.
  let promise: Promise<T> | undefined;
  act(() => {
    promise = show();
  });
  return promise!;
}

/**
 * Sheet content that closes itself with a result, so a test can tell a choice ("M") from a
 * dismissal (undefined).
 */
function SizeChoice({ close }: OverlayProps<string>) {
  return (
    <button
      type="button"
      onClick={() => {
        close("M");
      }}
    >
      Tamanho M
    </button>
  );
}

describe("ZuvBottomSheet.showDraggable", () => {
  it("settles with what its content closes it with", async () => {
    const user = userEvent.setup();
    renderApp();
    const result = open(() => ZuvBottomSheet.showDraggable(SizeChoice, Modular.to));
    const sheet = screen.getByRole("dialog");
    // The sheet's drag code looks for this same attribute to find the element it moves.
    expect(sheet).toHaveAttribute("data-overlay", "sheet");
    await user.click(within(sheet).getByRole("button", { name: "Tamanho M" }));
    await expect(result).resolves.toBe("M");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("closes with nothing from its grab handle", async () => {
    const user = userEvent.setup();
    renderApp();
    const result = open(() => ZuvBottomSheet.showDraggable(SizeChoice, Modular.to));
    // "Fechar" is the grab handle's label. A click without movement leaves the drag distance at 0,
    // below the slop of 6, so it counts as a tap and closes the sheet.
    await user.click(screen.getByRole("button", { name: "Fechar" }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("zuvDialogDefault", () => {
  it("runs its button's callback and stays open until the callback closes it", async () => {
    const user = userEvent.setup();
    renderApp();
    const onPressed = vi.fn();
    // The mock never calls close, so this promise stays pending and is deliberately not awaited.
    void open(() => zuvDialogDefault("Sessão expirada", Modular.to, "OK", onPressed));
    const dialog = screen.getByRole("dialog", { name: "Sessão expirada" });
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  // Both ways out of a dialog: the callback's own close gives true, the navigator's pop gives
  // false. False also proves that a falsy result is not turned into undefined.
  it.each<[string, (close: (result?: boolean) => void) => void, boolean | undefined]>([
    [
      "the close it is given",
      (close) => {
        close(true);
      },
      true,
    ],
    [
      "the navigator's pop",
      () => {
        Modular.to.pop(false);
      },
      false,
    ],
  ])("settles with the result given to %s", async (_, onPressed, expected) => {
    const user = userEvent.setup();
    renderApp();
    const result = open(() => zuvDialogDefault<boolean>("Remover?", Modular.to, "Sim", onPressed));
    await user.click(screen.getByRole("button", { name: "Sim" }));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("zuvDialogBottom", () => {
  it("shows its title, message and button in a sheet, and settles with the callback's result", async () => {
    const user = userEvent.setup();
    renderApp();
    const result = open(() =>
      zuvDialogBottom<string>(
        "Tente de novo em instantes.",
        Modular.to,
        "Entendi",
        (close) => {
          close("ok");
        },
        "Ops",
      ),
    );
    // The sheet's accessible name comes from the title, which zuvDialogBottom passes as the
    // overlay's label.
    const sheet = screen.getByRole("dialog", { name: "Ops" });
    expect(sheet).toHaveAttribute("data-overlay", "sheet");
    expect(within(sheet).getByRole("heading", { name: "Ops" })).toBeInTheDocument();
    expect(within(sheet).getByText("Tente de novo em instantes.")).toBeInTheDocument();
    await user.click(within(sheet).getByRole("button", { name: "Entendi" }));
    await expect(result).resolves.toBe("ok");
  });
});

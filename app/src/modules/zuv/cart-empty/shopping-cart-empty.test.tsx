/*
 * Renders `ShoppingCartEmpty` with and without `onTap`, checking that its texts show and that the
 * button exists only when there is a callback to run. The locale outlives a single render, so it
 * is set before each test and changed to `en_us` after it.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { ShoppingCartEmpty } from "./shopping-cart-empty.tsx";

describe("ShoppingCartEmpty", () => {
  beforeEach(() => {
    // The button is found by its exact Portuguese name; the `en_us` text carries a "[TBD]" prefix
    // and would not match.
    setCurrentLocale("pt_BR");
  });
  afterEach(() => {
    setCurrentLocale("en_us");
  });

  it("shows the title, the message and a button that runs onTap", async () => {
    const onTap = vi.fn();
    render(<ShoppingCartEmpty title="Carrinho Vazio" message="Nada aqui" onTap={onTap} />);
    expect(screen.getByText("Carrinho Vazio")).toBeInTheDocument();
    expect(screen.getByText("Nada aqui")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ver Produtos" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("has no button without onTap", () => {
    render(<ShoppingCartEmpty message="Nenhum carrinho encontrado" />);
    expect(screen.getByText("Nenhum carrinho encontrado")).toBeInTheDocument();
    // `queryByRole` gives null for no match, where `getByRole` would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

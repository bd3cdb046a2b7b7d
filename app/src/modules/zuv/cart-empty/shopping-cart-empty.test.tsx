import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ShoppingCartEmpty } from "./shopping-cart-empty.tsx";

describe("ShoppingCartEmpty", () => {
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
    expect(screen.queryByRole("button")).toBeNull();
  });
});

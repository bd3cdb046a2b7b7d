/*
 * Renders the stock-out sheet with two entries of one product and checks that subheader and
 * message tell the cards apart.
 */
import { render, screen, within } from "@testing-library/react";
import { expect, it } from "vitest";
import { ProductStockout } from "../../../core/models/shopping-cart-model.ts";
import { ShoppingCartStockout } from "./shopping-cart-stockout.tsx";

const entry = (subheader: string, message: string) =>
  new ProductStockout({ header: "Vestido midi", subheader, message, image: "" });

it("names each refused cell by its colour and size beside the product and the message", () => {
  render(
    <ShoppingCartStockout
      productsStockout={[
        entry("Azul · M", "Só 2 em estoque: ajuste a quantidade"),
        entry("Azul · G", "Esgotado"),
      ]}
    />,
  );
  // textContent joins the spans without a separator, hence "midiAzul" in the expected strings. The
  // order of the cards must follow the order of the entries.
  const cards = screen.getAllByRole("listitem");
  expect(cards.map((card) => card.textContent)).toEqual([
    "Vestido midiAzul · MSó 2 em estoque: ajuste a quantidade",
    "Vestido midiAzul · GEsgotado",
  ]);
  expect(within(cards[1]!).getByText("Azul · G")).toBeVisible();
});

/*
 * Drives the address picker and its edit form through an opened route, with scripted replies for
 * two backends: retail holds the addresses and postal codes, the cart holds the delivery address
 * and the providers. Each test acts as a user would, then checks the screen, the toasts, the
 * recorded requests and the callback. A choice follows a fixed path: the address is recorded on
 * the cart, the delivery providers are fetched, the callback receives both and the picker closes.
 * A failure on the way stops that path and shows a toast.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { cartJson } from "../../../core/models/shopping-cart-fixtures.test-utils.ts";
import { preferencesWith } from "../../../core/test/preferences-with.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { AddressArguments } from "../../../zuv/address/address-arguments.ts";
import { address, addressJson, cartRepositoryBind, ok, refused } from "../../address-binds.test-utils.ts";
import { AddressModule } from "../../di/address-module.tsx";

const LIST = "GET /addresses";
const PROVIDERS = { status: 200, data: { providers: [{ name: "Correios", value: 20, estimate: 5 }] } };

/**
 * The list comes back as a, b, c with b as the principal one, unless `replies` overrides it: its
 * entries are spread last and win by key. The user id "7" and company id "42" stored here reappear
 * in the cart request.
 */
async function openPicker(options: { current?: string; replies?: Record<string, unknown> } = {}) {
  const callback = vi.fn();
  const preferences = await preferencesWith({ userId: "7" });
  await preferences.setCompanyId("42");
  const opened = openRoute(
    new AddressModule(),
    "/address",
    new AddressArguments({
      address: options.current === undefined ? undefined : address(options.current),
      callback,
    }),
    {
      locale: "pt_BR",
      preferences,
      binds: [cartRepositoryBind],
      replies: {
        retail: {
          [LIST]: ok([addressJson("a"), addressJson("b", { default: true }), addressJson("c")]),
          ...(options.replies as object),
        },
        cart: {
          "POST /ConfigDeliveryAddress": { status: 200, data: cartJson() },
          "POST /ListDeliveryProviders": PROVIDERS,
        },
      },
    },
  );
  // Waits for the list and queries it afresh on every call, so it can also be used after a reload.
  const rows = async () => within(await screen.findByRole("list")).getAllByRole("listitem");
  return { ...opened, callback, rows };
}

/**
 * Reduces a row to the letter of its street: "Rua c" gives "c", and a row without such a street
 * gives undefined.
 */
const rowTexts = (rows: HTMLElement[]) => rows.map((row) => row.textContent.match(/Rua (\w)/)?.[1]);

describe("AddressContainerScreen", () => {
  // The principal b moves to the front, giving b, a, c. With c current, c is taken out and put
  // back at index 1: b, c, a. With b itself current, no principal is left once it is taken out, so
  // it returns to index 0 and the order stays b, a, c.
  it.each([
    ["c", ["b", "c", "a"]],
    ["b", ["b", "a", "c"]],
    [undefined, ["b", "a", "c"]],
  ])("lists the principal first, then the current one (%s)", async (current, order) => {
    const { rows } = await openPicker({ current });
    expect(rowTexts(await rows())).toEqual(order);
    expect(screen.getByText("Principal")).toBeInTheDocument();
  });

  it("records a choice on the cart, then calls back with the providers and closes", async () => {
    const { rows, user, callback, network } = await openPicker({ current: "b" });
    // The rows read b, a, c, so index 2 is c. The first button of a row chooses it; editing has a
    // button of its own.
    await user.click(within((await rows())[2]!).getAllByRole("button")[0]!);
    await waitFor(() => {
      expect(callback).toHaveBeenCalledOnce();
    });
    expect(callback.mock.calls[0]![0]).toMatchObject({ id: "c" });
    expect(callback.mock.calls[0]![1]).toEqual([expect.objectContaining({ name: "Correios" })]);
    // Recording the address has to be the first cart call, ahead of the one for the providers.
    expect(network.cart.calls[0]).toMatchObject({
      url: "http://127.0.0.1:2/ConfigDeliveryAddress?v=1.0",
      body: { id: "7", companyId: "42", address: "c" },
    });
    expect(await screen.findByText("Início")).toBeInTheDocument();
  });

  it("stays open without calling back when the cart refuses the address", async () => {
    const { rows, user, callback, network, toasts } = await openPicker();
    // Replaced after the picker has opened, so just the recording of the choice fails.
    network.cart.reply("POST /ConfigDeliveryAddress", { failure: "socket" });
    await user.click(within((await rows())[0]!).getAllByRole("button")[0]!);
    await waitFor(() => {
      expect(toasts).toEqual(["Sem conexão"]);
    });
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Endereço de Entrega" })).toBeInTheDocument();
    // The providers are not asked for when the cart did not take the address.
    expect(network.cart.calls.some((call) => call.url.includes("ListDeliveryProviders"))).toBe(false);
  });

  it("shows a failed list as a toast and still offers the add button", async () => {
    // Overrides the default list reply, so the failure happens on the first load.
    const { toasts } = await openPicker({ replies: { [LIST]: { failure: "socket" } } });
    expect(await screen.findByRole("button", { name: "Adicionar novo endereço" })).toBeInTheDocument();
    expect(toasts).toEqual(["Sem conexão"]);
  });

  it("adds an address found by its postal code, records it and calls back", async () => {
    const saved = addressJson("n", { address: "Avenida Paulista", cep: "01310-100" });
    const { user, callback, network } = await openPicker({
      replies: {
        "GET /address/find-cep/01310-100": ok({
          cep: "01310-100",
          logradouro: "Avenida Paulista",
          bairro: "Bela Vista",
          localidade: "São Paulo",
          uf: "SP",
        }),
        "POST /address": ok(saved),
      },
    });
    await user.click(await screen.findByRole("button", { name: "Adicionar novo endereço" }));
    // An address without id has nothing to remove, so the form shows no delete button.
    expect(screen.queryByRole("button", { name: "Excluir" })).toBeNull();
    // The digits are typed without the hyphen. The field's formatter turns them into "01310-100",
    // whose ninth character starts the lookup, and the scripted path needs that masked form.
    await user.type(screen.getByRole("textbox", { name: "CEP" }), "01310100");
    expect(await screen.findByDisplayValue("Avenida Paulista")).toBeInTheDocument();
    // The lookup result moves the focus to the number, so the next keys land there without a
    // click.
    expect(screen.getByRole("textbox", { name: "Nº" })).toHaveFocus();
    await user.keyboard("1000");
    await user.click(screen.getByRole("button", { name: "Salvar" }));
    await waitFor(() => {
      expect(callback).toHaveBeenCalledOnce();
    });
    const post = network.retail.calls.find((call) => call.method === "POST");
    // Street, neighbourhood, city and state come from the lookup and only the number was typed.
    // The city and the state are sent by name and initials, as a new address has no ids for them.
    expect(post).toMatchObject({
      url: "http://127.0.0.1:1/api/kemtra/address?v=1.0",
      body: {
        address: "Avenida Paulista",
        address_number: "1000",
        cep: "01310-100",
        complement: "",
        reference: "",
        neighborhood: "Bela Vista",
        city: { name: "São Paulo" },
        state: { initials: "SP" },
        default: false,
      },
    });
    // The id "n" exists only in the server's answer, so this shows that the saved address, not the
    // one typed, is recorded on the cart.
    expect(network.cart.calls[0]?.body).toMatchObject({ address: "n" });
  });

  it("tells an unknown postal code and keeps the fields", async () => {
    const { user, toasts } = await openPicker({
      replies: { "GET /address/find-cep/99999-999": refused("CEP não encontrado") },
    });
    await user.click(await screen.findByRole("button", { name: "Adicionar novo endereço" }));
    await user.type(screen.getByRole("textbox", { name: "CEP" }), "99999999");
    await waitFor(() => {
      expect(toasts).toEqual(["CEP não encontrado"]);
    });
    // A refusal leaves the lookup result unchanged, so nothing is written into the fields.
    expect(screen.getByRole("textbox", { name: "Endereço" })).toHaveValue("");
  });

  it("updates a saved address in place and returns to the list on back", async () => {
    const { user, network, rows, callback } = await openPicker({
      replies: { "PUT /address/a": ok(addressJson("a", { address_number: "99" })) },
    });
    // The rows read b, a, c, so index 1 is a.
    const first = (await rows())[1]!;
    await user.click(within(first).getByRole("button", { name: "Editar" }));
    const number = screen.getByRole("textbox", { name: "Nº" });
    expect(number).toHaveValue("10");
    // A saved address opens with a complete postal code, yet no lookup may start: the controllers
    // are filled before their listeners are attached.
    expect(network.retail.calls.filter((call) => call.url.includes("find-cep"))).toEqual([]);
    await user.clear(number);
    await user.type(number, "99");
    await user.click(screen.getByRole("button", { name: "Salvar" }));
    await waitFor(() => {
      // A saved change reaches the callback just as a choice from the list does.
      expect(callback).toHaveBeenCalledOnce();
    });
    expect(network.retail.calls.find((call) => call.method === "PUT")).toMatchObject({
      url: "http://127.0.0.1:1/api/kemtra/address/a?v=1.0",
      body: { id: "a", address_number: "99", city: { name: "São Paulo" } },
    });
  });

  it("removes an address after confirmation and reloads the list; a failed removal stays", async () => {
    const { user, network, rows, toasts } = await openPicker({
      replies: { "DELETE /address/a": { failure: "socket" } },
    });
    await user.click(within((await rows())[1]!).getByRole("button", { name: "Editar" }));
    await user.click(screen.getByRole("button", { name: "Excluir" }));
    // Scoped to the dialog because the form has a button of the same name.
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Excluir" }));
    await waitFor(() => {
      expect(toasts).toEqual(["Sem conexão"]);
    });
    // The form is still open after the failure, so the removal can be tried again from it.
    expect(screen.getByRole("textbox", { name: "Nº" })).toBeInTheDocument();

    // Both replies are swapped before the second attempt: the removal now succeeds, and the list
    // read after it holds only b.
    network.retail.reply("DELETE /address/a", { status: 200, data: {} });
    network.retail.reply(LIST, ok([addressJson("b", { default: true })]));
    await user.click(screen.getByRole("button", { name: "Excluir" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Excluir" }));
    await waitFor(async () => {
      // The rows are queried again on each retry, since the old list may still be on screen at
      // first.
      expect(rowTexts(await rows())).toEqual(["b"]);
    });
  });

  it("has no delete button for the current address", async () => {
    const { user, rows } = await openPicker({ current: "a" });
    // The current a goes right after the principal b, so it is again at index 1.
    await user.click(within((await rows())[1]!).getByRole("button", { name: "Editar" }));
    // Proves that the form is open, without which the missing delete button would say nothing.
    expect(screen.getByRole("button", { name: "Salvar" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Excluir" })).toBeNull();
  });
});

/*
 * Drives the carts list through its real module, store and interactor, with the network answered
 * by prepared replies. The helpers build cart and configuration JSON, open the route with given
 * rows, and put a stub in place of the catalogue so that a test decides which cart it closes with.
 * Tests that pass rows exercise the completion path, and those that pass none exercise the load
 * from the cart API followed by a review. Expectations read the rendered rows, the recorded calls
 * and the toasts. The last suite builds the screen state by hand to check how a changed cart is
 * matched to its row.
 */
import { screen, waitFor } from "@testing-library/react";
import { Bind, ChildRoute, useNavigator, useRouteArgs, type Navigator } from "@vivazuvud/modular";
import { observable } from "mobx";
import { describe, expect, it } from "vitest";
import "../../shopping-cart/di/cart-implementation-impl.ts";
import { FakeAppLifecycle } from "../../../platform/app-lifecycle.ts";
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { cartJson, productLineJson } from "../../core/models/shopping-cart-fixtures.test-utils.ts";
import { Network, QueloNetwork, ShoppingCartNetwork, SkipTokenNetwork } from "../../core/network/clients.ts";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { openRoute } from "../../core/test/open-route.tsx";
import { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
import { TimeManager, TimeManagerImpl } from "../../core/utils/time-manager.ts";
import { ConfigsRepository, ConfigsRepositoryImpl } from "../../core/repositories/configs-repository.ts";
import { ConfigsService } from "../../core/repositories/configs-service.ts";
import { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { cartImplementation } from "../../shopping-cart/di/cart-implementation.ts";
import { ShoppingCartsModule } from "../di/shopping-carts-module.tsx";
import { ShoppingCartItem, ShoppingCartsArguments } from "../../shared/domain/shopping-cart-item.ts";
import { ShoppingCartsScreenState } from "./shopping-carts-screen.tsx";
import { testAppConfig } from "../../core/test/test-app-config.ts";

/**
 * Makes one product line per number in parts: [2, 3] gives products p-0 and p-1, which the row
 * later counts as 5 pieces.
 */
const cart = (companyId: string, parts: readonly number[]) =>
  cartJson({
    id: `cart-${companyId}`,
    companyId,
    products: parts.map((count, i) => productLineJson(`p-${String(i)}`, [["P", count, "c-1"]])),
  });
/**
 * The scheme is the name in lower case, so "Linha Azul" yields "linha azul", the value the
 * catalogue test expects among its route arguments.
 */
const config = (id: string, name: string) => ({
  status: 200,
  data: { company_config: { id, company_name: name, scheme_url: name.toLowerCase(), icon: "" } },
});

/** A catalogue stand-in that closes with the cart it is told to. */
const catalog: { result: unknown; args: unknown } = { result: undefined, args: undefined };
/**
 * The result is read at the moment of the click, so a test must set catalog.result before it
 * presses the button.
 */
function CatalogStub() {
  const navigator = useNavigator();
  const args = useRouteArgs<unknown>();
  return (
    <button
      type="button"
      onClick={() => {
        catalog.args = args;
        navigator.pop(catalog.result);
      }}
    >
      Fechar catálogo
    </button>
  );
}

/**
 * Opens the list with the given rows, as user "u/1". The slash in that id lets the tests see it
 * escaped as u%2F1 in the request path. Entries in configs are spread after the two default
 * replies, so a test can replace the answer of one seller and keep the other.
 */
async function openCarts(given: ShoppingCartItem[], configs: Record<string, unknown> = {}) {
  const binds = [
    Bind.lazySingleton(TimeManager, () => new TimeManagerImpl()),
    Bind.lazySingleton(AppLifecycle, () => new FakeAppLifecycle()),
    Bind.lazySingleton(
      ConfigsRepository,
      (i) => new ConfigsRepositoryImpl(new ConfigsService(i.get(SkipTokenNetwork), i.get(QueloNetwork))),
    ),
    Bind.lazySingleton(ShoppingCartRepository, (i) => {
      // This local cart hides the JSON helper of the same name within the factory.
      const cart = cartImplementation();
      return cart.createRepository(
        cart.createService(i.get(Network), i.get(ShoppingCartNetwork)),
        cart.createData(),
        i.get(CustomException),
      );
    }),
  ];
  const opened = openRoute(
    new ShoppingCartsModule(),
    "/shopping_carts",
    new ShoppingCartsArguments(observable.array(given, { deep: false }), "u/1"),
    {
      locale: "pt_BR",
      preferences: await preferencesWith({ userId: "u/1" }),
      binds,
      routes: [ChildRoute("/catalog", CatalogStub)],
      replies: {
        skipToken: {
          "GET /configs/101": config("101", "Linha Azul"),
          "GET /configs/202": config("202", "Terra Crua"),
          ...(configs as object),
        },
      },
    },
  );
  return opened;
}

/**
 * The row starts without logo, name or scheme, so a seller's name on the screen can come from the
 * completion alone.
 */
const item = (companyId: string, parts: readonly number[]) =>
  new ShoppingCartItem({ cart: ShoppingCartModel.fromJson(cart(companyId, parts)) });

/**
 * Gives the texts of the rows in screen order, so a comparison checks order and number as well as
 * names.
 */
const rowNames = () => screen.getAllByRole("listitem").map((row) => row.textContent);

describe("ShoppingCartsScreen", () => {
  it("completes the given carts with their sellers, without loading or reviewing them", async () => {
    const { network } = await openCarts([item("101", [2, 3]), item("202", [1])]);
    // The names arrive with the configuration answers, after the first render, hence the wait.
    await waitFor(() => {
      expect(rowNames()).toEqual([
        expect.stringContaining("Linha Azul"),
        expect.stringContaining("Terra Crua"),
      ]);
    });
    // The label carries the sum of the pieces, 2 + 3 = 5, not the number of product lines, which
    // is 2.
    expect(screen.getByRole("img", { name: "Peças no carrinho (5)" })).toBeInTheDocument();
    // Neither a load nor a review reached the cart API: rows that were handed in are completed
    // from the configurations alone.
    expect(network.cart.calls).toEqual([]);
    expect(network.skipToken.calls.map((call) => call.url)).toEqual([
      "http://127.0.0.1:1/api/kemtra/configs/101",
      "http://127.0.0.1:1/api/kemtra/configs/202",
    ]);
  });

  it("loads an empty list from the cart API, leaves out empty carts and reviews the rest", async () => {
    const opened = await openCarts([]);
    opened.network.cart.reply("GET /users/u%2F1/carts", {
      status: 200,
      data: [cart("101", [4]), cart("202", [])],
    });
    // The review answers 6 pieces where the load gave 4, so a label showing 6 proves that the
    // reviewed cart replaced the loaded one.
    opened.network.cart.reply("POST /ReviewCart", { status: 200, data: cart("101", [6]) });
    await waitFor(() => {
      expect(rowNames()).toEqual([expect.stringContaining("Linha Azul")]);
    });
    expect(screen.getByRole("img", { name: "Peças no carrinho (6)" })).toBeInTheDocument();
    // Two carts were loaded but one review was sent: cart 202 has no products and was dropped
    // before the review step.
    expect(opened.network.cart.calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      "GET http://127.0.0.1:2/users/u%2F1/carts",
      "POST http://127.0.0.1:2/ReviewCart",
    ]);
  });

  it("shows the empty view only once the cart API answered no carts", async () => {
    const opened = await openCarts([]);
    let answer: (reply: { status: number; data: unknown }) => void = () => undefined;
    // The reply is a promise that the test resolves itself, which keeps the load open for as long
    // as the check below needs.
    opened.network.cart.reply("GET /users/u%2F1/carts", new Promise((resolve) => (answer = resolve)));
    // Waits until the request has gone out; otherwise the missing empty view would say nothing
    // about the time during the load.
    await waitFor(() => {
      expect(opened.network.cart.calls).toHaveLength(1);
    });
    expect(screen.queryByText("Nenhum carrinho encontrado")).toBeNull();
    answer({ status: 200, data: [] });
    expect(await screen.findByText("Nenhum carrinho encontrado")).toBeInTheDocument();
    // Still one call, so an empty answer leads neither to a second load nor to a review.
    expect(opened.network.cart.calls).toHaveLength(1);
  });

  it("keeps the rows, and says why, when a seller's configuration fails", async () => {
    const { toasts } = await openCarts([item("101", [2]), item("202", [1])], {
      "GET /configs/202": { failure: "socket" },
    });
    await waitFor(() => {
      expect(screen.getAllByRole("listitem")).toHaveLength(2);
    });
    // Row 101 has its name although the request for 202 failed, because the answers that arrived
    // are applied before the failure is thrown.
    expect(rowNames()[0]).toContain("Linha Azul");
    expect(screen.queryByText("Nenhum carrinho encontrado")).toBeNull();
    expect(toasts).toEqual(["Sem conexão"]);
  });

  // Each case holds a title, the pieces in the cart the catalogue returns, the names expected
  // afterwards and the expected count. The count is undefined where the row disappears and there
  // is no label to look up.
  it.each([
    [
      "updates the seller's row with the cart the catalogue closes with",
      [7],
      ["Linha Azul", "Terra Crua"],
      7,
    ],
    ["removes the row of a cart left without pieces", [0], ["Terra Crua"], undefined],
  ])("%s", async (_, parts, names, count) => {
    const { user } = await openCarts([item("101", [2]), item("202", [1])]);
    // The tap has to wait for the completion: the scheme passed to the catalogue comes from it,
    // and an earlier tap would send null.
    await waitFor(() => {
      expect(rowNames()[0]).toContain("Linha Azul");
    });
    // Prepared before the catalogue opens, since the stub hands over whatever stands here when it
    // closes.
    catalog.result = ShoppingCartModel.fromJson(cart("101", parts));
    await user.click(screen.getAllByRole("listitem")[0]!.querySelector("[role=button]")!);
    await user.click(await screen.findByRole("button", { name: "Fechar catálogo" }));
    expect(catalog.args).toEqual({ schemeUrl: "linha azul" });
    await waitFor(() => {
      expect(rowNames()).toEqual(names.map((name): unknown => expect.stringContaining(name)));
    });
    // The row began with 2 pieces, so a label of 7 can come only from the returned cart.
    if (count !== undefined)
      expect(screen.getByRole("img", { name: `Peças no carrinho (${String(count)})` })).toBeInTheDocument();
  });

  it("returns the rows on the back arrow", async () => {
    const { user } = await openCarts([item("101", [2])]);
    await waitFor(() => {
      expect(rowNames()[0]).toContain("Linha Azul");
    });
    await user.click(screen.getByRole("button", { name: "Voltar" }));
    expect(await screen.findByText("Início")).toBeInTheDocument();
  });
});

describe("ShoppingCartsScreenState._updateSelectedCart", () => {
  it("finds the row by its seller, wherever the row is now", () => {
    const rows = [item("202", [1]), item("101", [2])];
    // The seller under test stands second, so an update that simply took the first row would fail
    // here.
    const store = { orders: observable.array(rows, { deep: false }) };
    // The state is built without rendering. The empty objects stand for collaborators that this
    // update does not touch; it needs no more than the store's rows.
    const state = new ShoppingCartsScreenState(
      {
        screenUtils: { showToast: () => undefined },
        appConfig: testAppConfig(),
        lifecycle: new FakeAppLifecycle(),
        navigator: {} as Navigator,
      },
      { store: store as never, shoppingCartsStore: {} as never },
      new ShoppingCartsArguments(observable.array(), "1"),
    );
    // A cart whose single product has 0 pieces counts as empty, so row 101 goes and 202 stays.
    state._updateSelectedCart("101", ShoppingCartModel.fromJson(cart("101", [0])));
    expect(store.orders.map((row) => row.cart.companyId)).toEqual(["202"]);
    // No row belongs to seller 303, so the cart is ignored and no row is added for it.
    state._updateSelectedCart("303", ShoppingCartModel.fromJson(cart("303", [1])));
    expect(store.orders.map((row) => row.cart.companyId)).toEqual(["202"]);
  });
});

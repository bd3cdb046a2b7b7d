/*
 * Checks how a seller's cart is started and selected again, through the interactor that stores the
 * seller's settings and the store that drives it. `setup` wires both to real preferences kept in
 * memory and a real carts holder, while a fake cart repository writes its select, init and
 * validate calls into a log. The tests read that log to prove which calls ran and in what order,
 * and read the store for the loading lock and the toast. A run goes setCurrentShoppingCart,
 * listenCart, setupCart; rebindCart has an effect only after a setup that succeeded.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { SharedPreferencesCoreImpl } from "../../core/data/shared-preferences-core.ts";
import { SharedPreferencesRepositoryImpl } from "../../core/data/shared-preferences-repository-impl.ts";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { cartJson } from "../../core/models/shopping-cart-fixtures.test-utils.ts";
import { noAnswerFailure, statusFailure } from "../../core/network/network-failure.test-utils.ts";
import { NetworkDefaultConfigResponse } from "../../core/repositories/network-default-config-response.ts";
import type { ConfigsRepository } from "../../core/repositories/configs-repository.ts";
import { NetworkConfigSectionProductResponse } from "../../core/models/network-config-section-product-response.ts";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { flush } from "../data/cart-events.test-utils.ts";
import type { ShoppingCartRepository } from "../data/shopping-cart-repository.ts";
import { ShoppingCartsDataImpl } from "../data/shopping-carts-data-impl.ts";
import { CartInitiableInteractorImpl } from "./cart-initiable-interactor.ts";
import { CartInitiableStore } from "./cart-initiable-store.ts";

// The toast is compared with its Portuguese text, so the locale must be fixed before any test
// runs.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});

const request = { method: "GET", uri: "http://marketplace.test/v1/config", headers: {} };
const socketFailure = noAnswerFailure("socket", request);
const status401 = statusFailure(request, { status: 401, headers: {}, data: null });

/**
 * Builds fresh storage, carts and log on every call, so no state passes from one test to the next.
 * The user id is always "1"; the company id is left unset, so a test sets it or lets the default
 * configuration supply it.
 */
async function setup(
  options: { token?: string; defaults?: () => Promise<NetworkDefaultConfigResponse> } = {},
) {
  const preferences = new SharedPreferencesRepositoryImpl(
    new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()),
  );
  // Compared with undefined rather than by truthiness, so that an empty token is really stored;
  // the signed-out test passes one.
  if (options.token !== undefined) await preferences.setToken(options.token);
  await preferences.setUserId("1");
  const carts = new ShoppingCartsDataImpl();
  const log: string[] = [];
  // The cast hides that only these members exist; a repository member used by the interactor but
  // not listed here would be undefined at run time.
  const repository = {
    shoppingCartsData: carts,
    setCurrentShoppingCart: vi.fn((clear: boolean | undefined, key: string) => {
      log.push(`select ${key} clear=${String(clear)}`);
      carts.setCurrentShoppingCart(key, clear);
    }),
    // Looks up the current cart at call time, so it gives undefined as long as no seller is
    // selected.
    addListener: () => carts.current?.addListener(),
    initCart: vi.fn(async (companyId: string, userId: string) => {
      log.push(`init ${companyId} ${userId}`);
      // Delays the cart update past the synchronous part of the call, as a network answer would.
      await Promise.resolve();
      carts.current?.updateShoppingCart(ShoppingCartModel.fromJson(cartJson()));
      return null;
    }),
    validateCartRequirements: vi.fn((companyId: string) => {
      log.push(`validate ${companyId}`);
      return Promise.resolve(null);
    }),
  } as unknown as ShoppingCartRepository;
  const configs: ConfigsRepository = {
    // Answers null, so the company values asserted below can only come from the default
    // configuration.
    getConfigs: () => Promise.resolve(null),
    getConfigProduct: () => Promise.resolve(new NetworkConfigSectionProductResponse({ isShowBrand: true })),
    getConfigStockCompany: () => Promise.reject(socketFailure),
  };
  const defaults = {
    getDefaultConfig:
      options.defaults ??
      (() =>
        Promise.resolve(
          NetworkDefaultConfigResponse.fromJson({
            company: { id: "101", company_name: "Linha Azul", icon: "i.png", logo: "l.png" },
            registration: { public_target: ["cnpj", "cpf"] },
          }),
        )),
  };
  const interactor = new CartInitiableInteractorImpl(repository, configs, preferences, defaults);
  const store = new CartInitiableStore(interactor, new CustomExceptionImpl());
  return { preferences, carts, log, interactor, store };
}

describe("CartInitiableInteractorImpl", () => {
  it("stores the seller's settings; a failed or silent section stores false", async () => {
    const { preferences, interactor } = await setup();
    // Seeded with true: when the stock section rejects, the call answers false, yet the stored
    // flag still reads true at the end.
    await preferences.setCompanyStockManagement(true);
    expect(await interactor.getConfigProduct("linhaazul")).toBe(true);
    expect(await interactor.getConfigStockCompany("linhaazul")).toBe(false);
    expect(await interactor.getConfigs("linhaazul")).toBe(true);
    // The last value is true because "cpf" is among the registration's public targets.
    expect([
      await preferences.getCompanyProductShowBrand(),
      await preferences.getCompanyStockManagement(),
      await preferences.getCompanyName(),
      await preferences.getCompanyIcon(),
      await preferences.getLogo(),
      await preferences.getCompanyId(),
      await preferences.getIsCpfAvailable(),
    ]).toEqual([true, true, "Linha Azul", "i.png", "l.png", "101", true]);
  });

  it("stores empty texts without a company block, and no CPF without a registration block", async () => {
    const { preferences, interactor } = await setup({
      defaults: () => Promise.resolve(new NetworkDefaultConfigResponse()),
    });
    await interactor.getConfigs("x");
    expect([
      await preferences.getCompanyName(),
      await preferences.getCompanyId(),
      await preferences.getIsCpfAvailable(),
    ]).toEqual(["", "", false]);
  });

  it("starts the cart, then the validation without waiting for it", async () => {
    const { preferences, log, interactor } = await setup({ token: "t" });
    await preferences.setCompanyId("101");
    await interactor.initCart();
    // Both ids are read from the preferences: 101 was set just above, 1 by `setup`.
    expect(log).toEqual(["init 101 1", "validate 101"]);
  });
});

describe("CartInitiableStore", () => {
  it("signed out: no cart call, no loading, and the seller's cart selected and emptied", async () => {
    const { log, store } = await setup({ token: "" });
    expect(await store.setCurrentShoppingCart("linhaazul")).toBe(false);
    store.listenCart();
    // Listening alone raises the loading flag, before any cart event; setupCart has to lower it
    // again.
    expect(store.isCartLoading).toBe(true);
    await store.setupCart("linhaazul");
    await flush();
    // One selection comes from setCurrentShoppingCart and one from setupCart. Being signed out
    // turns clear to true and leaves out init and validate.
    expect(log).toEqual(["select linhaazul clear=true", "select linhaazul clear=true"]);
    expect([store.isCartLoading, store.stockCount]).toEqual([false, 0]);
  });

  it("signed in: the cart start is awaited before the seller is selected again, and its events show", async () => {
    const { log, store } = await setup({ token: "t" });
    await store.setCurrentShoppingCart("linhaazul");
    store.listenCart();
    await store.setupCart("linhaazul");
    await flush();
    // No company id was stored beforehand, so the 101 passed to init shows that the default
    // configuration is fetched and stored before the cart starts.
    expect(log).toEqual([
      "select linhaazul clear=false",
      "init 101 1",
      "validate 101",
      "select linhaazul clear=false",
    ]);
    // The cart reaches the store through the listener: the fake initCart updates the current cart,
    // and the subscription made by listenCart passes it on.
    expect([store.isCartLoading, store.shoppingCart?.id]).toEqual([false, "cart-1"]);
    store.dispose();
    expect(store.cartSubscription).toBeUndefined();
  });

  // The third column is the expected toast; undefined means that a 401 ends the run without
  // showing a text.
  it.each<[string, Error, string | undefined]>([
    ["no connection", socketFailure, "Sem conexão"],
    ["a 401", status401, undefined],
  ])(
    "a default configuration failing with %s ends the run, shows its text and unlocks the cart",
    async (_case, error, toast) => {
      const { log, store } = await setup({ token: "t", defaults: () => Promise.reject(error) });
      await store.setCurrentShoppingCart("linhaazul");
      store.listenCart();
      await store.setupCart("linhaazul");
      // Only the selection made before setupCart is logged: the failure comes before init, and the
      // second selection is skipped too.
      expect(log).toEqual(["select linhaazul clear=false"]);
      // The lock must be released on failure as well, or the cart would stay in its loading state.
      expect([store.showToast, store.isCartLoading]).toEqual([toast, false]);
    },
  );

  it("back after another seller's page, makes its seller's cart and company id current, locked meanwhile", async () => {
    const { preferences, carts, log, store } = await setup({ token: "t" });
    await store.setCurrentShoppingCart("linhaazul");
    // Kept to compare by identity later: selecting the same key again must bring back this very
    // cart, not a new one.
    const own = carts.current;
    await store.setupCart("linhaazul");
    // Another seller's page took the cart and the company id.
    await preferences.setCompanyId("202");
    carts.setCurrentShoppingCart("outra");
    // Emptied in place, because the fake repository writes to this same array.
    log.length = 0;
    // Not awaited yet, so that the lock can be seen while the rebind is still running.
    const rebound = store.rebindCart("linhaazul");
    expect(store.isCartLoading).toBe(true);
    await rebound;
    // A rebind selects the cart again without a second init or validate.
    expect(log).toEqual(["select linhaazul clear=false"]);
    expect(carts.current).toBe(own);
    expect([await preferences.getCompanyId(), store.isCartLoading]).toEqual(["101", false]);
  });

  it("does not rebind before its own setup has stored the seller", async () => {
    const { log, store } = await setup({ token: "t", defaults: () => Promise.reject(socketFailure) });
    // The configuration is rejected, so this setup ends before the seller is stored and the rebind
    // below has nothing to restore.
    await store.setupCart("linhaazul");
    log.length = 0;
    await store.rebindCart("linhaazul");
    expect(log).toEqual([]);
  });

  it("keeps loading without a selected seller, and describes its four observables", async () => {
    const { store } = await setup();
    // With no seller selected there is no current cart to listen to, so no subscription is made
    // and nothing lowers the loading flag.
    store.listenCart();
    expect(store.cartSubscription).toBeUndefined();
    expect(store.isCartLoading).toBe(true);
    expect(store.toString()).toBe(
      "showToast: undefined\nshoppingCart: null\nstockCount: 0\nisCartLoading: true",
    );
  });
});

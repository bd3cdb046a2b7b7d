/*
 * Exercises the cart interactor together with the repository from cartStack, in-memory preferences
 * and recorded networks, so the checks are made on the requests that finally go out. Each test
 * stores the ids it needs, queues replies by route, calls the interactor and compares paths,
 * bodies or results. The order of requests matters in the opening and checkout tests, where one
 * step decides whether the next is sent. A last test covers the analytics event for a finished
 * order.
 */
import { cartStack } from "../data/cart-stack.test-utils.ts";
import { describe, expect, it, vi } from "vitest";
import { SharedPreferencesCoreImpl } from "../../core/data/shared-preferences-core.ts";
import { SharedPreferencesRepositoryImpl } from "../../core/data/shared-preferences-repository-impl.ts";
import { AppType } from "../../core/models/app-config.ts";
import { CompanyConfigVO } from "../../core/models/company-config-vo.ts";
import { cartJson } from "../../core/models/shopping-cart-fixtures.test-utils.ts";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { ProductDetailModel } from "../../shared/models/product-detail-model.ts";
import { ShoppingCartAnalyticsRepositoryImpl } from "../data/shopping-cart-analytics-repository.ts";
import { ShoppingCartInteractorImpl } from "./shopping-cart-interactor.ts";

/**
 * Stores just the values it is given, so a test can tell an absent preference from one that is
 * set. The storage is new on each call, and the preferences are returned so that a test can change
 * them midway.
 */
async function setup(stored: { userId?: string; companyId?: string; logo?: string } = {}) {
  const preferences = new SharedPreferencesRepositoryImpl(
    new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()),
  );
  if (stored.userId !== undefined) await preferences.setUserId(stored.userId);
  if (stored.companyId !== undefined) await preferences.setCompanyId(stored.companyId);
  if (stored.logo !== undefined) await preferences.setLogo(stored.logo);
  const { retail, cart, carts, repository } = cartStack();
  const interactor = new ShoppingCartInteractorImpl(repository, preferences, "linhaazul", AppType.VivazUvud);
  return { preferences, retail, cart, carts, repository, interactor };
}

describe("ShoppingCartInteractorImpl", () => {
  it("sends every request with empty ids when none are stored", async () => {
    const { cart, interactor } = await setup();
    cart.on("POST /ReviewCart", { status: 204 });
    await interactor.reviewCart();
    // Missing ids are sent as empty strings; the keys are not dropped from the body.
    expect(cart.calls[0]?.body).toEqual({ id: "", companyId: "" });
  });

  it("runs the whole opening chain in order even when the opening fails", async () => {
    const { cart, interactor } = await setup({ userId: "1", companyId: "101" });
    // Just the opening gets a reply set here, and it is a failure. The result is null, yet the
    // three later requests are still sent.
    cart.on("POST /InitiateCart", { failure: 500 });
    expect(await interactor.initCart()).toBeNull();
    expect(cart.paths()).toEqual([
      "POST /InitiateCart",
      "GET /companies/101/delivery-settings",
      "POST /ConfigSettingsSource",
      "POST /ValidateCartRequirements",
    ]);
    // Index 2 is the source request, the third in the chain. It carries a source besides the two
    // stored ids.
    expect(cart.calls[2]?.body).toEqual({ id: "1", companyId: "101", source: "Vivazuvud" });
  });

  it("reads the ids afresh on every call", async () => {
    const { cart, preferences, interactor } = await setup({ userId: "1", companyId: "101" });
    cart.on("POST /ReviewCart", { status: 204 });
    await interactor.reviewCart();
    // Changed between two calls on the same interactor. Ids cached at construction or at the first
    // call would make the second body repeat 1 and 101.
    await preferences.setCompanyId("102");
    await preferences.setUserId("2");
    await interactor.reviewCart();
    expect(cart.calls.map((call) => call.body)).toEqual([
      { id: "1", companyId: "101" },
      { id: "2", companyId: "102" },
    ]);
  });

  it("sends no order when the source could not be recorded, and keeps the cart", async () => {
    const { cart, carts, interactor } = await setup({ userId: "1", companyId: "101" });
    carts.setCurrentShoppingCart("linhaazul");
    // A 204 is read as no cart, which checkout takes as the source not being recorded, so it stops
    // before the order request.
    cart.on("POST /ConfigSettingsSource", { status: 204 });
    expect(await interactor.checkoutCart()).toBeNull();
    expect(cart.paths()).toEqual(["POST /ConfigSettingsSource"]);
  });

  // The order's logo comes from the preferences. The answer carries a different one, which must
  // not show up, even when none is stored and the result is an empty string.
  it.each<[string | undefined, string]>([
    [undefined, ""],
    ["https://img.test/logo.png", "https://img.test/logo.png"],
  ])("gives the order the stored logo %j", async (logo, expected) => {
    // The spread leaves the logo key out altogether when there is none, so setup does not store
    // it.
    const { cart, interactor } = await setup({ userId: "1", companyId: "101", ...(logo ? { logo } : {}) });
    // Needs a 200 with a cart; with a 204 the checkout would end before the order is requested.
    cart.on("POST /ConfigSettingsSource", { status: 200, data: cartJson() });
    cart.on("POST /Checkout", { status: 200, data: { id: "o-1", logo: "https://cart.test/other.png" } });
    expect((await interactor.checkoutCart())?.logo).toBe(expected);
  });

  it("removes nothing for a product without id", async () => {
    const { cart, interactor } = await setup();
    // Built without an id, so there is nothing to name in a removal request and the call must
    // finish without sending one.
    await interactor.clearProduct(new ProductDetailModel({ price: 1, aspectRatio: 0.8 }));
    expect(cart.calls).toEqual([]);
  });

  it("gives empty lists and no loading without a selected seller", async () => {
    // No seller is selected on the carts, so there is no current cart. The reads must cope with
    // that by giving empty values instead of throwing.
    const { interactor } = await setup();
    expect(interactor.getProducts()).toEqual([]);
    expect(interactor.removeProduct(new ProductDetailModel({ id: "p", price: 1, aspectRatio: 0.8 }))).toEqual(
      [],
    );
    expect(interactor.isLoading()).toBe(false);
    expect(interactor.shoppingCartAddListener()).toBeUndefined();
  });

  it("reads the company's name and icon, and asks the seller card with its scheme", async () => {
    const { preferences, retail, interactor } = await setup({ userId: "7" });
    await preferences.setCompanyName("Linha Azul");
    await preferences.setCompanyIcon("https://img.test/icon.png");
    expect(
      (await interactor.getCompanyConfigData()).equals(
        new CompanyConfigVO("Linha Azul", "https://img.test/icon.png"),
      ),
    ).toBe(true);
    // The 204 is enough because the test looks at the URL alone: the user id comes from the
    // preferences, the scheme from the interactor's constructor.
    retail.on("GET /users/7", { status: 204 });
    await interactor.getSeller();
    expect(retail.calls[0]?.url).toBe("http://retail.test/users/7?scheme_url=linhaazul");
  });
});

describe("ShoppingCartAnalyticsRepositoryImpl", () => {
  it("logs the finished order with the seller's scheme", async () => {
    // Returns a resolved promise so that awaiting the log call completes.
    const logEvent = vi.fn(() => Promise.resolve());
    await new ShoppingCartAnalyticsRepositoryImpl({ logEvent }).tagOrderFinish("linhaazul");
    expect(logEvent).toHaveBeenCalledWith("finalizacao_orcamento", { scheme_url: "linhaazul" });
  });
});

/*
 * Runs the real IndexStore on preferences holding a chosen token and on a fake interactor whose
 * answers the tests set. The tap table checks the page and flags left by one tap, while the
 * start-up tests hold answers back and read the interactor's log to see which call waits for
 * which. Each test makes its own store, so no flag or log entry carries over to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { FakeConfigsInteractor } from "./main-screen-fakes.test-utils.ts";
import { IndexStore } from "./index-store.ts";
import { deferred } from "../../core/test/deferred.ts";

async function makeStore(token = "") {
  const preferences = await preferencesWith({ token });
  const interactor = new FakeConfigsInteractor();
  return { store: new IndexStore(preferences, interactor), preferences, interactor };
}

describe("IndexStore.onBottomNavClick", () => {
  // A refused tap must change nothing but openLogin. For tab 2 with an empty token, needsSession
  // is true, getToken gives "", openLogin turns true and the page stays at 1. With "t0k" the same
  // tap reaches selectTab, which sets both flags and page 2.
  it.each([
    { tab: 0, token: "", reads: false, page: 0, scrollUp: true, orders: true, openLogin: false },
    { tab: 1, token: "", reads: false, page: 1, scrollUp: false, orders: false, openLogin: false },
    { tab: 2, token: "", reads: true, page: 1, scrollUp: false, orders: false, openLogin: true },
    { tab: 3, token: "", reads: true, page: 1, scrollUp: false, orders: false, openLogin: true },
    { tab: 2, token: "t0k", reads: true, page: 2, scrollUp: true, orders: true, openLogin: false },
    { tab: 3, token: "t0k", reads: true, page: 3, scrollUp: false, orders: false, openLogin: false },
  ])("tab $tab with token $token", async ({ tab, token, reads, page, scrollUp, orders, openLogin }) => {
    const { store, preferences } = await makeStore(token);
    const getToken = vi.spyOn(preferences, "getToken");
    // Starting away from the default 0 makes the tap on tab 0 show as a change.
    store.pageIndex = 1;
    await store.onBottomNavClick(tab);
    expect(getToken).toHaveBeenCalledTimes(reads ? 1 : 0);
    expect({
      page: store.pageIndex,
      scrollUp: store.scrollUp,
      orders: store.ordersBottomNavClick,
      openLogin: store.openLogin,
    }).toEqual({ page, scrollUp, orders, openLogin });
  });
});

describe("IndexStore start-up", () => {
  it("waits for the product and then the stock settings before registering the push token", async () => {
    const { store, interactor } = await makeStore();
    const product = deferred<boolean>();
    const stock = deferred<boolean>();
    interactor.answers.getConfigProduct = () => product.promise;
    interactor.answers.getConfigStockCompany = () => stock.promise;
    // init catches this rejection, so awaiting `done` below still succeeds.
    interactor.answers.saveFCM = () => Promise.reject(new Error("no push token"));
    const done = store.init();
    // init runs synchronously up to its first await, so both calls are logged before it returns.
    // The getConfigs answer is still pending here and holds nothing up.
    expect(interactor.log).toEqual(["getConfigs", "getConfigProduct"]);
    product.resolve(false);
    // One microtask turn is enough for init to pass its await and ask for the stock settings. The
    // product answer is false, which shows that its value does not stop the chain.
    await Promise.resolve();
    expect(interactor.log).toEqual(["getConfigs", "getConfigProduct", "getConfigStockCompany"]);
    stock.resolve(true);
    await done;
    expect(interactor.log).toEqual(["getConfigs", "getConfigProduct", "getConfigStockCompany", "saveFCM"]);
  });

  it.each([
    { answer: () => Promise.resolve(true), hasNameIcon: true },
    { answer: () => Promise.resolve(false), hasNameIcon: true },
    { answer: () => Promise.reject(new Error("Http status error [500]")), hasNameIcon: false },
  ])("sets hasNameIcon to $hasNameIcon once the configuration answers", async ({ answer, hasNameIcon }) => {
    const { store, interactor } = await makeStore();
    interactor.answers.getConfigs = answer;
    void store.init();
    // A zero timer fires after the queued promise callbacks, so the answer has been handled by
    // then. init itself stays pending on getConfigProduct and must not be awaited.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.hasNameIcon).toBe(hasNameIcon);
  });

  it("hands a refreshed push token to the interactor and ignores its failure", async () => {
    const { store, interactor } = await makeStore();
    interactor.answers.refreshFCM = () => Promise.reject(new Error("offline"));
    await store.saveFCM("push-2");
    expect(interactor.log).toEqual(["refreshFCM push-2"]);
  });

  it("setPageLogout selects the page and drops a pending sign-in", async () => {
    const { store } = await makeStore();
    store.openLogin = true;
    await store.setPageLogout(0);
    expect([store.pageIndex, store.openLogin]).toEqual([0, false]);
  });
});

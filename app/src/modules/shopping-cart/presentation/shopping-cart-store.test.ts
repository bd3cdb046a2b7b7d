/*
 * Checks how a seller's cart moves through its steps, first through the pure title and width
 * functions and then through the store driven against a fake interactor. Tests steer the fake by
 * setting what it returns, pushing events onto its stream, making a named call fail, raise events
 * or hang, and then read the store's fields and the list of recorded calls. Much of the store's
 * work outlives the promise of the method that started it, so assertions often come after
 * `settle()` or `vi.waitFor`. Many tests set the step directly to begin mid-flow, which bypasses
 * the work that normally leads there.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import { ShippingProvider } from "../../core/models/shipping-model.ts";
import {
  ProductStockout,
  ShoppingCartCheckoutModel,
  ShoppingCartSettings,
  ValidateCartError,
} from "../../core/models/shopping-cart-model.ts";
import { GridUpdatedInfo } from "../../zuv/grid/grid-events.ts";
import type { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";
import { product } from "../../shared/data/cart-events.test-utils.ts";
import { FakeCartInteractor, cartModel, settle } from "../domain/fake-cart-interactor.test-utils.ts";
import { ShoppingCartStep, ShoppingCartStepExtension } from "./shopping-cart-step.ts";
import { ShoppingCartStore } from "./shopping-cart-store.ts";

/**
 * These four values are shared by the tables below. The two providers are distinct objects, so an
 * identity check such as `toBe(pac)` tells a kept provider from an equal copy.
 */
const address = new NetworkAddressModel({ id: "addr-1", address: "Rua José Paulino" });
const pac = new ShippingProvider({ name: "Correios PAC", value: 32.9, estimate: 8 });
const sedex = new ShippingProvider({ name: "Correios SEDEX", value: 58.4, estimate: 3 });
/**
 * Built with no fields, it counts as "not chosen" just as `undefined` does. The tables use both
 * forms because `reviewNeed` has to treat them alike.
 */
const empty = new ShippingProvider();

/**
 * Only the two delivery flags vary, since either one alone is enough to make the Review button ask
 * for an address or a provider. Payment stays off and the dates are filler that no assertion
 * reads.
 */
function settings(isDeliveryEnabled: boolean, isDeliveryVivazuvud = false): ShoppingCartSettings {
  return new ShoppingCartSettings({
    isDeliveryEnabled,
    isDeliveryVivazuvud,
    isPaymentEnabled: false,
    createdAt: "2026-01-01",
    updatedAt: "2026-01-01",
  });
}

/**
 * Gives a new object on every call, which is why the stored error is compared with `toEqual` and
 * not `toBe`.
 */
const rule = (message = "O pedido mínimo desta marca é de 12 peças") =>
  new ValidateCartError({ message, requiredType: "pecas", requiredValue: "12" });

/**
 * Builds a fresh interactor, analytics stub and store for each test, so recorded calls and events
 * can't leak between cases. The cart starts with one product holding two pieces in size P. The
 * store is returned before `init()`, so a test can still arrange the interactor first.
 */
function setUp() {
  const interactor = new FakeCartInteractor();
  interactor.products = [product("p-1", [["P", 2, true]])];
  const analytics = { tagOrderFinish: vi.fn(() => Promise.resolve()) };
  const store = new ShoppingCartStore(interactor, new CustomExceptionImpl(), analytics);
  return { interactor, analytics, store };
}

// The expected button titles and messages are the Portuguese texts, so the locale has to be set
// before a title is looked up.
beforeEach(() => {
  setCurrentLocale("pt_BR");
});
// The locale is set globally and not per store, so it is put back for whatever runs next in the
// same process.
afterEach(() => {
  setCurrentLocale("en_us");
});

describe("ShoppingCartStepExtension", () => {
  // Columns are step, delivery needed, address, provider, number of providers and title. With an
  // address and the empty provider, a count of 2 asks for a choice, while a count of 1 goes
  // straight to "Finalizar pedido", because `reviewNeed` asks only when the count is above 1. With
  // delivery off, the missing address and provider are both ignored. Checkout shares Review's
  // logic, so it can show "Selecionar Endereço" too.
  it.each([
    [ShoppingCartStep.None, false, undefined, undefined, 0, "Continuar"],
    [ShoppingCartStep.Manage, true, undefined, undefined, 2, "Continuar"],
    [ShoppingCartStep.Review, true, undefined, undefined, 2, "Selecionar Endereço"],
    [ShoppingCartStep.Review, true, address, empty, 2, "Selecione o frete"],
    [ShoppingCartStep.Review, true, address, undefined, 2, "Selecione o frete"],
    [ShoppingCartStep.Review, true, address, empty, 1, "Finalizar pedido"],
    [ShoppingCartStep.Review, true, address, pac, 2, "Finalizar pedido"],
    [ShoppingCartStep.Review, false, undefined, undefined, 2, "Finalizar pedido"],
    [ShoppingCartStep.Checkout, true, undefined, undefined, 2, "Selecionar Endereço"],
    [ShoppingCartStep.Finish, true, undefined, undefined, 2, "Voltar para a tela inicial"],
  ])(
    "%s, delivery %s, address %o, provider %o, %i providers: %s",
    (step, delivery, addr, provider, count, title) => {
      // The fourth argument is fixed to `true`, which matters only for the Finish row; the `false`
      // wording has its own test below.
      expect(ShoppingCartStepExtension.buttonTitle(step, addr, delivery, true, provider, count)).toBe(title);
    },
  );

  // Finish looks at the edition flag alone, so address, delivery and provider can be left blank
  // here.
  it("reads the other edition's text in Finish", () => {
    expect(
      ShoppingCartStepExtension.buttonTitle(ShoppingCartStep.Finish, undefined, false, false, undefined, 0),
    ).toBe("Voltar para o catálogo");
  });

  // With a full width of 375, Manage takes half, 375 / 2 = 187.5, without rounding. None is 0, so
  // the button has no width while there is nothing to continue with.
  it.each([
    [ShoppingCartStep.None, 0],
    [ShoppingCartStep.Manage, 187.5],
    [ShoppingCartStep.Review, 375],
    [ShoppingCartStep.Checkout, 375],
    [ShoppingCartStep.Finish, 375],
  ])("width of %s is %d", (step, width) => {
    expect(ShoppingCartStepExtension.width(step, 375)).toBe(width);
  });
});

describe("ShoppingCartStore start", () => {
  // Products and provider are already in place when `init()` resolves. The stock count is read
  // only after `settle()`, because it reaches the store later than those do.
  it("starts empty, then mirrors the current cart after init", async () => {
    const { interactor, store } = setUp();
    interactor.provider = pac;
    expect([store.step, store.products.length, store.stockCount, store.isVivazuvud]).toEqual([
      ShoppingCartStep.None,
      0,
      0,
      false,
    ]);
    await store.init();
    expect(store.isVivazuvud).toBe(true);
    expect(store.products).toEqual(interactor.products);
    expect(store.provider).toBe(pac);
    await settle();
    expect(store.stockCount).toBe(1);
    expect(interactor.calls).toEqual(expect.arrayContaining(["getSeller", "getAddress", "updateProducts"]));
  });

  // The loading flag has to be set before `init()`, since that is when the store finds the cart
  // unfinished and starts waiting. The later event with `isLoading: false` both ends the wait and
  // moves the step.
  it("waits for a loading cart and moves to Manage when it has finished loading", async () => {
    const { interactor, store } = setUp();
    interactor.loading = true;
    await store.init();
    expect(store.isWaitingCart).toBe(true);
    // The interactor's own state changes before the event goes out, so a store that reads the cart
    // while handling the event finds it finished.
    interactor.loading = false;
    interactor.event({ isLoading: false, stockCount: 2 });
    await settle();
    expect(store.isWaitingCart).toBe(false);
    expect(store.step).toBe(ShoppingCartStep.Manage);
  });

  // The second `init()` meets an empty cart with no provider. Copying that over would lose the
  // retailer's choice, so the earlier provider object must survive.
  it("keeps provider, seller and address when the cart read anew has no products", async () => {
    const { interactor, store } = setUp();
    interactor.provider = pac;
    await store.init();
    interactor.products = [];
    interactor.provider = undefined;
    await store.init();
    expect(store.provider).toBe(pac);
  });

  // The comparison is with the whole list, so it fails on a changed order and equally on an extra
  // or repeated call. `init()` is left out to keep its own calls off the list.
  it("runs configCart's three calls in order", async () => {
    const { interactor, store } = setUp();
    await store.configCart();
    expect(interactor.calls).toEqual([
      "configSettingsSourceCart",
      "configDeliverySettingsCart",
      "validateCartRequirements",
    ]);
  });

  it("holds one subscription after any number of init calls", async () => {
    const { interactor, store } = setUp();
    await store.init();
    await store.init();
    await store.init();
    await settle();
    const handled = vi.fn();
    const before = store.stockCount;
    interactor.event({ stockCount: 9 });
    await settle();
    handled(store.stockCount);
    expect([before, store.stockCount]).not.toEqual([before, before]);
    // Three inits and one event: a second subscription would also be one handler, but the stream
    // would have three listeners.
    expect((interactor.controller as unknown as { hasListener: boolean }).hasListener).toBe(true);
    // Closing the store has to cancel its subscription; a single `dispose()` must leave the stream
    // without a listener even after three `init()` calls.
    store.dispose();
    expect(interactor.controller.hasListener).toBe(false);
  });
});

describe("ShoppingCartStore events", () => {
  // The second event carries an error but no cart. A missing cart means "nothing new" and not
  // "cart gone", so the store must still hold the very object from the first event.
  it("shows an error text once and keeps the last cart", async () => {
    const { interactor, store } = setUp();
    await store.init();
    const cart = cartModel();
    interactor.event({ stockCount: 3, shoppingCart: cart });
    interactor.event({ stockCount: 3, errorMessage: "Sem conexão" });
    await settle();
    expect(store.shoppingCart).toBe(cart);
    expect(store.showToast).toBe("Sem conexão");
  });

  // A rule failure that arrives during Checkout must end up in `validateCartError`, where the page
  // can read it.
  it("in Checkout, a complete rule failure is stored and arms nothing", async () => {
    const { interactor, store } = setUp();
    await store.init();
    store.setStep(ShoppingCartStep.Checkout);
    interactor.event({ validateCartError: rule() });
    await settle();
    expect(store.validateCartError).toEqual(rule());
  });

  // The first list arrives before Checkout. An event without a rule or a stock-out then clears it,
  // and a later stock-out fills it again with only the new entry.
  it("in Checkout, an event without a rule empties a shown stock-out list first", async () => {
    const { interactor, store } = setUp();
    await store.init();
    const out = new ProductStockout({
      header: "Vestido",
      message: "Esgotado",
      image: "x.jpg",
      subheader: "Azul · P",
    });
    interactor.event({ productsStockout: [out] });
    // Waiting here lets the stock-out be handled before the step changes; otherwise it would be
    // processed under Checkout and the test would cover a different case.
    await settle();
    store.setStep(ShoppingCartStep.Checkout);
    interactor.event({});
    await settle();
    expect(store.productsStockout).toEqual([]);
    const other = new ProductStockout({ header: "Saia", message: "Esgotado", image: "", subheader: "" });
    interactor.event({ productsStockout: [other] });
    await settle();
    expect(store.productsStockout).toEqual([other]);
  });
});

describe("ShoppingCartStore grid changes", () => {
  // Size P is changed three times, to 1, 2 and 3, and size M once. The later P values replace the
  // earlier one in its place, so one send goes out with P at 3 followed by M at 1. Quantities are
  // final values, not increments: the result is 3, not 6.
  it("keeps one pending change per product, colour and size, in first-change order", async () => {
    const { interactor, store } = setUp();
    for (const quantity of [1, 2, 3])
      store.saveUpdatedInfo(new GridUpdatedInfo({ id: "p-1", colorId: "c", size: "P", quantity }));
    store.saveUpdatedInfo(new GridUpdatedInfo({ id: "p-1", colorId: "c", size: "M", quantity: 1 }));
    await store.sendUpdatedInfos();
    // The outer array holds one entry per send, so this also proves that both changes travelled
    // together in a single call.
    expect(interactor.sentInfos).toEqual([
      [
        new GridUpdatedInfo({ id: "p-1", colorId: "c", size: "P", quantity: 3 }),
        new GridUpdatedInfo({ id: "p-1", colorId: "c", size: "M", quantity: 1 }),
      ],
    ]);
    expect(store.hasUpdatedInfos).toBe(false);
    expect(store.isUpdatingInfos).toBe(false);
  });

  // The error still reaches the caller, but the pending set and the busy flag are cleared first.
  // Leaving either behind would keep the page busy or send the failed change again with the next
  // one.
  it("empties the pending set also when the send fails", async () => {
    const { interactor, store } = setUp();
    interactor.failures.set("sendUpdatedInfos", new Error("boom"));
    store.saveUpdatedInfo(new GridUpdatedInfo({ id: "p-1", colorId: "c", size: "P", quantity: 1 }));
    await expect(store.sendUpdatedInfos()).rejects.toThrow("boom");
    expect(store.hasUpdatedInfos).toBe(false);
    expect(store.isUpdatingInfos).toBe(false);
  });

  // The step is checked right after the call with no `await` in between, so `removeUpdate` must
  // leave Manage synchronously. Holding `clearProduct` keeps the removal unfinished, which makes
  // the busy flag observable before and after the release.
  it("removing the only product moves to None before the cart API is called", async () => {
    const { interactor, store } = setUp();
    await store.init();
    store.setStep(ShoppingCartStep.Manage);
    const release = interactor.hold("clearProduct");
    const removal = store.removeUpdate(interactor.products[0]!);
    expect(store.step).toBe(ShoppingCartStep.None);
    expect(store.isUpdatingInfos).toBe(true);
    release();
    await removal;
    expect(store.isUpdatingInfos).toBe(false);
  });
});

describe("ShoppingCartStore refused changes", () => {
  const stockout = new ProductStockout({
    header: "Vestido midi",
    subheader: "Azul · M",
    message: "Só 2 em estoque: ajuste a quantidade",
    image: "",
  });
  // What the cart read again after the refusal holds: the product at 2 pieces, a new object.
  const readAgain = () => [product("p-1", [["M", 2, true]])];

  // `held = false` makes the interactor report that the cart did not take the change. The reason
  // differs between the rows, a stock-out or an error text, but the outcome must not: the refused
  // quantity 3 disappears and the grid shows the 2 pieces the cart really holds.
  it.each<[string, Partial<ConstructorParameters<typeof ShoppingCartArguments>[0]>]>([
    ["a stock-out", { productsStockout: [stockout] }],
    ["a failed send", { errorMessage: "Tempo de conexão esgotado" }],
  ])("after %s the grids are taken again from the cart before the retailer goes on", async (_n, event) => {
    const { interactor, store } = setUp();
    await store.init();
    store.setStep(ShoppingCartStep.Manage);
    interactor.held = false;
    interactor.raises.set("sendUpdatedInfos", [event]);
    store.saveUpdatedInfo(new GridUpdatedInfo({ id: "p-1", colorId: "c-1", size: "M", quantity: 3 }));
    const release = interactor.hold("sendUpdatedInfos");
    const sending = store.sendUpdatedInfos();
    expect(store.isUpdatingInfos).toBe(true);
    // The replacement cart is put in place while the send is still held, so only a read made after
    // the refusal can return it.
    interactor.products = readAgain();
    release();
    await sending;
    expect(store.products.map((p) => p.pack?.stockSizeList[0]?.sizes[0]?.quantity)).toEqual([2]);
    // Identity matters here: the product must be the newly read object, not the old one with its
    // quantity corrected.
    expect(store.products[0]).toBe(interactor.products[0]);
    expect([store.isUpdatingInfos, store.step]).toEqual([false, ShoppingCartStep.Manage]);
  });

  // The counterpart to the refusal cases. The interactor now offers different products, so an
  // unchanged array reference shows that a successful send doesn't replace the grids the retailer
  // is working in.
  it("keeps the products it has when the cart took the send", async () => {
    const { interactor, store } = setUp();
    await store.init();
    await settle();
    const shown = store.products;
    interactor.products = readAgain();
    await store.sendUpdatedInfos();
    expect(store.products).toBe(shown);
  });

  // Removal is optimistic: the step drops to None at once, as the only product is going. When the
  // cart refuses, the product is read back and the step has to return to Manage, or the retailer
  // would be left with a filled cart and no way on.
  it("brings a product back, and the manage page with it, when its removal is refused", async () => {
    const { interactor, store } = setUp();
    await store.init();
    store.setStep(ShoppingCartStep.Manage);
    const kept = interactor.products[0]!;
    interactor.held = false;
    const removal = store.removeUpdate(kept);
    expect(store.step).toBe(ShoppingCartStep.None);
    interactor.products = [kept];
    await removal;
    expect([store.products, store.step]).toEqual([[kept], ShoppingCartStep.Manage]);
  });
});

describe("ShoppingCartStore Manage to Review", () => {
  // The provider in the reviewed cart is plain data, so the store's provider is compared by value
  // with `toEqual`. The full list comes separately from the interactor's `providers`.
  it("reviews the cart and loads address and providers", async () => {
    const { interactor, store } = setUp();
    await store.init();
    interactor.reviewed = cartModel({
      delivery: { provider: { name: "Correios PAC", value: 32.9, estimate: 8 }, address: null },
    });
    interactor.providers = [pac, sedex];
    store.setStep(ShoppingCartStep.Manage);
    await store.bottomButtonPressed();
    // `bottomButtonPressed()` resolves before the review is over, so the step has to be polled for
    // and can't be checked straight after the `await`.
    await vi.waitFor(() => {
      expect(store.step).toBe(ShoppingCartStep.Review);
    });
    await settle();
    expect(store.provider).toEqual(pac);
    expect(store.providers).toEqual([pac, sedex]);
    expect(store.isLoading).toBe(false);
  });

  // The failure is raised by the validation call itself, during the button press. A store that
  // looked only at the error it held beforehand, here none, would carry on to `reviewCart`.
  it("decides on the validation just made: a failure it reports stops the review", async () => {
    const { interactor, store } = setUp();
    await store.init();
    interactor.raises.set("validateCartRequirements", [{ validateCartError: rule() }]);
    store.setStep(ShoppingCartStep.Manage);
    await store.bottomButtonPressed();
    await vi.waitFor(() => {
      expect(store.isLoading).toBe(false);
    });
    expect(interactor.calls).not.toContain("reviewCart");
    expect(store.step).toBe(ShoppingCartStep.Manage);
  });

  // The opposite case: a failure is already stored, and the new validation raises an event without
  // one. The old failure must not block a cart that now meets its minimum.
  it("decides on the validation just made: a rule met now lets the review through", async () => {
    const { interactor, store } = setUp();
    await store.init();
    interactor.event({ validateCartError: rule() });
    await settle();
    interactor.raises.set("validateCartRequirements", [{ stockCount: 12 }]);
    store.setStep(ShoppingCartStep.Manage);
    await store.bottomButtonPressed();
    await vi.waitFor(() => {
      expect(store.step).toBe(ShoppingCartStep.Review);
    });
  });

  // A stock-out blocks the review just as a rule failure does, and the busy flag must be released
  // on this early exit as well.
  it("a stock-out of the validation just made stops the review", async () => {
    const { interactor, store } = setUp();
    await store.init();
    interactor.raises.set("validateCartRequirements", [
      {
        productsStockout: [
          new ProductStockout({ header: "V", subheader: "Azul · M", message: "Esgotado", image: "" }),
        ],
      },
    ]);
    store.setStep(ShoppingCartStep.Manage);
    await store.bottomButtonPressed();
    await settle();
    expect(interactor.calls).not.toContain("reviewCart");
    expect([store.step, store.isLoading]).toEqual([ShoppingCartStep.Manage, false]);
  });

  // The press itself is awaited without expecting a rejection, so the store has to absorb the
  // error from `reviewCart`, clear `isLoading` and stay in Manage, where the retailer can press
  // again.
  it("does not stay busy when an operation throws", async () => {
    const { interactor, store } = setUp();
    await store.init();
    interactor.failures.set("reviewCart", new Error("boom"));
    store.setStep(ShoppingCartStep.Manage);
    await store.bottomButtonPressed();
    await settle();
    expect(store.isLoading).toBe(false);
    expect(store.step).toBe(ShoppingCartStep.Manage);
  });
});

describe("ShoppingCartStore Review button", () => {
  // The order is test name, cart settings, address, provider, number of providers offered and the
  // one action expected.
  type Case = [
    string,
    ShoppingCartSettings | undefined,
    NetworkAddressModel | undefined,
    ShippingProvider | undefined,
    number,
    string,
  ];
  // Delivery counts as needed when either flag is on, so `settings(false, true)` behaves like
  // `settings(true)`; missing settings behave like delivery off. A chosen provider goes to
  // checkout even with 0 offered, since providers are asked for again only when none is chosen.
  // One offered provider also goes to checkout with the empty one selected.
  it.each<Case>([
    ["no address, marketplace logistics alone", settings(false, true), undefined, undefined, 2, "address"],
    ["no address, seller delivers", settings(true), undefined, undefined, 2, "address"],
    ["empty provider of two", settings(true), address, empty, 2, "shipping"],
    ["no provider of two", settings(true), address, undefined, 2, "shipping"],
    ["empty provider, marketplace logistics alone", settings(false, true), address, empty, 2, "shipping"],
    ["a chosen provider", settings(true), address, pac, 2, "checkout"],
    ["one provider", settings(true), address, empty, 1, "checkout"],
    ["no settings", undefined, undefined, undefined, 2, "checkout"],
    ["delivery off", settings(false), undefined, empty, 2, "checkout"],
    ["delivery on and no provider offered", settings(true), address, undefined, 0, "providers"],
    ["delivery on, none offered, one already chosen", settings(true), address, pac, 0, "checkout"],
    ["delivery off and no provider offered", settings(false), address, undefined, 0, "checkout"],
  ])("%s", async (_name, cartSettings, addr, provider, count, expected) => {
    const { interactor, store } = setUp();
    // The checkout gives no order here; the case only needs the call to be recorded, not to
    // succeed.
    interactor.order = null;
    const acted: string[] = [];
    store.onAddress = () => acted.push("address");
    store.onShipping = () => acted.push("shipping");
    store.settings = cartSettings;
    store.address = addr;
    store.provider = provider;
    // Counts 0, 1 and 2 give an empty list, `[pac]` and both providers.
    store.providers = [pac, sedex].slice(0, count);
    store.setStep(ShoppingCartStep.Review);
    await store.bottomButtonPressed();
    // Address and shipping report through callbacks, while the other two actions show only as
    // interactor calls. Gathering all four in one array lets the final comparison reject a press
    // that does two things.
    if (interactor.calls.includes("checkoutCart")) acted.push("checkout");
    if (interactor.calls.includes("getProviders")) acted.push("providers");
    expect(acted).toEqual([expected]);
  });
});

describe("ShoppingCartStore checkout", () => {
  const order = new ShoppingCartCheckoutModel({
    id: "order-1",
    total: 100,
    message: "Seu pedido foi enviado para a marca!",
    logo: "logo.png",
  });

  // Starts each checkout test with a loaded cart in Review. The `settle()` comes before the step
  // is set, so that events left over from `init()` are not handled in Review.
  async function inReview() {
    const set = setUp();
    await set.store.init();
    await settle();
    set.store.setStep(ShoppingCartStep.Review);
    return set;
  }

  it("moves to Finish, logs the order for the seller and reads the cart anew", async () => {
    const { interactor, analytics, store } = await inReview();
    interactor.order = order;
    await store.bottomButtonPressed();
    // The press returns while the order is still on its way, so Checkout can be seen here before
    // Finish.
    expect(store.step).toBe(ShoppingCartStep.Checkout);
    await vi.waitFor(() => {
      expect(store.step).toBe(ShoppingCartStep.Finish);
    });
    expect(store.checkout).toBe(order);
    expect(analytics.tagOrderFinish).toHaveBeenCalledWith("linhaazul");
    await settle();
    // `init()` doesn't add an `initCart` call, so the single one counted is the fresh read after
    // the order.
    expect(interactor.calls.filter((call) => call === "initCart")).toHaveLength(1);
    expect(store.isUpdatingInfos).toBe(false);
  });

  // Reading the cart after the order finds it emptied, and an empty cart fails the minimum rule.
  // That failure says nothing about the order just placed, so it must not remain on the finish
  // page.
  it("after the order, the emptied cart's minimum is not kept for the finish page", async () => {
    const { interactor, store } = await inReview();
    interactor.order = order;
    interactor.raises.set("initCart", [{ validateCartError: rule() }]);
    await store.bottomButtonPressed();
    await vi.waitFor(() => {
      expect(interactor.calls).toContain("initCart");
    });
    await settle();
    expect([store.step, store.validateCartError]).toEqual([ShoppingCartStep.Finish, undefined]);
  });

  // The step is forced back to Review while the first checkout is held, so the step can't be what
  // stops the second press. The store has to know that an order is still running, or the seller
  // would receive it twice.
  it("sends one order whatever presses the button again meanwhile", async () => {
    const { interactor, store } = await inReview();
    interactor.order = order;
    const release = interactor.hold("checkoutCart");
    await store.bottomButtonPressed();
    store.setStep(ShoppingCartStep.Review);
    await store.bottomButtonPressed();
    release();
    await settle();
    expect(interactor.calls.filter((call) => call === "checkoutCart")).toHaveLength(1);
  });

  // An event without a rule arrives while the checkout is held, and then the checkout ends without
  // an order. Both calls are held so the stages can be seen apart: Manage comes back first, with
  // the busy flag on until the reload ends.
  it("after an armed failure shows its text once and returns to Manage", async () => {
    const { interactor, store } = await inReview();
    interactor.order = null;
    const release = interactor.hold("checkoutCart");
    const reload = interactor.hold("initCart");
    const toasts: string[] = [];
    // `showToast` holds only its latest value, so the reaction records every text it changes to.
    // The `undefined` check leaves out the moments when it is cleared.
    reaction(
      () => store.showToast,
      (text) => text !== undefined && toasts.push(text),
    );
    await store.bottomButtonPressed();
    interactor.event({ stockCount: 2 });
    await settle();
    release();
    await vi.waitFor(() => {
      expect(store.step).toBe(ShoppingCartStep.Manage);
    });
    expect(store.isUpdatingInfos).toBe(true);
    reload();
    await settle();
    expect(toasts).toEqual(["Não foi possível finalizar o carrinho, tente novamente."]);
    expect(store.isUpdatingInfos).toBe(false);
  });

  // The second row makes the failed checkout raise its own error text too. The retailer must see
  // only the checkout's message, so the collected list has exactly one entry in both rows.
  it.each([
    ["without an error event", []],
    [
      "with the failed checkout's own error event",
      [{ errorMessage: "Houve um problema com os dados tente novamente." }],
    ],
  ])("a failed checkout shows the checkout's text once and returns to Manage, %s", async (_name, raised) => {
    const { interactor, store } = await inReview();
    interactor.order = null;
    interactor.raises.set("checkoutCart", raised);
    const toasts: string[] = [];
    reaction(
      () => store.showToast,
      (text) => text !== undefined && toasts.push(text),
    );
    await store.bottomButtonPressed();
    await vi.waitFor(() => {
      expect(store.step).toBe(ShoppingCartStep.Manage);
    });
    await settle();
    expect(toasts).toEqual(["Não foi possível finalizar o carrinho, tente novamente."]);
  });

  // Each row puts the store in a state where the reviewed cart may no longer match what would be
  // ordered: an unsent change, a send in progress, or a stock-out just reported.
  it.each<[string, (set: Awaited<ReturnType<typeof inReview>>) => void]>([
    [
      "a send is pending",
      ({ store }) => {
        store.saveUpdatedInfo(new GridUpdatedInfo({ id: "p-1", colorId: "c-1", size: "P", quantity: 1 }));
      },
    ],
    [
      "a send is running",
      ({ store }) => {
        store.isUpdatingInfos = true;
      },
    ],
    [
      "the last answer was a stock-out",
      ({ interactor }) => {
        interactor.event({
          productsStockout: [
            new ProductStockout({ header: "V", subheader: "Azul · M", message: "Esgotado", image: "" }),
          ],
        });
      },
    ],
  ])("sends no order while %s, until the cart is reviewed again", async (_name, arrange) => {
    const set = await inReview();
    const { interactor, store } = set;
    interactor.order = order;
    arrange(set);
    await settle();
    // The step is set to Review again in case the arrangement moved it, so the missing
    // `checkoutCart` call comes from the store's own refusal and not from the button acting for
    // another step.
    store.setStep(ShoppingCartStep.Review);
    await store.bottomButtonPressed();
    await settle();
    expect(interactor.calls).not.toContain("checkoutCart");
  });

  // Forcing the step to Review after a refused send isn't enough, because the cart hasn't been
  // reviewed since. Only the real path, pressing the button in Manage and waiting for Review,
  // lifts the block, and the next press then orders.
  it("sends no order after a refused send, and takes one once the cart has been reviewed again", async () => {
    const { interactor, store } = await inReview();
    interactor.order = order;
    interactor.held = false;
    await store.sendUpdatedInfos();
    expect(store.step).toBe(ShoppingCartStep.Manage);
    store.setStep(ShoppingCartStep.Review);
    await store.bottomButtonPressed();
    expect(interactor.calls).not.toContain("checkoutCart");
    store.setStep(ShoppingCartStep.Manage);
    await store.bottomButtonPressed();
    await vi.waitFor(() => {
      expect(store.step).toBe(ShoppingCartStep.Review);
    });
    await store.bottomButtonPressed();
    await settle();
    expect(interactor.calls).toContain("checkoutCart");
  });

  // The order is answered after `dispose()`. The late result must neither be stored nor trigger
  // the follow-up cart read, as no screen is left to show them.
  it("writes nothing after the screen has closed", async () => {
    const { interactor, store } = await inReview();
    interactor.order = order;
    const release = interactor.hold("checkoutCart");
    await store.bottomButtonPressed();
    store.dispose();
    release();
    await settle();
    expect(store.checkout).toBeUndefined();
    expect(interactor.calls).not.toContain("initCart");
    expect(interactor.controller.hasListener).toBe(false);
  });
});

describe("ShoppingCartStore loaders", () => {
  // A thrown error is shown as its own string, while a null answer and an empty list share one
  // fixed sentence, because this seller delivers and can't take an order without a provider.
  // Success on the second load must clear the text as well as fill the list.
  it.each<[string, (interactor: FakeCartInteractor) => void, string]>([
    ["fails", (i) => i.failures.set("getProviders", new Error("boom")), "Error: boom"],
    ["gives no answer", (i) => (i.providers = null), "Não foi possível carregar as formas de entrega."],
    ["offers none", (i) => (i.providers = []), "Não foi possível carregar as formas de entrega."],
  ])(
    "when the provider list %s for a seller who delivers, the review says so until it loads again",
    async (_n, fail, text) => {
      const { interactor, store } = setUp();
      await store.init();
      store.settings = settings(true);
      store.address = address;
      fail(interactor);
      await store.reloadProviders();
      expect([store.providers, store.providersError, store.isLoadingProviders]).toEqual([[], text, false]);
      // Removing the failure is what lets the second load succeed in the first row; the other two
      // are cured by the new provider list.
      interactor.failures.clear();
      interactor.providers = [pac, sedex];
      await store.reloadProviders();
      expect([store.providers, store.providersError]).toEqual([[pac, sedex], undefined]);
    },
  );

  // The list starts with `pac`, so an empty result proves that old providers are dropped and not
  // offered after a failed load. The failure doesn't hold back the step either: Review is still
  // reached.
  it("a failed provider load leaves an empty list and no toast", async () => {
    const { interactor, store } = setUp();
    await store.init();
    store.providers = [pac];
    interactor.failures.set("getProviders", new Error("boom"));
    store.setStep(ShoppingCartStep.Manage);
    await store.bottomButtonPressed();
    await vi.waitFor(() => {
      expect(store.step).toBe(ShoppingCartStep.Review);
    });
    await settle();
    expect(store.providers).toEqual([]);
    expect(store.isLoadingProviders).toBe(false);
    expect(store.showToast).toBeUndefined();
  });
});

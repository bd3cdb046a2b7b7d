/*
 * Runs the cart repository against scripted retail and cart APIs and checks three things: the
 * requests sent, the state left in the seller's data, and the order of the events raised. `setup`
 * builds a fresh stack for each test, and `raised` adds a held cart with unsent edits for the
 * tests of refused changes. Replies are registered by method and path before the call under test.
 * Events are read through `kinds`, which flushes first, so they must not be counted before it is
 * awaited.
 */
import { cartStack } from "./cart-stack.test-utils.ts";
import type { ShoppingCartRepositoryImpl } from "./shopping-cart-repository-impl.ts";
import { beforeAll, describe, expect, it } from "vitest";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { cartJson, productLineJson } from "../../core/models/shopping-cart-fixtures.test-utils.ts";
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { GridUpdatedInfo } from "../../zuv/grid/grid-events.ts";
import { productJson } from "../../shared/models/product-fixtures.test-utils.ts";
import { flush, kindOf, record } from "../../shared/data/cart-events.test-utils.ts";

const DATA_PROBLEM = "Houve um problema com os dados tente novamente.";

beforeAll(() => {
  // Error texts depend on the locale, and the tests compare them with the Portuguese wording.
  setCurrentLocale("pt_BR");
});

/**
 * Passing null selects no seller, which is how the tests reach the paths without seller data.
 */
function setup(seller: string | null = "linhaazul") {
  const { retail, cart, carts, repository } = cartStack();
  if (seller !== null) repository.setCurrentShoppingCart(false, seller);
  // Recording starts after the selection, because `addListener` belongs to the current seller and
  // gives undefined without one. Events of a seller selected later are not recorded.
  const events = record(repository.addListener());
  const kinds = async () => {
    await flush();
    return events.map(kindOf);
  };
  return { retail, cart, carts, repository, events, kinds };
}

/**
 * Two pieces of A in P and one of B in M, so a full cart counts 3.
 */
const twoLines = cartJson({
  products: [productLineJson("A", [["P", 2, "A"]]), productLineJson("B", [["M", 1, "B"]])],
});
/**
 * Both sizes come with 0, so the quantities that the tests find in a grid must have been written
 * from the cart's lines.
 */
const productAnswer = (id: string) => ({
  status: 200,
  data: {
    response: productJson(id, [
      {
        color: id,
        cells: [
          ["P", 0, true],
          ["M", 0, true],
        ],
      },
    ]),
    result: {},
  },
});

describe("ShoppingCartRepositoryImpl.initCart", () => {
  it("opens the cart, reads every product at once and stores both, then two snapshots", async () => {
    const { retail, cart, carts, repository, kinds } = setup();
    cart.on("POST /InitiateCart", { status: 200, data: twoLines });
    retail.on("GET /products/A", productAnswer("A")).on("GET /products/B", productAnswer("B"));
    const result = await repository.initCart("101", "1");
    expect(result?.id).toBe("cart-1");
    // The requests follow the order of the cart's lines, and the seller's key becomes the scheme
    // in the URL.
    expect(retail.calls.map((call) => call.url)).toEqual([
      "http://retail.test/products/A?scheme_url=linhaazul&v=1.3",
      "http://retail.test/products/B?scheme_url=linhaazul&v=1.3",
    ]);
    expect(cart.calls[0]?.body).toEqual({ id: "1", companyId: "101" });
    // 2 pieces of A plus 1 of B.
    expect(carts.current?.stockCount).toBe(3);
    expect(await kinds()).toEqual(["cartSnapshot", "cartSnapshot"]);
  });

  it("without a seller still asks, with an empty scheme, and writes and emits nothing", async () => {
    const { retail, cart, carts, repository } = setup(null);
    cart.on("POST /InitiateCart", { status: 200, data: twoLines });
    retail.on("GET /products/A", productAnswer("A")).on("GET /products/B", productAnswer("B"));
    expect((await repository.initCart("101", "1"))?.id).toBe("cart-1");
    expect(retail.calls[0]?.url).toBe("http://retail.test/products/A?scheme_url=&v=1.3");
    expect(carts.current).toBeUndefined();
  });

  it("keeps the cart the server made when a product read fails, and reports it", async () => {
    const { retail, cart, carts, repository, events, kinds } = setup();
    cart.on("POST /InitiateCart", { status: 200, data: twoLines });
    retail.on("GET /products/A", productAnswer("A")).on("GET /products/B", { failure: 500 });
    // The result is null although the cart was stored, so the state has to be checked separately.
    expect(await repository.initCart("101", "1")).toBeNull();
    expect(carts.current?.shoppingCart?.id).toBe("cart-1");
    expect(carts.current?.products.map((p) => p.id)).toEqual(["A"]);
    // The error comes after both snapshots: listeners first get the cart with product A, then
    // learn that B could not be read.
    expect(await kinds()).toEqual(["cartSnapshot", "cartSnapshot", "cartRequestError"]);
    expect(events[2]?.errorMessage).toBe(DATA_PROBLEM);
  });

  it("turns a failed opening into one error event and no result", async () => {
    const { cart, retail, repository, events, kinds } = setup();
    cart.on("POST /InitiateCart", { failure: "timeout" });
    expect(await repository.initCart("101", "1")).toBeNull();
    // No product is requested when the cart itself did not open.
    expect(retail.calls).toEqual([]);
    expect(await kinds()).toEqual(["cartRequestError"]);
    expect(events[0]?.errorMessage).toBe("Esta demorando muito para carregar, tente novamente.");
  });
});

describe("ShoppingCartRepositoryImpl guarded operations", () => {
  it("validates with two snapshots, the first clearing the rule", async () => {
    const { cart, repository, events, kinds } = setup();
    cart.on("POST /ValidateCartRequirements", { status: 200, data: cartJson() });
    expect((await repository.validateCartRequirements("101", "1"))?.id).toBe("cart-1");
    expect(await kinds()).toEqual(["cartSnapshot", "cartSnapshot"]);
    // No cart was held before, so the first snapshot has neither rule nor cart; the second brings
    // the validated cart.
    expect([events[0]?.validateCartError, events[0]?.shoppingCart, events[1]?.shoppingCart?.id]).toEqual([
      undefined,
      undefined,
      "cart-1",
    ]);
  });

  // Each row pairs a reply with the events it must cause. The 204 carries no cart and is raised as
  // `MissingCartAnswerError`; a rule is stored in the seller's data and so shows as a snapshot; a
  // 401 raises no cart event here.
  it.each([
    ["a 204", { status: 204 }, ["cartRequestError"]],
    [
      "a rule",
      { failure: 400, data: { message: "Mínimo", requiredType: "valor", requiredValue: "300,00" } },
      ["cartSnapshot"],
    ],
    ["a stock-out", { failure: 400, data: { productsStockout: [] } }, ["cartStockout"]],
    ["a 401", { failure: 401 }, []],
  ] as const)("reports a validation answered with %s as its event", async (_case, reply, expected) => {
    const { cart, repository, kinds } = setup();
    cart.on("POST /ValidateCartRequirements", reply);
    // Null in every row: even an unmet rule gives the caller no cart, only an event.
    expect(await repository.validateCartRequirements("101", "1")).toBeNull();
    expect(await kinds()).toEqual(expected);
  });

  it("sends the grid changes, then validates; colour and size absent go as empty texts", async () => {
    const { cart, repository, kinds } = setup();
    cart.on("POST /ManageCartProducts", { status: 200, data: cartJson() });
    cart.on("POST /ValidateCartRequirements", { status: 200, data: cartJson() });
    const infos = [
      new GridUpdatedInfo({ id: "A", colorId: "A", size: "P", quantity: 3 }),
      new GridUpdatedInfo({ id: "B", quantity: 2 }),
    ];
    await repository.sendUpdatedInfos("101", infos, "1");
    // The order matters as much as the bodies: the validation must follow the change, as it judges
    // the cart the change left.
    expect(cart.calls.map((c) => [c.path, c.body])).toEqual([
      [
        "/ManageCartProducts",
        {
          id: "1",
          companyId: "101",
          cartProducts: [
            { productId: "A", color: "A", size: "P", qnt: 3 },
            { productId: "B", color: "", size: "", qnt: 2 },
          ],
        },
      ],
      ["/ValidateCartRequirements", { id: "1", companyId: "101" }],
    ]);
    // One snapshot for storing the answer to the change, then two from the validation: the cleared
    // rule and the new cart.
    expect(await kinds()).toEqual(["cartSnapshot", "cartSnapshot", "cartSnapshot"]);
  });

  // The empty list passed to `sendUpdatedInfos` is enough, because a request goes out even with
  // nothing in it.
  it.each([
    [
      "sendUpdatedInfos",
      "/ManageCartProducts",
      (r: ShoppingCartRepositoryImpl) => r.sendUpdatedInfos("101", [], "1"),
    ],
    [
      "clearProductInfo",
      "/ManageCartProduct",
      (r: ShoppingCartRepositoryImpl) => r.clearProductInfo("101", "A", "1"),
    ],
  ])("%s whose first request fails sends no validation and reads the cart again", async (_n, path, call) => {
    const { cart, repository, kinds } = setup();
    cart.on(`POST ${path}`, { failure: 500 });
    cart.on("POST /InitiateCart", { status: 200, data: cartJson() });
    expect(await call(repository)).toBe(false);
    // The second request is the new read of the cart. A validation here would judge a cart that
    // never took the change.
    expect(cart.paths()).toEqual([`POST ${path}`, "POST /InitiateCart"]);
    // Only the first event is compared, since the new read adds snapshots after the error.
    expect((await kinds())[0]).toBe("cartRequestError");
  });

  it("removes a product with quantity 0 and no colour or size, then validates", async () => {
    const { cart, repository } = setup();
    cart.on("POST /ManageCartProduct", { status: 200, data: cartJson() });
    cart.on("POST /ValidateCartRequirements", { status: 200, data: cartJson() });
    await repository.clearProductInfo("101", "A", "1");
    // `toStrictEqual` is used because `toEqual` treats a key holding undefined like a missing one,
    // and the point here is that colour and size are absent.
    expect(cart.calls[0]?.body).toStrictEqual({ id: "1", companyId: "101", productId: "A", qnt: 0 });
  });

  it("empties the seller's cart after a checkout with one cleared event", async () => {
    const { cart, carts, repository, kinds } = setup();
    // Puts a cart in place so that the checkout has something to empty; this raises a snapshot of
    // its own.
    repository.updateShoppingCart(ShoppingCartModel.fromJson(cartJson()));
    cart.on("POST /Checkout", { status: 200, data: { id: "o-1", total: 120 } });
    expect((await repository.checkoutCart("101", "1", "key-1"))?.id).toBe("o-1");
    expect([
      carts.current?.stockCount,
      carts.current?.currentProductStockCount,
      carts.current?.shoppingCart,
    ]).toEqual([0, 0, undefined]);
    // The first event belongs to that preparation and is skipped, leaving exactly one for the
    // clearing.
    expect((await kinds()).slice(1)).toEqual(["cartSnapshot"]);
  });

  it.each<[string, Parameters<ReturnType<typeof setup>["cart"]["on"]>[1], string | null]>([
    ["a time-out", { failure: "timeout" }, "o-1"],
    ["a dropped connection", { failure: "socket" }, "o-1"],
  ])("asks again with the same key after %s, and takes the order it made", async (_n, lost, id) => {
    const { cart, repository } = setup();
    // Two replies in order: the first attempt is lost, the second brings the order.
    cart.on("POST /Checkout", lost, { status: 200, data: { id: "o-1", total: 120 } });
    expect((await repository.checkoutCart("101", "1", "key-1"))?.id ?? null).toBe(id);
    // Equal keys on both attempts are what lets the server recognise the second as the same order.
    expect(cart.calls.map((call) => call.headers)).toEqual([
      { "Idempotency-Key": "key-1" },
      { "Idempotency-Key": "key-1" },
    ]);
  });

  it("does not ask again after a refusal or a second lost answer", async () => {
    const { cart, repository, kinds } = setup();
    cart.on("POST /Checkout", { failure: 500 });
    expect(await repository.checkoutCart("101", "1", "key-1")).toBeNull();
    expect(cart.paths()).toEqual(["POST /Checkout"]);
    // Empties the recorded calls in place, so the next check counts only the second checkout.
    cart.calls.length = 0;
    cart.on("POST /Checkout", { failure: "timeout" });
    expect(await repository.checkoutCart("101", "1", "key-2")).toBeNull();
    expect(cart.paths()).toEqual(["POST /Checkout", "POST /Checkout"]);
    // One event per failed checkout, not per attempt: the three posts of this test give two
    // events.
    expect((await kinds()).filter((k) => k === "cartRequestError")).toHaveLength(2);
  });

  it("sends nothing for the address of a cart without one", async () => {
    const { retail, repository } = setup();
    // No cart is held, so the address is an empty text and `getAddress` stops before the network.
    expect(repository.getAddressId()).toBe("");
    expect(await repository.getAddress()).toBeNull();
    expect(retail.calls).toEqual([]);
  });
});

describe("ShoppingCartRepositoryImpl refused and failed changes", () => {
  const stockout = { header: "A", subheader: "A · P", message: "Só 2 em estoque", image: "" };
  const rule = {
    message: "O pedido mínimo desta marca é de 12 peças",
    requiredType: "pecas",
    requiredValue: "12",
  };
  type Reply = Parameters<ReturnType<typeof setup>["cart"]["on"]>[1];
  const ok: Reply = { status: 200, data: twoLines };

  /** A held cart of A (P 2) and B (M 1) whose A grid the buyer raised to 5 P and 1 M, not sent yet. */
  async function raised() {
    const stack = setup();
    stack.cart.on("POST /InitiateCart", { status: 200, data: twoLines });
    stack.retail.on("GET /products/A", productAnswer("A")).on("GET /products/B", productAnswer("B"));
    await stack.repository.initCart("101", "1");
    const a = stack.carts.current!.getProductDetail("A")!;
    const row = a.pack!.stockSizeList[0]!;
    // Edits the grid in place, as a page would: P goes from 2 to 5 and M from 0 to 1, while the
    // held cart still says P 2.
    row.sizes[0] = row.sizes[0]!.copyWith(5);
    row.sizes[1] = row.sizes[1]!.copyWith(1);
    // Calls and events of the preparation are dropped so that each test sees only what the send
    // causes. The arrays are emptied rather than replaced because `kinds` and the stack keep using
    // the same ones.
    stack.cart.calls.length = 0;
    stack.events.length = 0;
    return { ...stack, a };
  }

  // Sends only the P quantity of A; the edit to M stays unsent, so a restored grid must lose it
  // too.
  const send = (r: ShoppingCartRepositoryImpl) =>
    r.sendUpdatedInfos("101", [new GridUpdatedInfo({ id: "A", colorId: "A", size: "P", quantity: 5 })], "1");

  // The columns are the case name, the reply to the change, the reply to the validation, the event
  // expected, and whether the send reports the change as kept.
  it.each<[string, Reply, Reply, string, boolean]>([
    [
      "a stock-out of the change",
      { failure: 400, data: { productsStockout: [stockout] } },
      ok,
      "cartStockout",
      false,
    ],
    ["a failed change", { failure: 500 }, ok, "cartRequestError", false],
    ["a change that timed out", { failure: "timeout" }, ok, "cartRequestError", false],
    [
      "a stock-out of the validation",
      ok,
      { failure: 400, data: { productsStockout: [stockout] } },
      "cartStockout",
      false,
    ],
    ["a failed validation", ok, { failure: 500 }, "cartRequestError", false],
  ])(
    "after %s the grids are the cart's again and the send reports it refused",
    async (_name, manage, validate, kind, held) => {
      const { cart, carts, repository, kinds, a } = await raised();
      cart.on("POST /ManageCartProducts", manage).on("POST /ValidateCartRequirements", validate);
      expect(await send(repository)).toBe(held);
      // The new read must be the last request, after whichever step failed.
      expect(cart.paths().at(-1)).toBe("POST /InitiateCart");
      // Read through the `a` obtained before the send, so it also proves that the grid was
      // restored in place. P returns from 5 to 2, and M from 1 to 0 because the cart has no line
      // for it.
      expect(a.pack!.stockSizeList[0]!.sizes.map((c) => c.quantity)).toEqual([2, 0]);
      // Back to 2 of A and 1 of B.
      expect(carts.current?.stockCount).toBe(3);
      const seen = await kinds();
      expect(seen).toContain(kind);
      // The last event carries the restored cart, so a listener that draws the latest snapshot
      // ends on what the cart holds.
      expect(seen.at(-1)).toBe("cartSnapshot");
    },
  );

  it("keeps the change when only the seller's minimum is not met", async () => {
    const { cart, carts, repository, a } = await raised();
    cart
      .on("POST /ManageCartProducts", ok)
      .on("POST /ValidateCartRequirements", { failure: 400, data: rule });
    expect(await send(repository)).toBe(true);
    // No new read of the cart follows an unmet rule.
    expect(cart.paths()).toEqual(["POST /ManageCartProducts", "POST /ValidateCartRequirements"]);
    expect(carts.current?.validateCartError?.requiredValue).toBe("12");
    // The answer to the change lists P 2, yet the grid keeps 5 and 1: storing a cart alone does
    // not rewrite the grids.
    expect(a.pack!.stockSizeList[0]!.sizes.map((c) => c.quantity)).toEqual([5, 1]);
  });

  it("reads the products again when the cart holds one the seller's data lacks, and drops what it does not hold", async () => {
    const { cart, retail, carts, repository } = await raised();
    // The seller holds A and B while the cart now lists only C, so no held product can be reused
    // and C must be fetched.
    const onlyC = cartJson({ products: [productLineJson("C", [["M", 4, "C"]])] });
    cart
      .on("POST /ManageCartProducts", { failure: 500 })
      .on("POST /InitiateCart", { status: 200, data: onlyC });
    retail.on("GET /products/C", productAnswer("C"));
    expect(await send(repository)).toBe(false);
    expect(carts.current?.products.map((p) => p.id)).toEqual(["C"]);
    // The 4 pieces of C alone; nothing of A or B is still counted.
    expect(carts.current?.stockCount).toBe(4);
  });

  it("leaves the grids alone and reports both failures when the cart cannot be read again", async () => {
    const { cart, repository, kinds, a } = await raised();
    cart.on("POST /ManageCartProducts", { failure: 500 }).on("POST /InitiateCart", { failure: "timeout" });
    expect(await send(repository)).toBe(false);
    // The grids are zeroed only after the cart has arrived, so a time-out leaves the buyer's 5 and
    // 1 in place.
    expect(a.pack!.stockSizeList[0]!.sizes.map((c) => c.quantity)).toEqual([5, 1]);
    // One event for the failed change and one for the failed new read.
    expect((await kinds()).filter((k) => k === "cartRequestError")).toHaveLength(2);
  });
});

describe("ShoppingCartRepositoryImpl sellers", () => {
  it("writes an answer into the seller selected when its request went out", async () => {
    const { cart, carts, repository } = setup("a");
    // Starts as an empty function so that it has a value before the promise sets it; the executor
    // runs at once, so `open` is the real release by the time it is called.
    let open: () => void = () => undefined;
    cart.gate = new Promise((resolve) => {
      open = resolve;
    });
    cart.on("POST /ReviewCart", { status: 200, data: cartJson({ companyId: "A" }) });
    const pending = repository.reviewCart("A", "1");
    // The seller is switched while the answer is held back by the gate, which is the moment the
    // test is about.
    repository.setCurrentShoppingCart(false, "b");
    open();
    await pending;
    expect(carts.shoppingCarts.get("a")?.shoppingCart?.companyId).toBe("A");
    // Seller b was the current one when the answer came, and must still have no cart.
    expect(carts.shoppingCarts.get("b")?.shoppingCart).toBeUndefined();
  });

  it("returns the reviews of other companies without writing them over the held cart", async () => {
    const { cart, carts, repository } = setup("a");
    cart.on("POST /ReviewCart", { status: 200, data: cartJson({ companyId: "A" }) });
    await repository.reviewCart("A", "1");
    cart.on("POST /ReviewCart", { status: 200, data: cartJson({ companyId: "B", id: "cart-b" }) });
    // The caller receives the other company's review in full, while the check below shows that the
    // held cart is still that of company A.
    expect((await repository.reviewCart("B", "1"))?.id).toBe("cart-b");
    expect(carts.current?.shoppingCart?.companyId).toBe("A");
  });
});

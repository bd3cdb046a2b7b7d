/*
 * Checks the product store against a fake interactor whose cart calls reach real cart data, so a
 * change written to the cart comes back to the store as an event. A send stays open until the test
 * calls release, which lets a test act while it is running. The cases cover loading, grid changes,
 * sharing and disposal, and then refused sends. The store's product and the cart's entry can share
 * one grid object, which is why several checks compare by identity. Where cart events have to
 * arrive first, the test awaits flush before it looks.
 */
import { reaction } from "mobx";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { LoadingStatus } from "../../core/models/loading-status.ts";
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../../core/network/http-failure.ts";
import { FakeShareSheet } from "../../../platform/share-sheet.ts";
import { ProductStockout } from "../../core/models/shopping-cart-model.ts";
import { GridUpdatedInfo } from "../../zuv/grid/grid-events.ts";
import { flush, product } from "../../shared/data/cart-events.test-utils.ts";
import { cartDataCalls, sellerCartData } from "./product-detail-interactor.test-utils.ts";
import type { CartInitiableInteractor } from "../../shared/domain/cart-initiable-interactor.ts";
import type { ProductDetailInteractor } from "./product-detail-interactor.ts";
import type { ProductDetailModel } from "../../shared/models/product-detail-model.ts";
import { ProductDetailStore } from "./product-detail-store.ts";

beforeAll(() => {
  // The expected toasts are Portuguese texts, so the locale has to be set before a store produces
  // one.
  setCurrentLocale("pt_BR");
});

/**
 * Changes the given model and returns that same object. The three photo fields receive one array,
 * so emptying it through one field empties it for the others.
 */
const photos = (model: ProductDetailModel, urls: string[]) =>
  Object.assign(model, {
    imagesUrlProduct: urls,
    imagesUrlZoom: urls,
    imagesUrlShare: urls,
    code: "LA01",
    name: "Vestido midi",
  });

/**
 * The load function plays the product request. By default it gives no product, which is enough for
 * tests about pending changes, toasts or the subscription.
 */
function setup(load: () => Promise<ProductDetailModel | null> = () => Promise.resolve(null)) {
  const data = sellerCartData();
  // Does nothing until a send starts. Each send then puts its own resolver here, so an answer goes
  // to the latest send.
  let release: (held: boolean) => void = () => undefined;
  const sends: GridUpdatedInfo[][] = [];
  const interactor = {
    companyId: "101",
    schemeUrl: "linhaazul",
    isVivazUvud: true,
    getProductDetails: vi.fn(load),
    getShowBrand: () => Promise.resolve(true),
    getGridTutorialFinished: () => Promise.resolve(false),
    setGridTutorialFinished: vi.fn(() => Promise.resolve()),
    getStockManageable: () => Promise.resolve(true),
    shareEvent: vi.fn(() => Promise.resolve()),
    sendUpdatedInfos: vi.fn((infos: readonly GridUpdatedInfo[]) => {
      // Each change is copied at the moment of the send, so later edits to the store's pending
      // changes cannot alter what was recorded.
      sends.push(infos.map((info) => new GridUpdatedInfo(info)));
      return new Promise<boolean>((resolve) => {
        release = resolve;
      });
    }),
    clearProductInfo: vi.fn(() => Promise.resolve(true)),
    ...cartDataCalls(data),
  } satisfies ProductDetailInteractor;
  // The file's content is its URL, which makes the size predictable: "a.jpg" gives 5 bytes, the
  // number the share test expects.
  const cache = { getSingleFile: vi.fn((url: string) => Promise.resolve(new File([url], "photo.jpg"))) };
  const shareSheet = new FakeShareSheet();
  // The cart initiable interactor is an empty object, so a test that made the store call it would
  // meet a missing method.
  const store = new ProductDetailStore(
    interactor,
    new CustomExceptionImpl(),
    {} as CartInitiableInteractor,
    cache,
    shareSheet,
  );
  return {
    data,
    interactor,
    cache,
    shareSheet,
    store,
    sends,
    /** Answers the send: held by the cart, or refused (the cart read again). */
    release: (held = true) => {
      // The wrapper looks the variable up when called. Returning the variable itself would hand
      // out the initial function that does nothing.
      release(held);
    },
  };
}

/**
 * Product and colour are fixed, so in these tests the size alone tells two cells apart.
 */
const cell = (size: string, quantity: number) =>
  new GridUpdatedInfo({ id: "la-01", colorId: "c-1", size, quantity });

describe("ProductDetailStore loading", () => {
  it("takes the seller's settings and cart grid when they arrive after the product, and counts its pieces", async () => {
    const { data, interactor, store } = setup(() => Promise.resolve(product("la-01", [["P", 0, true]])));
    store.setShoppingCart("la-01");
    await store.init("la-01");
    // The answers change only after init has finished, so the new values can reach the store only
    // through the later takeSellerSetup call.
    Object.assign(interactor, {
      getShowBrand: () => Promise.resolve(false),
      getStockManageable: () => Promise.resolve(false),
    });
    const held = product("la-01", [["P", 3, true]]);
    data.updateProduct(held);
    await store.takeSellerSetup();
    await flush();
    // Compared by identity: the store has to take the cart entry's own grid, not an equal copy.
    // The count of 3 below comes from its single cell.
    expect(store.product?.pack).toBe(held.pack);
    expect([store.productStockCount, store.showBrand, store.isStockManageable]).toEqual([3, false, false]);
  });

  it("keeps its own grid while changes wait to be sent, and when the cart has no entry", async () => {
    const { data, store } = setup(() => Promise.resolve(product("la-01", [["P", 0, true]])));
    store.setShoppingCart("la-01");
    await store.init("la-01");
    const own = store.product?.pack;
    // The cart has no entry for la-01 yet, so there is no other grid to take.
    await store.takeSellerSetup();
    expect(store.product?.pack).toBe(own);
    // From here a change is waiting to be sent. The cart's entry with P at 3 arrives next, and
    // taking its grid would drop that unsent change from the page.
    store.saveUpdatedInfo(cell("P", 1));
    data.updateProduct(product("la-01", [["P", 3, true]]));
    await store.takeSellerSetup();
    expect(store.product?.pack).toBe(own);
  });

  it("loads the product with the cart entry's grid, its gallery, and one photo ahead", async () => {
    const held = product("la-01", [["P", 2, true]]);
    const fresh = photos(product("la-01", [["P", 0, true]]), ["a.jpg", "b.jpg", "c.jpg"]);
    const { data, cache, store } = setup(() => Promise.resolve(fresh));
    // The entry is in the cart before init, with P at 2 against 0 in the loaded product, so the
    // check can tell whose grid was kept.
    data.updateProduct(held);
    store.setShoppingCart("la-01");
    // Left unawaited, because the shimmer state can be seen only while the load is pending.
    const loading = store.init("la-01");
    expect(store.isLoading).toBe(LoadingStatus.shimmerLoading);
    await loading;
    expect(store.product?.pack).toBe(held.pack);
    expect(store.galleryImagesZoom).toEqual(["a.jpg", "b.jpg", "c.jpg"]);
    // Of the three photos, the first and the one after it are fetched; c.jpg is not requested.
    expect(cache.getSingleFile.mock.calls.map(([url]) => url)).toEqual(["a.jpg", "b.jpg"]);
    expect([store.isLoading, store.showBrand, store.companyId, store.schemeUrl, store.shareText]).toEqual([
      LoadingStatus.notLoading,
      true,
      "101",
      "linhaazul",
      "LA01 - Vestido midi",
    ]);
    await flush();
    // Both counts equal the 2 pieces of the cart entry, not the 0 of the loaded product.
    expect([store.stockCount, store.productStockCount]).toEqual([2, 2]);
  });

  it.each<[string, () => Promise<ProductDetailModel | null>, string | undefined]>([
    ["a 204", () => Promise.resolve(null), undefined],
    [
      "a 404",
      () =>
        Promise.reject(
          new HttpFailure({
            kind: HttpFailureKind.status,
            inner: httpStatusErrorText(404),
            request: { method: "GET", uri: "x", headers: {} },
            response: { status: 404, headers: {}, data: null },
          }),
        ),
      "Houve um problema com os dados tente novamente.",
    ],
  ])("leaves the shimmer without product after %s", async (_case, load, toast) => {
    const { store } = setup(load);
    // Keeps errors logged during a failing load out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await store.init("la-01");
    // Both cases end without product and without shimmer. They differ in the toast: a 204 stays
    // silent, a rejected request shows a text.
    expect([store.product, store.isLoading, store.showToast, store.galleryImagesProduct]).toEqual([
      undefined,
      LoadingStatus.notLoading,
      toast,
      [],
    ]);
  });
});

describe("ProductDetailStore grid changes", () => {
  it("keeps one change per cell, the last quantity in the first place, and moves through the states", async () => {
    const model = product("la-01", [
      ["P", 0, true],
      ["M", 0, true],
    ]);
    const { interactor, store, sends, release } = setup(() => Promise.resolve(model));
    await store.init("la-01");
    // P at 1, M at 1, then P at 3: the second P change replaces the first in its place, so the
    // result is P 3, M 1 and not M 1, P 3.
    store.saveUpdatedInfo(cell("P", 1));
    store.saveUpdatedInfo(cell("M", 1));
    store.saveUpdatedInfo(cell("P", 3));
    expect(store.isLoading).toBe(LoadingStatus.updatingGrid);
    expect(store.pendingUpdates.map((info) => [info.size, info.quantity])).toEqual([
      ["P", 3],
      ["M", 1],
    ]);
    // This moves the state from updatingGrid to cartLoading; the send is a separate call after it.
    store.updateProduct();
    expect(store.isLoading).toBe(LoadingStatus.cartLoading);
    const sending = store.sendUpdatedInfos();
    release(true);
    await sending;
    expect(sends).toEqual([[cell("P", 3), cell("M", 1)]]);
    expect([store.isLoading, store.pendingUpdates]).toEqual([LoadingStatus.notLoading, []]);
    // Only the last call matters here: the cart must not be left loading once the send is over.
    expect(interactor.setCartLoading.mock.calls.at(-1)).toEqual([false]);
  });

  it("keeps a change made during a send for the next one", async () => {
    const { store, release } = setup();
    store.saveUpdatedInfo(cell("P", 1));
    const sending = store.sendUpdatedInfos();
    // P at 1 is already on its way, so P at 2 counts as a new change. Clearing everything pending
    // when the answer comes would lose both P 2 and G 1.
    store.saveUpdatedInfo(cell("P", 2));
    store.saveUpdatedInfo(cell("G", 1));
    release();
    await sending;
    expect(store.pendingUpdates.map((info) => [info.size, info.quantity])).toEqual([
      ["P", 2],
      ["G", 1],
    ]);
  });

  it("counts the chosen pieces of the grid, and drops a grid left at zero", () => {
    const { store } = setup();
    const model = product("la-01", [
      ["P", 2, true],
      ["M", 1, false],
    ]);
    store.handleGridInteraction(model.pack!);
    // P at 2 and M at 1 add up to 3, so the false flag on M does not keep its piece out of the
    // count.
    expect([store.selectedProducts, store.firstInteractionGrid]).toEqual([3, true]);
    store.handleGridInteraction(product("la-01", [["P", 0, true]]).pack!);
    expect([store.selectedProducts, store.gridPackUpdated]).toEqual([0, undefined]);
  });

  it("clears a closed pack's count only, on the grid the cart shares, then on the cart API", async () => {
    const closed = product(
      "la-03",
      [
        ["P", 1, true],
        ["M", 2, true],
      ],
      "3",
    );
    // For this closed pack the clear has to bring the pack count from 2 to 0 and leave the cell
    // quantities 1 and 2 as they are.
    closed.pack!.closedPackQuantity = 2;
    const { interactor, store } = setup(() => Promise.resolve(closed));
    await store.init("la-03");
    await store.clearGrid();
    expect(closed.pack?.closedPackQuantity).toBe(0);
    expect(store.product?.pack?.stockSizeList[0]?.sizes.map((c) => c.quantity)).toEqual([1, 2]);
    // The pack was changed in place, as the 0 read through the original shows, yet the store holds
    // a new product object. The changed reference is what lets an observer notice.
    expect(store.product).not.toBe(closed);
    await flush();
    expect(interactor.clearProductInfo).toHaveBeenCalledTimes(1);
  });

  it("shows zeros and sends nothing when the cart screen removed the product", async () => {
    const model = product("la-01", [["P", 4, true]]);
    const { interactor, store } = setup(() => Promise.resolve(model));
    await store.init("la-01");
    // The cart data holds no la-01 here, the same state as after a removal on the cart screen. The
    // page's 4 has to become 0 without another clear request, since the product is already gone.
    store.getUpdatedProduct();
    await flush();
    expect(store.product?.pack?.stockSizeList[0]?.sizes[0]?.quantity).toBe(0);
    expect(interactor.clearProductInfo).not.toHaveBeenCalled();
  });

  it("toasts the stock limit and stores the tutorial's end once", async () => {
    const { interactor, store } = setup();
    await store.setToastMaxAvaliableMessage();
    expect(store.showToast).toBe("Máximo disponivel");
    // The undefined result is ignored, so only the call with true reaches the interactor and a
    // single write is recorded.
    store.handleTutorialFinished(undefined);
    store.handleTutorialFinished(true);
    expect([store.hideGridTutorial, interactor.setGridTutorialFinished.mock.calls]).toEqual([true, [[true]]]);
  });
});

describe("ProductDetailStore sharing and closing", () => {
  const box = { x: 0, y: 0, width: 390, height: 400 };

  it("shares the cached photos with the code and name, once at a time", async () => {
    const model = photos(product("la-01", [["P", 0, true]]), ["a.jpg", "b.jpg"]);
    const { interactor, shareSheet, store } = setup(() => Promise.resolve(model));
    await store.init("la-01");
    // Neither call is awaited before the other starts, so the second meets the first still running
    // and adds no request.
    const first = store.onShare(box);
    const second = store.onShare(box);
    await Promise.all([first, second]);
    expect(shareSheet.requests).toHaveLength(1);
    expect(shareSheet.requests[0]?.files.map((file) => file.size)).toEqual([5, 5]);
    expect(shareSheet.requests[0]?.text).toBe("LA01 - Vestido midi");
    expect(interactor.shareEvent).toHaveBeenCalledWith("LA01");
    expect(store.isShareLoading).toBe(false);
  });

  it("ends the spinner and shows the text of a failed photo; a closed sheet or no photos show nothing", async () => {
    const model = photos(product("la-01", [["P", 0, true]]), ["a.jpg"]);
    const { cache, shareSheet, store } = setup(() => Promise.resolve(model));
    await store.init("la-01");
    // Set after init, so the photo fetched ahead does not use up the single rejection. The next
    // fetch works again.
    cache.getSingleFile.mockRejectedValueOnce(new TypeError("download"));
    await store.onShare(box);
    expect([store.isShareLoading, store.showToast]).toEqual([
      false,
      "Houve um problema com os dados tente novamente.",
    ]);
    // Reset by hand, so that undefined in the next check proves the dismissed sheet set no text of
    // its own.
    store.showToast = undefined;
    shareSheet.next = "dismissed";
    await store.onShare(box);
    // The failed photo never got as far as the sheet, so the dismissed share is the first request.
    // The count stays at 1 after the photos are emptied too.
    expect([store.isShareLoading, store.showToast, shareSheet.requests.length]).toEqual([
      false,
      undefined,
      1,
    ]);
    model.imagesUrlShare.splice(0);
    await store.onShare(box);
    expect(shareSheet.requests).toHaveLength(1);
  });

  it("forgets the current product and stops following the cart when released", async () => {
    const { data, store } = setup();
    store.setShoppingCart("la-01");
    store.dispose();
    // If the store still followed the cart, this one piece would raise its stock count from 0 to
    // 1.
    data.updateProduct(product("la-02", [["P", 1, true]]));
    await flush();
    expect([store.stockCount, store.productCartSubscription]).toEqual([0, undefined]);
  });
});

describe("ProductDetailStore refused sends", () => {
  // The expected toast is made of the header, the subheader in brackets and the message after a
  // colon. The image has no part in it.
  const stockout = new ProductStockout({
    header: "Vestido Básica",
    subheader: "Preto · M",
    message: "Só 7 em estoque: ajuste a quantidade",
    image: "",
  });
  /** Every text the page would show, as the screen's signal reaction takes it. */
  const shown = (store: ProductDetailStore) => {
    const texts: string[] = [];
    // A reaction runs on changes made after it is set up, so a toast already showing is not
    // recorded. The same text set twice in a row, with no reset between, counts once.
    reaction(
      () => store.showToast,
      (text) => {
        if (text !== undefined) texts.push(text);
      },
    );
    return texts;
  };
  // Reads the first colour row only, and gives undefined while there is no product or pack.
  const quantities = (store: ProductDetailStore) =>
    store.product?.pack?.stockSizeList[0]?.sizes.map((c) => c.quantity);

  /** The page showing la-01 with P raised to 9 and M to 1 on the grid it shares with the cart's entry. */
  async function raised(inCart: boolean) {
    const stack = setup(() =>
      Promise.resolve(
        product("la-01", [
          ["P", 0, true],
          ["M", 0, true],
        ]),
      ),
    );
    const { data, store } = stack;
    // The entry has to be in the cart before init for the page to share its grid. It starts with P
    // at 2 and M at 0, the quantities a refusal should bring back; without it the page keeps the
    // loaded zeros.
    if (inCart)
      data.updateProduct(
        product("la-01", [
          ["P", 2, true],
          ["M", 0, true],
        ]),
      );
    store.setShoppingCart("la-01");
    await store.init("la-01");
    const row = store.product!.pack!.stockSizeList[0]!;
    // The grid is raised by hand, and the same two quantities are then handed to the store as
    // pending changes, so the page and the send agree.
    row.sizes[0] = row.sizes[0]!.copyWith(9);
    row.sizes[1] = row.sizes[1]!.copyWith(1);
    store.saveUpdatedInfo(cell("P", 9));
    store.saveUpdatedInfo(cell("M", 1));
    store.updateProduct();
    await flush();
    return stack;
  }

  /** What the repository does on a refusal: the cart's own quantities written back on the shared grid. */
  function cartReadAgain(data: ReturnType<typeof setup>["data"], p: number) {
    // Writes P to p and M to 0 inside the row the page shares, without telling the store. With no
    // entry in the cart nothing is written.
    const entry = data.getProductDetail("la-01");
    const row = entry?.pack?.stockSizeList[0];
    if (row) {
      row.sizes[0] = row.sizes[0]!.copyWith(p);
      row.sizes[1] = row.sizes[1]!.copyWith(0);
    }
  }

  it.each<
    [
      string,
      boolean,
      Partial<{ productsStockout: ProductStockout[]; errorMessage: string }>,
      string,
      number[],
    ]
  >([
    [
      "a stock-out",
      true,
      { productsStockout: [stockout, stockout] },
      "Vestido Básica (Preto · M): Só 7 em estoque: ajuste a quantidade\nVestido Básica (Preto · M): Só 7 em estoque: ajuste a quantidade",
      [2, 0],
    ],
    ["a failure", true, { errorMessage: "Tempo de conexão esgotado" }, "Tempo de conexão esgotado", [2, 0]],
    [
      "a failure for a product the cart does not hold",
      false,
      { errorMessage: "Sem conexão" },
      "Sem conexão",
      [0, 0],
    ],
  ])(
    "after %s the page shows its text and the grid the cart holds",
    async (_n, inCart, fields, text, grid) => {
      const { data, store, release } = await raised(inCart);
      const toasts = shown(store);
      const before = store.product;
      const sending = store.sendUpdatedInfos();
      // The refusal is played while the send is still open: first the cart's state, then the text,
      // and the false answer last. A product the cart does not hold has no quantities to read
      // back, so it is removed and the page has to fall to 0 and 0.
      if (inCart) cartReadAgain(data, 2);
      else data.removeProduct(store.product!);
      data.updateProductsStockout(fields.productsStockout ?? []);
      if (fields.errorMessage !== undefined) data.sendRequestError(fields.errorMessage);
      // Lets the text reach the store before the answer ends the send, since a stock-out text is
      // shown only while a send runs.
      await flush();
      release(false);
      await sending;
      await flush();
      // The quantities changed inside a grid the store already held, so a new product reference is
      // needed for an observer to see them.
      expect(store.product).not.toBe(before);
      expect(quantities(store)).toEqual(grid);
      // One toast in total: two stock-outs arrive as two lines of a single text, not as two
      // toasts.
      expect(toasts).toEqual([text]);
      // The first quantity also serves as the expected count, because M is 0 in each case: 2 + 0
      // or 0 + 0.
      expect([store.isLoading, store.pendingUpdates, store.productStockCount]).toEqual([
        LoadingStatus.notLoading,
        [],
        grid[0],
      ]);
    },
  );

  it("shows a stock-out list's text only while its own send runs", async () => {
    const { data, store, release } = await raised(true);
    const toasts = shown(store);
    const sending = store.sendUpdatedInfos();
    data.updateProductsStockout([stockout]);
    await flush();
    release(true);
    await sending;
    // The same list arrives again with no send of this store running, and it must not add a second
    // text.
    data.updateProductsStockout([stockout]);
    await flush();
    expect(toasts).toEqual(["Vestido Básica (Preto · M): Só 7 em estoque: ajuste a quantidade"]);
  });

  it("keeps the grid as sent when the cart took it", async () => {
    const { store, release } = await raised(true);
    const before = store.product;
    const sending = store.sendUpdatedInfos();
    release(true);
    await sending;
    // An accepted send leaves the same product object in place, still with the raised 9 and 1.
    expect([store.product, quantities(store)]).toEqual([before, [9, 1]]);
  });

  it("writes a change made during the refused send back on the cart's grid and keeps it for the next send", async () => {
    const { data, store, release } = await raised(true);
    const sending = store.sendUpdatedInfos();
    // Saved while P 9 and M 1 are on their way, so the refusal of those two must not take this
    // change with it.
    store.saveUpdatedInfo(cell("M", 3));
    cartReadAgain(data, 2);
    release(false);
    await sending;
    // The cart's own quantities are 2 and 0. The change saved during the send is laid over them,
    // giving 2 and 3, while the refused 9 for P is gone.
    expect(quantities(store)).toEqual([2, 3]);
    expect(store.pendingUpdates.map((info) => [info.size, info.quantity])).toEqual([["M", 3]]);
    // The page and the cart still share one grid object after the rollback, so the restored M 3 is
    // in the cart's entry too.
    expect(data.getProductDetail("la-01")?.pack).toBe(store.product?.pack);
  });

  it("shows the grid the cart holds after a refused clear", async () => {
    const { data, interactor, store, release } = await raised(true);
    // This send is accepted first, so no change is pending when the clear is refused.
    const sending = store.sendUpdatedInfos();
    release(true);
    await sending;
    // Restores the quantities before answering false, in keeping with the interactor's rule that a
    // refused clear has already read the cart again.
    interactor.clearProductInfo.mockImplementation(() => {
      cartReadAgain(data, 2);
      return Promise.resolve(false);
    });
    await store.clearGrid();
    await flush();
    // The grid returns to the cart's 2 and 0, neither the zeros of a clear nor the 9 and 1 shown
    // before it.
    expect(quantities(store)).toEqual([2, 0]);
    expect(store.isLoading).toBe(LoadingStatus.notLoading);
  });
});

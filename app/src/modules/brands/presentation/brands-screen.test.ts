/*
 * Checks how the brands screen state passes results from the brands store to the list store: the
 * cart count with its spinner, and follow updates to the rows. The setup joins both stores and the
 * state around stubbed requests, so a test chooses only what the carts request answers. The badge
 * tests call the loading method directly, while the follow test installs the listeners first,
 * because updates reach the rows only through them.
 */
import { runInAction } from "mobx";
import type { Navigator } from "@vivazuvud/modular";
import { FakeAppLifecycle } from "../../../platform/app-lifecycle.ts";
import { BaseFiltersVO, BaseListVO } from "../../list/domain/base-list-vo.ts";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import type { AppConfig } from "../../core/models/app-config.ts";
import { FollowType } from "../../core/models/follow-type.ts";
import { StreamController } from "../../core/utils/stream-controller.ts";
import type { BrandCommand } from "../domain/brand-command.ts";
import { BrandItem } from "../domain/brand-item.ts";
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { ShoppingCartsModel } from "../../core/models/shopping-carts-model.ts";
import { ShoppingCartsMapper } from "../../shared/domain/shopping-carts-mapper.ts";
import type { BrandsInteractor } from "../domain/brands-interactor.ts";
import { BaseBrandsStore } from "./base-brands-store.ts";
import { BrandsScreenState } from "./brands-screen.tsx";
import { BrandsStore } from "./brands-store.ts";
import { BRANDS_SCREEN_CONFIG } from "../di/brands-module.tsx";

const row = (id: string, followType: FollowType = FollowType.ToFollow) =>
  new BrandItem({ id, schemeUrl: id, icon: "", name: id, followType });

const config = BRANDS_SCREEN_CONFIG;

/**
 * The single product entry makes this a cart that counts for the badge; the cast lets the model be
 * built without its other data.
 */
const cart = () => new ShoppingCartModel({ products: [{ parts: 1 }] } as never);

function setUp(carts: () => Promise<ShoppingCartsModel | null>) {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const store = new BaseBrandsStore(
    {
      getDataApi: () => Promise.resolve(new BaseListVO<BrandItem>([], 1)),
      getDataCart: () => Promise.resolve(new BaseListVO<BrandItem>([], null)),
      getFilters: () => Promise.resolve(new BaseFiltersVO([])),
      forceEmpty: () => Promise.resolve(false),
      getuserDocument: () => Promise.resolve(),
    },
    new CustomExceptionImpl(),
    { getCurrentTime: () => 0 },
    config,
  );
  // Only the carts request exists on this interactor, so a test that reached the login or follow
  // calls would fail with a TypeError.
  const brandsStore = new BrandsStore(
    { carts } as unknown as BrandsInteractor,
    new CustomExceptionImpl(),
    new ShoppingCartsMapper(),
    { tagFollow: () => Promise.resolve() },
  );
  const state = new BrandsScreenState(
    {
      screenUtils: { showToast: () => undefined },
      appConfig: {} as AppConfig,
      lifecycle: new FakeAppLifecycle(),
      navigator: {} as Navigator,
    },
    { store, brandsStore },
    StreamController.single<BrandCommand>(),
    () => undefined,
  );
  return { state, store };
}

describe("the brands tab's badge", () => {
  it("counts the carts after a first page and stops its spinner", async () => {
    const { state, store } = setUp(() => Promise.resolve(new ShoppingCartsModel([cart(), cart()])));
    await state._getCarts();
    expect(store.cartCount).toBe(2);
    expect(store.isLoadingCart).toBe(false);
  });

  it("stops its spinner and keeps its count when the carts request fails", async () => {
    // A null answer makes getCarts throw, which is how the failure branch of _getCarts is reached
    // here.
    const { state, store } = setUp(() => Promise.resolve(null));
    // A starting count of 5 tells "kept" apart from "reset to 0".
    runInAction(() => {
      store.cartCount = 5;
    });
    await state._getCarts();
    expect(store.cartCount).toBe(5);
    expect(store.isLoadingCart).toBe(false);
  });
});

describe("a follow answer", () => {
  it("goes to the row holding that brand now, and is dropped when the brand is gone", () => {
    const { state, store } = setUp(() => Promise.resolve(null));
    // The listeners must be installed before updateFollowType is set, since they carry the update
    // to the rows.
    const dispose = state.initState();
    runInAction(() => {
      store.orders.push(row("a"), row("b"));
    });
    runInAction(() => {
      // The update says index 0, but brand b sits at index 1. Matching by id changes b and leaves
      // a as ToFollow.
      state.brandsStore.updateFollowType = new Map([[0, row("b", FollowType.Following)]]);
    });
    expect(store.orders.map((item) => item.followType)).toEqual([FollowType.ToFollow, FollowType.Following]);
    runInAction(() => {
      // Index 1 is a valid position, yet it holds b and no row has the id z, so the list stays as
      // it is.
      state.brandsStore.updateFollowType = new Map([[1, row("z", FollowType.Following)]]);
    });
    expect(store.orders.map((item) => item.id)).toEqual(["a", "b"]);
    dispose();
  });
});

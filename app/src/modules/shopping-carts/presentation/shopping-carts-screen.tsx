/*
 * Shows the carts list and keeps its rows current. Rows passed as route arguments are completed
 * with their sellers' details when the state starts, while rows the list loads itself are reviewed
 * first and then completed. In both cases a shimmer covers the list until the request succeeds or
 * fails, and the outcome goes through one method that sets the rows and ends the shimmer. A tap
 * opens the seller's catalogue, and the cart it returns updates or removes that seller's row.
 * Leaving by the back arrow hands the current rows to the previous route.
 */
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useInject, useRouteArgs } from "@vivazuvud/modular";
import { BaseListScreen, useBaseListScreenState } from "../../list/presentation/base-list-screen.tsx";
import {
  BaseListScreenState,
  type BaseListScreenDeps,
} from "../../list/presentation/base-list-screen-state.ts";
import { LoadingStatus } from "../../list/presentation/loading-status.ts";
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { useScreenSignals } from "../../core/utils/use-screen-signals.ts";
import { ShoppingCartModelMapper } from "../../shared/domain/shopping-cart-model-mapper.ts";
import { ZuvCounterIcon } from "../../zuv/buttons/zuv-counter-icon.tsx";
import { ShoppingCartEmpty } from "../../zuv/cart-empty/shopping-cart-empty.tsx";
import { ZuvLoadingOverlay } from "../../zuv/loading/zuv-loading-overlay.tsx";
import { ZuvCellShimmer, zuvBoxShimmer } from "../../zuv/loading/zuv-shimmer.tsx";
import { ZuvAvatar } from "../../zuv/small/zuv-avatar.tsx";
import { ShoppingCartItem, ShoppingCartsArguments } from "../../shared/domain/shopping-cart-item.ts";
import { shoppingCartsI18n } from "../i18n/shopping-carts-i18n.ts";
import { BaseShoppingCartsStore } from "./base-shopping-carts-store.ts";
import { ShoppingCartsStore } from "./shopping-carts-store.ts";
import styles from "./shopping-carts.module.css";

const WHITE = 0xffffffff;
const BARRIER = 0x4d000000;
const CART_ICON = "assets/icons/ic_cart.svg";

/**
 * An empty list passes, because every holds when there is nothing to test.
 */
const isItems = (items: readonly unknown[]): items is readonly ShoppingCartItem[] =>
  items.every((item) => item instanceof ShoppingCartItem);

/**
 * Ties the shared list screen to two stores: one holds the rows and the loading status, the other
 * runs the requests and calls back with their results.
 */
export class ShoppingCartsScreenState extends BaseListScreenState<ShoppingCartItem> {
  readonly _store: BaseShoppingCartsStore;
  readonly shoppingCartsStore: ShoppingCartsStore;
  readonly arguments: ShoppingCartsArguments;

  constructor(
    deps: BaseListScreenDeps,
    stores: { store: BaseShoppingCartsStore; shoppingCartsStore: ShoppingCartsStore },
    args: ShoppingCartsArguments,
  ) {
    super(deps);
    this._store = stores.store;
    this.shoppingCartsStore = stores.shoppingCartsStore;
    this.arguments = args;
  }

  getStore(): BaseShoppingCartsStore {
    return this._store;
  }

  title(): string {
    return shoppingCartsI18n("Carrinhos");
  }

  shimmerWidget() {
    return <ZuvCellShimmer trailing={zuvBoxShimmer(22, { width: 22, circular: 11 })} />;
  }

  emptyWidget() {
    return <ShoppingCartEmpty message={shoppingCartsI18n("Nenhum carrinho encontrado")} />;
  }

  notFoundWidget() {
    return <div />;
  }

  orderItemVO(item: ShoppingCartItem) {
    if (!(item instanceof ShoppingCartItem)) return <div />;
    // Until the seller's configuration has arrived the name and logo are absent, and empty texts
    // stand in for them.
    return (
      <div>
        <div className={styles.row}>
          <ZuvAvatar
            name={item.companyName ?? ""}
            imageUrl={item.companyLogo ?? ""}
            radius={30}
            backgroundColor={WHITE}
          />
          <span className={styles.name}>{item.companyName ?? ""}</span>
          {/* No tap of its own: a tap anywhere on the row opens the seller. */}
          <span className={styles.counter}>
            <ZuvCounterIcon
              count={item.getCartProductsCount()}
              iconAsset={CART_ICON}
              color={this.appConfig.mainColor}
              label={shoppingCartsI18n("Peças no carrinho")}
            />
          </span>
        </div>
        <div className={styles.divider} />
      </div>
    );
  }

  /** Opens the seller's catalogue; the cart it closes with updates that seller's row. */
  onItemClick(item: ShoppingCartItem): void {
    if (!(item instanceof ShoppingCartItem)) return;
    // Read before the catalogue opens, because the row may be given another cart while the user is
    // away.
    const { companyId } = item.cart;
    // A catalogue closed with anything other than a cart model leaves the list as it was, and a
    // failed navigation is swallowed.
    void this.navigator
      .pushNamed("/catalog", { arguments: { schemeUrl: item.schemeUrl ?? null } })
      .then((result) => {
        if (result instanceof ShoppingCartModel) this._updateSelectedCart(companyId, result);
      })
      .catch(() => undefined);
  }

  override onBackPressed(): void {
    // Hands back a new array, so later changes to that array do not reach the store's own list;
    // the row objects in it are still shared.
    this.navigator.pop(observable.array([...this._store.orders], { deep: false }));
  }

  override onDataReady(items: readonly ShoppingCartItem[]): void {
    // Anything that is not a list of cart rows is left alone, before the shimmer starts.
    if (!isItems(items)) return;
    // This copy is what the failure callback shows. Its rows are the same objects the interactor
    // writes to, so reviews and completions that succeeded before the failure are visible in it.
    const loaded = [...items];
    this.#setLoading(LoadingStatus.shimmerLoading);
    void this.shoppingCartsStore.getUpdatedInfos(
      loaded,
      (result) => {
        this.#show(result);
      },
      () => {
        this.#show(loaded);
      },
    );
  }

  /**
   * The base set-up runs before the completion starts, and its disposer is passed on unchanged.
   */
  override initState(): () => void {
    const disposeBase = super.initState();
    this._getComplementInfos();
    return disposeBase;
  }

  // The rows are found again by their seller: the list may have changed while the catalogue was open.
  _updateSelectedCart(companyId: string, cart: ShoppingCartModel): void {
    // Works on a copy, so that a removal reaches the store through updateDatas in one step.
    const orders = [...this._store.orders];
    const index = orders.findIndex((row) => row.cart.companyId === companyId);
    // A seller that is no longer listed gives index -1, which reads as undefined and ends the
    // update on the next line.
    const row = orders[index];
    if (row === undefined) return;
    row.cart = cart;
    // A cart emptied in the catalogue takes its row with it: with rows 202 and 101, an empty cart
    // for 101 leaves 202 alone.
    if (ShoppingCartModelMapper.emptyProducts(cart)) orders.splice(index, 1);
    this.updateDatas(orders);
  }

  _getComplementInfos(): void {
    // Copied from the list shared with the previous route: the array itself stays untouched, but
    // completion fills in the same row objects.
    const given = [...this.arguments.shoppingCarts];
    // Without given carts the list loads them from the cart API, and that load ends the shimmer:
    // ending it here would show the empty view while carts may still come.
    if (given.length === 0) return;
    this.#setLoading(LoadingStatus.shimmerLoading);
    void this.shoppingCartsStore.getComplementInfos(
      given,
      (result) => {
        this.#show(result);
      },
      () => {
        this.#show(given);
      },
    );
  }

  // After a failed completion the rows stay, with what they had: the toast says what failed.
  #show(items: readonly ShoppingCartItem[]): void {
    // The rows go in before the status changes; ending the shimmer first could let the empty view
    // appear for a moment.
    this.updateDatas(items);
    this.#setLoading(LoadingStatus.notLoading);
  }

  #setLoading(status: LoadingStatus): void {
    // Callers include promise callbacks, which run outside any MobX action, so the write opens its
    // own.
    runInAction(() => {
      this._store.isLoading = status;
    });
  }
}

/**
 * Being an observer, it redraws when isGettingCart changes and lays the barrier over the whole
 * list screen.
 */
const CartsOverlay = observer(function CartsOverlay({
  store,
  state,
}: {
  store: ShoppingCartsStore;
  state: ShoppingCartsScreenState;
}) {
  return (
    <ZuvLoadingOverlay
      isLoading={store.isGettingCart}
      color={BARRIER}
      child={<BaseListScreen state={state} />}
    />
  );
});

/** The retailer's open carts, one row per seller. */
export function ShoppingCartsScreen() {
  const store = useInject(BaseShoppingCartsStore);
  const shoppingCartsStore = useInject(ShoppingCartsStore);
  const given = useRouteArgs<unknown>();
  useScreenSignals(shoppingCartsStore);
  // Without proper route arguments the state gets an empty list and an empty user id, so it starts
  // no completion and leaves the rows to the list's own load.
  const state = useBaseListScreenState(
    (deps) =>
      new ShoppingCartsScreenState(
        deps,
        { store, shoppingCartsStore },
        given instanceof ShoppingCartsArguments ? given : new ShoppingCartsArguments(observable.array(), ""),
      ),
  );
  return <CartsOverlay store={shoppingCartsStore} state={state} />;
}

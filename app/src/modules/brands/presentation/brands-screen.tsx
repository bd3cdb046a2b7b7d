/*
 * Connects the brands tab to its two stores: one holds the listed rows and the cart badge, the
 * other runs the follow flow and publishes one-shot requests. Taps go from a row to the brands
 * store, whose answers come back through listeners that update rows, show toasts, open the consent
 * sheet or navigate. Commands from outside the screen arrive on a stream and trigger tab clicks or
 * a reset. The badge is loaded after a first page and again after returning from the catalogue,
 * and the carts screen can hand back a new list directly.
 */
import { observable, reaction, runInAction, type IReactionDisposer } from "mobx";
import { useInject } from "@vivazuvud/modular";
import { ignore } from "../../core/utils/ignore.ts";
import { BaseListScreen, useBaseListScreenState } from "../../list/presentation/base-list-screen.tsx";
import {
  BaseListScreenState,
  type BaseListScreenDeps,
} from "../../list/presentation/base-list-screen-state.ts";
import { logFailure } from "../../core/utils/log-failure.ts";
import { onOneShot } from "../../core/utils/one-shot.ts";
import type { StreamController, StreamSubscription } from "../../core/utils/stream-controller.ts";
import { ZuvCellShimmer } from "../../zuv/loading/zuv-shimmer.tsx";
import { ZuvAvatar } from "../../zuv/small/zuv-avatar.tsx";
import { ZuvRipple } from "../../zuv/small/zuv-ripple.tsx";
import { ShoppingCartItem, ShoppingCartsArguments } from "../../shared/domain/shopping-cart-item.ts";
import type { BrandCommand } from "../domain/brand-command.ts";
import { BrandItem } from "../domain/brand-item.ts";
import { brandsI18n } from "../i18n/brands-i18n.ts";
import { BaseBrandsStore } from "./base-brands-store.ts";
import { removeFocus } from "../../core/utils/remove-focus.ts";
import { BrandsStore } from "./brands-store.ts";
import { FollowBoxWidget } from "./follow-widgets.tsx";
import { followModalWidget } from "../../shared/presentation/follow-modal.ts";
import styles from "./brands.module.css";

const WHITE = 0xffffffff;

export class BrandsScreenState extends BaseListScreenState<BrandItem> {
  readonly _store: BaseBrandsStore;
  readonly brandsStore: BrandsStore;
  readonly commands: StreamController<BrandCommand>;
  readonly refreshHome: () => void;
  /**
   * Filled by _installListeners and emptied by the cleanup function that initState returns.
   */
  readonly _brandsDisposers: IReactionDisposer[] = [];

  constructor(
    deps: BaseListScreenDeps,
    stores: { store: BaseBrandsStore; brandsStore: BrandsStore },
    commands: StreamController<BrandCommand>,
    refreshHome: () => void,
  ) {
    super(deps);
    this._store = stores.store;
    this.brandsStore = stores.brandsStore;
    this.commands = commands;
    this.refreshHome = refreshHome;
  }

  getStore(): BaseBrandsStore {
    return this._store;
  }

  title(): string {
    return brandsI18n("Marcas");
  }

  shimmerWidget() {
    return <ZuvCellShimmer />;
  }

  emptyWidget() {
    return <p className={styles.message}>{brandsI18n("Nenhuma marca encontrada")}</p>;
  }

  notFoundWidget() {
    return this.emptyWidget();
  }

  // The row holds the follow button, so the brand part alone is the row's tap area.
  override rowIsTappable(): boolean {
    return false;
  }

  orderItemVO(item: BrandItem, index: number) {
    // The type already promises a BrandItem; the runtime check renders an empty cell instead of
    // failing on a row of another kind.
    if (!(item instanceof BrandItem)) return <div />;
    return (
      <div>
        <div className={styles.row}>
          <ZuvRipple
            color={0x00000000}
            className={styles.brand}
            onTap={() => {
              this.onItemClick(item);
            }}
            child={
              <>
                <ZuvAvatar name={item.name} imageUrl={item.icon} radius={25} backgroundColor={WHITE} />
                <span className={styles.brandName}>{item.name}</span>
              </>
            }
          />
          <FollowBoxWidget
            followType={item.followType}
            onTap={() => {
              // The index is the row's position at tap time. The list may change before the answer
              // comes, so #applyFollowUpdate checks it again.
              void this.brandsStore.onFollowClick(item, index);
            }}
          />
        </div>
        <div className={styles.divider} />
      </div>
    );
  }

  onItemClick(item: BrandItem): void {
    if (item instanceof BrandItem) void this._navigateToCatalog(item);
  }

  override onDataReady(_items: readonly BrandItem[], isFirstPage: boolean): void {
    // Later pages skip the request, because scrolling further down the brands does not change the
    // carts.
    if (isFirstPage) void this._getCarts();
  }

  override onCartTap(): void {
    void this._openCarts();
  }

  /**
   * The base state is set up first and torn down last, so this screen's own listeners stop before
   * the base they rely on is disposed.
   */
  override initState(): () => void {
    const disposeBase = super.initState();
    const subscription = this._installListeners();
    return () => {
      subscription.cancel();
      // splice(0) empties the array while handing over its content, so running the cleanup again
      // finds no disposer to call twice.
      for (const dispose of this._brandsDisposers.splice(0)) dispose();
      disposeBase();
    };
  }

  _installListeners(): StreamSubscription {
    const { brandsStore } = this;
    const subscription = this.commands.stream.listen((command) => {
      // The two checks are independent: one command may carry both a tab click and a refresh, and
      // then the click is handled before the reset.
      if (command.bottomNavClick !== undefined) {
        this.onBottomNavClick(command.bottomNavClick);
        // Reads the login state again on each tab click; the isUserLoggedIn reaction below passes
        // a change on to the base state.
        void brandsStore.onBottomNavClick();
      }
      if (command.refresh === true) this.resetScreen();
    });
    // Each one-shot pairs a value with a handler and a reset to its idle value. Without the reset,
    // a second request with an equal value, such as the same toast text twice, would be no change
    // for MobX and would go unnoticed.
    this._brandsDisposers.push(
      onOneShot(
        () => brandsStore.updateFollowType,
        (update) => {
          this.#applyFollowUpdate(update);
        },
        () => {
          runInAction(() => {
            brandsStore.updateFollowType = undefined;
          });
        },
      ),
      reaction(
        () => brandsStore.isUserLoggedIn,
        (loggedIn) => {
          this.setUserIsLoggedIn(loggedIn);
        },
      ),
      onOneShot(
        () => (brandsStore.navigateToLogin ? true : undefined),
        () => {
          this.navigator.pushNamed("/login/").catch(ignore);
        },
        () => {
          runInAction(() => {
            brandsStore.navigateToLogin = false;
          });
        },
      ),
      onOneShot(
        () => brandsStore.showToast,
        (text) => {
          this.screenUtils.showToast(text);
        },
        () => {
          runInAction(() => {
            brandsStore.showToast = undefined;
          });
        },
      ),
      onOneShot(
        () => brandsStore.showModal,
        (request) => {
          // The map is keyed by row index; the index travels with the row so that the confirmed
          // follow can name its position later.
          for (const [index, row] of request) this._showModal(row, index);
        },
        () => {
          runInAction(() => {
            brandsStore.showModal = undefined;
          });
        },
      ),
      onOneShot(
        () => (brandsStore.refreshHome ? true : undefined),
        () => {
          this.refreshHome();
        },
        () => {
          runInAction(() => {
            brandsStore.refreshHome = false;
          });
        },
      ),
    );
    return subscription;
  }

  /** A follow answer goes to the row that holds that brand now; a brand no longer listed is dropped. */
  #applyFollowUpdate(update: ReadonlyMap<number, BrandItem>): void {
    const rows = this._store.orders;
    for (const [index, row] of update) {
      // The given index is tried first, and the search by id runs only when that row holds another
      // brand. With rows a, b and an update {0: b}, row 0 is a, so the search yields 1. For a
      // brand z it yields -1 and the update is dropped.
      const at = rows[index]?.id === row.id ? index : rows.findIndex((item) => item.id === row.id);
      if (at >= 0) this.updateData(row, at);
    }
  }

  _showModal(row: BrandItem, index: number): void {
    removeFocus();
    followModalWidget(
      brandsI18n("Ao confirmar, você concorda em compartilhar seus dados de contato com a marca"),
      this.navigator,
      () => {
        // Nothing is sent until this callback runs; it starts the follow with consent already
        // given.
        void this.brandsStore.onFollowModalClick(row, index);
      },
    );
  }

  async _navigateToCatalog(item: BrandItem): Promise<void> {
    removeFocus();
    await this.navigator
      .pushNamed("/catalog", { arguments: { companyId: item.id, schemeUrl: item.schemeUrl } })
      .catch(ignore);
    // Runs once the pushed catalogue route has finished, as carts may have changed there, so the
    // badge is counted again.
    await this._getCarts();
  }

  async _openCarts(): Promise<void> {
    const { brandsStore } = this;
    // The user id is loaded before the push because the carts route takes it as an argument,
    // together with the carts already known.
    await brandsStore.getUserId();
    const result = await this.navigator
      .pushNamed("/shopping_carts", {
        arguments: new ShoppingCartsArguments(brandsStore.shoppingCarts, brandsStore.userId),
      })
      .catch(ignore);
    // No result means the carts screen reported nothing, so the carts are requested again. A list
    // made up of ShoppingCartItem replaces the known carts without a request; an empty list passes
    // the check too and sets the badge to 0. Any other result leaves carts and badge untouched.
    if (result === null || result === undefined) {
      await this._getCarts();
    } else if (Array.isArray(result) && result.every((item) => item instanceof ShoppingCartItem)) {
      // Carts and count change in one action, so no observer runs between the two and sees them
      // disagree.
      runInAction(() => {
        brandsStore.shoppingCarts = observable.array(result, { deep: false });
        this._store.cartCount = brandsStore.shoppingCarts.length;
      });
    }
  }

  /** The badge: the number of carts that hold products. Its spinner stops whatever the answer. */
  async _getCarts(): Promise<void> {
    runInAction(() => {
      this._store.isLoadingCart = true;
    });
    try {
      await this.brandsStore.getCarts();
      runInAction(() => {
        // Reached only when getCarts succeeded. If it throws, this step is skipped and the badge
        // keeps its earlier number.
        this._store.cartCount = this.brandsStore.shoppingCarts.length;
      });
    } catch (error) {
      logFailure("BrandsScreen._getCarts", error);
    } finally {
      runInAction(() => {
        this._store.isLoadingCart = false;
      });
    }
  }
}

export interface BrandsScreenProps {
  commands: StreamController<BrandCommand>;
  refreshHome: () => void;
}

/** The brands tab: every brand of the marketplace, with search, filter chips and the follow button. */
export function BrandsScreen({ commands, refreshHome }: BrandsScreenProps) {
  const store = useInject(BaseBrandsStore);
  const brandsStore = useInject(BrandsStore);
  const state = useBaseListScreenState(
    (deps) => new BrandsScreenState(deps, { store, brandsStore }, commands, refreshHome),
  );
  return <BaseListScreen state={state} />;
}

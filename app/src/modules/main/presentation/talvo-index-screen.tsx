/*
 * Sets up the shared index screen for the Talvo edition with its tabs, command streams and store
 * flags. A flag raised in the store passes through its tabFlag row, becomes a command on a tab's
 * stream, and the page given that stream receives it. A sign-in, a logout and a push to "/" add
 * their reset commands to the streams directly. The screen component injects the store and creates
 * the state object that ties these together.
 */
import { lazy } from "react";
import { useInject } from "@vivazuvud/modular";
import { StreamController } from "../../core/utils/stream-controller.ts";
import type { FlagRow } from "../../core/utils/one-shot.ts";
import { CatalogParameters } from "../../catalog/domain/catalog-parameters.ts";
import { BrandDetailParameters } from "../../brand-detail/domain/brand-detail-parameters.ts";
import { OrdersStream } from "../../orders/domain/orders-stream.ts";
import { IndexScreen, IndexScreenState, ordersTab, profileTab, type IndexTab } from "./index-screen.tsx";
import { IndexStore, TalvoTab } from "./index-store.ts";

/**
 * lazy needs a module with a default export, so the named export is wrapped as one. The page's
 * code is fetched when it first renders.
 */
const CatalogModule = lazy(() =>
  import("../../catalog/di/catalog-module.tsx").then((m) => ({ default: m.CatalogModule })),
);
const BrandDetailModule = lazy(() =>
  import("../../brand-detail/di/brand-detail-module.tsx").then((m) => ({ default: m.BrandDetailModule })),
);

/** The Talvo edition's tabs and flags; a push to "/" resets the catalogue. */
class TalvoIndexScreenState extends IndexScreenState<IndexStore> {
  /**
   * The streams must stay above tabs, streams and flags: field initializers run in order, and
   * those three read them during construction.
   */
  readonly catalogCommands = StreamController.single<CatalogParameters>();
  readonly ordersCommands = StreamController.single<OrdersStream>();
  readonly brandDetailCommands = StreamController.single<BrandDetailParameters>();

  protected readonly tabs: readonly IndexTab[] = [
    {
      icon: "assets/icons/ic_home.svg",
      label: "home",
      // _callback is initialized further down, so it is still undefined when this array is built.
      // Reading it inside the arrow works because page runs later.
      page: () => <CatalogModule commands={this.catalogCommands} callback={this._callback} />,
    },
    {
      icon: "assets/icons/ic_detail.svg",
      label: "detalhes",
      page: () => <BrandDetailModule commands={this.brandDetailCommands} />,
    },
    ordersTab(this.ordersCommands),
    profileTab((page, data) => {
      this._callback(page, data);
    }),
  ];

  protected readonly streams = [this.catalogCommands, this.brandDetailCommands, this.ordersCommands];

  protected readonly flags: readonly FlagRow[] = [
    this.tabFlag("scrollUp", this.catalogCommands, () => new CatalogParameters({ scrollUp: true })),
    this.tabFlag(
      "ordersBottomNavClick",
      this.ordersCommands,
      () => new OrdersStream({ bottomNavClick: true }),
    ),
    this.tabFlag("hasNameIcon", this.catalogCommands, () => new CatalogParameters({ updateAppBar: true })),
  ];

  protected override openPush(routeName: string, args: unknown): void {
    if (routeName === "/") {
      this.navigator.popUntil((path) => path === "/");
      // The tab choice raises its own flags first, so the catalogue gets scrollUp before the reset
      // added below.
      void this.store.onBottomNavClick(TalvoTab.catalog);
      this.catalogCommands.add(new CatalogParameters({ resetCatalog: true }));
      return;
    }
    // A route this edition lacks ("/catalog") opens nothing.
    super.openPush(routeName, args);
  }

  /**
   * Pops to the main screen before the tabs change. A signal of true gives the catalogue reload:
   * true, and false gives reload: false; it is reset in both cases.
   */
  protected readonly _refreshApp = (signedIn: boolean): void => {
    this.navigator.popUntil((path) => path === "/");
    this._callback(TalvoTab.catalog, signedIn);
  };

  /** After a sign-in (data true) or a logout (data false): the catalogue starts over, the brand reloads. */
  private readonly _callback = (page: number, data: boolean): void => {
    void this.store.setPageLogout(page);
    // Only reload depends on data; the reset and the brand's reload happen after a sign-in and a
    // logout alike.
    this.catalogCommands.add(new CatalogParameters({ reload: data, resetCatalog: true }));
    this.brandDetailCommands.add(new BrandDetailParameters());
  };
}

/** The Talvo edition's main screen: a brand's catalogue, its page, orders and profile. */
export function TalvoIndexScreen() {
  const store = useInject(IndexStore);
  return <IndexScreen create={(services) => new TalvoIndexScreenState(store, services)} />;
}

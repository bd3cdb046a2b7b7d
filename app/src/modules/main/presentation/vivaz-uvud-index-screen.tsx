/*
 * Sets up the shared index screen for the VivazUvud edition, with five tabs and a command stream
 * for each but the profile. Taps travel from the store's flags through the flag rows to the stream
 * of the tab concerned. Lifecycle changes go the other way, into the store, which can answer by
 * raising refreshApp. That flag, the sign-in hook and the profile's logout all end in _refreshApp,
 * which returns to the home tab and tells four tabs to reload.
 */
import { useInject } from "@vivazuvud/modular";
import { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
import { StreamController } from "../../core/utils/stream-controller.ts";
import type { FlagRow } from "../../core/utils/one-shot.ts";
import { HomeCommands } from "../../home/domain/home-commands.ts";
import { BrandCommand } from "../../brands/domain/brand-command.ts";
import { SellersCommands } from "../../sellers/domain/sellers-commands.ts";
import { OrdersStream } from "../../orders/domain/orders-stream.ts";
import {
  IndexScreen,
  IndexScreenState,
  ordersTab,
  profileTab,
  type IndexScreenServices,
  type IndexTab,
} from "./index-screen.tsx";
import { QueloIndexStore } from "./quelo-index-store.ts";

// The tab pages are all mounted with the first frame, so they come with the first script.
import { HomeModule } from "../../home/di/home-module.tsx";
import { BrandsModule } from "../../brands/di/brands-module.tsx";
import { SellersModule } from "../../sellers/di/sellers-module.tsx";

/** The VivazUvud edition's tabs and flags; it also refreshes when the application resumes. */
class VivazUvudIndexScreenState extends IndexScreenState<QueloIndexStore> {
  readonly #lifecycle: AppLifecycle;
  /**
   * The four streams must be declared before tabs, streams and flags, whose initializers read them
   * while the object is being built.
   */
  readonly homeCommands = StreamController.single<HomeCommands>();
  readonly ordersCommands = StreamController.single<OrdersStream>();
  readonly sellersCommands = StreamController.single<SellersCommands>();
  readonly brandsCommands = StreamController.single<BrandCommand>();

  constructor(store: QueloIndexStore, lifecycle: AppLifecycle, services: IndexScreenServices) {
    super(store, services);
    // Assigned after super() and the field initializers have run, so start, which reads it, can't
    // be called before this constructor has finished.
    this.#lifecycle = lifecycle;
  }

  protected readonly tabs: readonly IndexTab[] = [
    {
      icon: "assets/icons/ic_home.svg",
      label: "home",
      page: () => (
        <HomeModule
          commands={this.homeCommands}
          onBottomNavClick={(index) => {
            void this.store.onBottomNavClick(index);
          }}
        />
      ),
    },
    {
      icon: "assets/icons/ic_search.svg",
      label: "marcas",
      // _refreshHome and _refreshApp are initialized below this array. They are read only when
      // page runs, so page must not be called during construction.
      page: () => (
        <BrandsModule
          commands={this.brandsCommands}
          refreshHome={this._refreshHome}
          refreshApp={this._refreshApp}
        />
      ),
    },
    {
      icon: "assets/icons/ic_whatsapp_menu.svg",
      label: "vendedores",
      page: () => <SellersModule commands={this.sellersCommands} />,
    },
    ordersTab(this.ordersCommands),
    profileTab((page, data) => {
      // The arrow puts off reading _callback, which is still undefined while tabs is being built.
      this._callback(page, data);
    }),
  ];

  protected readonly streams = [
    this.homeCommands,
    this.brandsCommands,
    this.ordersCommands,
    this.sellersCommands,
  ];

  /**
   * A row holds a reader, an action and a step that lowers the flag, as the last one spells out.
   * The tabFlag rows each tie a store flag to one stream and build a new command for it.
   */
  protected readonly flags: readonly FlagRow[] = [
    this.tabFlag("scrollUp", this.homeCommands, () => new HomeCommands({ bottomNavClick: true })),
    this.tabFlag(
      "brandsBottomNavClick",
      this.brandsCommands,
      () => new BrandCommand({ bottomNavClick: true }),
    ),
    this.tabFlag(
      "ordersBottomNavClick",
      this.ordersCommands,
      () => new OrdersStream({ bottomNavClick: true }),
    ),
    this.tabFlag(
      "sellersBottomNavClick",
      this.sellersCommands,
      () => new SellersCommands({ bottomNavClick: true, refresh: false }),
    ),
    [
      () => this.store.refreshApp,
      () => {
        this._refreshApp();
      },
      () => {
        // Without this the flag would stay true, and the next request to refresh would change
        // nothing that could be noticed.
        this.store.setRefreshApp(false);
      },
    ],
  ];

  override start(): () => void {
    // Subscribes before the base class starts, so the store already hears lifecycle changes while
    // the rest of the start runs.
    const stopObserving = this.#lifecycle.subscribe((state) => {
      void this.store.onLifeCycleState(state);
    });
    const stop = super.start();
    // The returned function must end both: the lifecycle subscription made here and whatever the
    // base class set up.
    return () => {
      stopObserving();
      stop();
    };
  }

  /** Back to the main screen on its home tab, and every tab but the profile starts over. */
  protected readonly _refreshApp = (): void => {
    // Closes open routes first, so the refreshed home tab is what the user sees and not a sign-in
    // page left on top.
    this.navigator.popUntil((path) => path === "/");
    void this.store.setPage();
    this.homeCommands.add(new HomeCommands({ refresh: true }));
    this.brandsCommands.add(new BrandCommand({ refresh: true }));
    // bottomNavClick is false so that the sellers tab can tell a refresh from a tap, which sends
    // the two values the other way round.
    this.sellersCommands.add(new SellersCommands({ bottomNavClick: false, refresh: true }));
    this.ordersCommands.add(new OrdersStream({ refresh: true }));
  };

  /**
   * Touches home alone: no route is popped and no tab selected, so the user stays on the brands
   * tab.
   */
  private readonly _refreshHome = (): void => {
    this.homeCommands.add(new HomeCommands({ refresh: true }));
  };

  /** The profile tab's hook after a logout. */
  private readonly _callback = (_page: number, _data: boolean): void => {
    // Both arguments are dropped: a logout always leads to the home tab and a full refresh,
    // whatever page or value the profile tab reports.
    this._refreshApp();
  };
}

/** The VivazUvud main screen: five tabs over the bottom bar. */
export function VivazUvudIndexScreen() {
  const store = useInject(QueloIndexStore);
  const lifecycle = useInject(AppLifecycle);
  return <IndexScreen create={(services) => new VivazUvudIndexScreenState(store, lifecycle, services)} />;
}

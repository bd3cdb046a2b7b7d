import { lazy, useState, type ReactNode } from "react";
import { reaction, type IReactionDisposer } from "mobx";
import { useInject, useNavigator, type Navigator } from "@vivazuvud/modular";
import { LoginSignal } from "../../core/models/login-signal.ts";
import { PushNotificationMessaging, type PushNavigate } from "../../core/notification/push-notification.ts";
import { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
import { StreamController, type StreamSubscription } from "../../core/utils/stream-controller.ts";
import { useLastingEffect } from "../../core/utils/use-lasting-effect.ts";
import { HomeCommands } from "../../home/domain/home-commands.ts";
import { BrandCommand } from "../../brands/domain/brand-command.ts";
import { SellersCommands } from "../../sellers/domain/sellers-commands.ts";
import { OrdersStream } from "../../orders/domain/orders-stream.ts";
import { IndexScreenBase } from "./index-screen-base.tsx";
import { QueloIndexStore } from "./quelo-index-store.ts";

// The tab pages load after the frame; each stays mounted once loaded.
const HomeModule = lazy(() =>
  import("../../home/di/home-module.tsx").then((m) => ({ default: m.HomeModule })),
);
const BrandsModule = lazy(() =>
  import("../../brands/di/brands-module.tsx").then((m) => ({ default: m.BrandsModule })),
);
const SellersModule = lazy(() =>
  import("../../sellers/di/sellers-module.tsx").then((m) => ({ default: m.SellersModule })),
);
const OrdersModule = lazy(() =>
  import("../../orders/di/orders-module.tsx").then((m) => ({ default: m.OrdersModule })),
);
const ListProfileModule = lazy(() =>
  import("../../profile/di/list-profile-module.tsx").then((m) => ({ default: m.ListProfileModule })),
);

const items: ReadonlyMap<string, string> = new Map([
  ["assets/icons/ic_home.svg", "home"],
  ["assets/icons/ic_search.svg", "marcas"],
  ["assets/icons/ic_whatsapp_menu.svg", "vendedores"],
  ["assets/icons/ic_orders.svg", "pedidos"],
  ["assets/icons/ic_profile.svg", "perfil"],
]);

const ignore = () => undefined;

/** What the VivazUvud main screen holds for its whole life, and how it reacts to its store. */
class VivazUvudIndexScreenState {
  readonly store: QueloIndexStore;
  readonly pushNotificationMessaging: PushNotificationMessaging;
  private readonly loginSignal: LoginSignal;
  private readonly lifecycle: AppLifecycle;
  private readonly navigator: Navigator;
  private readonly reactions: IReactionDisposer[] = [];
  readonly homeCommands = StreamController.single<HomeCommands>();
  readonly ordersCommands = StreamController.single<OrdersStream>();
  readonly sellersCommands = StreamController.single<SellersCommands>();
  readonly brandsCommands = StreamController.single<BrandCommand>();

  constructor(
    store: QueloIndexStore,
    pushNotificationMessaging: PushNotificationMessaging,
    loginSignal: LoginSignal,
    lifecycle: AppLifecycle,
    navigator: Navigator,
  ) {
    this.store = store;
    this.pushNotificationMessaging = pushNotificationMessaging;
    this.loginSignal = loginSignal;
    this.lifecycle = lifecycle;
    this.navigator = navigator;
  }

  /** Runs once when the screen starts; returns what releases everything it set up. */
  start(): () => void {
    const stopObserving = this.lifecycle.subscribe((state) => {
      void this.store.onLifeCycleState(state);
    });
    const subscriptions = this._installListeners();
    void this.store.init();
    return () => {
      stopObserving();
      this.homeCommands.close();
      this.brandsCommands.close();
      this.ordersCommands.close();
      this.sellersCommands.close();
      for (const dispose of this.reactions.splice(0)) dispose();
      for (const subscription of subscriptions) subscription.cancel();
    };
  }

  readonly pageIndex = (): number => this.store.pageIndex;

  readonly getPages = (): readonly ReactNode[] => [
    <HomeModule
      commands={this.homeCommands}
      onBottomNavClick={(index) => {
        void this.store.onBottomNavClick(index);
      }}
    />,
    <BrandsModule
      commands={this.brandsCommands}
      refreshHome={this._refreshHome}
      refreshApp={this._refreshApp}
    />,
    <SellersModule commands={this.sellersCommands} />,
    <OrdersModule commands={this.ordersCommands} />,
    <ListProfileModule callback={this._callback} />,
  ];

  readonly onTap = (index: number): void => {
    void this.store.onBottomNavClick(index);
  };

  private _installListeners(): StreamSubscription[] {
    const { store } = this;
    const navigate: PushNavigate = (routeName, options) => {
      this.navigator.pushNamed(routeName, { arguments: options?.arguments }).catch(ignore);
    };
    this.pushNotificationMessaging.configure(navigate).catch(ignore);
    const tokenRefresh = this.pushNotificationMessaging.onTokenRefresh().listen((token) => {
      void store.saveFCM(token);
    });
    this.reactions.push(
      reaction(
        () => store.openLogin,
        (openLogin) => {
          if (!openLogin) return;
          store.setOpenLogin(false);
          this.navigator.pushNamed("/login/").catch(ignore);
        },
      ),
      reaction(
        () => store.scrollUp,
        (scrollUp) => {
          if (!scrollUp) return;
          this.homeCommands.add(new HomeCommands({ bottomNavClick: true }));
          store.setScrollUp(false);
        },
      ),
      reaction(
        () => store.brandsBottomNavClick,
        (clicked) => {
          if (!clicked) return;
          this.brandsCommands.add(new BrandCommand({ bottomNavClick: true }));
          store.setBrandsBottomNavClick(false);
        },
      ),
      reaction(
        () => store.ordersBottomNavClick,
        (clicked) => {
          if (!clicked) return;
          this.ordersCommands.add(new OrdersStream({ bottomNavClick: true }));
          store.setOrdersBottomNavClick(false);
        },
      ),
      reaction(
        () => store.sellersBottomNavClick,
        (clicked) => {
          if (!clicked) return;
          this.sellersCommands.add(new SellersCommands({ bottomNavClick: true, refresh: false }));
          store.setSellersBottomNavClick(false);
        },
      ),
      reaction(
        () => store.refreshApp,
        (refreshApp) => {
          if (!refreshApp) return;
          store.setRefreshApp(false);
          this._refreshApp();
        },
      ),
    );
    const signIn = this.loginSignal.stream.listen(() => {
      this._refreshApp();
    });
    return [tokenRefresh, signIn];
  }

  /** Back to the main screen on its home tab, and every tab but the profile starts over. */
  private readonly _refreshApp = (): void => {
    this.navigator.popUntil((path) => path === "/");
    void this.store.setPage();
    this.homeCommands.add(new HomeCommands({ refresh: true }));
    this.brandsCommands.add(new BrandCommand({ refresh: true }));
    this.sellersCommands.add(new SellersCommands({ bottomNavClick: false, refresh: true }));
    this.ordersCommands.add(new OrdersStream({ refresh: true }));
  };

  private readonly _refreshHome = (): void => {
    this.homeCommands.add(new HomeCommands({ refresh: true }));
  };

  /** The profile tab's hook after a logout. */
  private readonly _callback = (_page: number, _data: boolean): void => {
    this._refreshApp();
  };
}

/** The VivazUvud main screen: five tabs over the bottom bar. */
export function VivazUvudIndexScreen() {
  const store = useInject(QueloIndexStore);
  const pushNotificationMessaging = useInject(PushNotificationMessaging);
  const loginSignal = useInject(LoginSignal);
  const lifecycle = useInject(AppLifecycle);
  const navigator = useNavigator();
  const [state] = useState(
    () => new VivazUvudIndexScreenState(store, pushNotificationMessaging, loginSignal, lifecycle, navigator),
  );
  useLastingEffect(() => state.start());
  return (
    <IndexScreenBase
      pageIndex={state.pageIndex}
      getPages={state.getPages}
      onTap={state.onTap}
      items={items}
    />
  );
}

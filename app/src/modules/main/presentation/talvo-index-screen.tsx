import { lazy, useState, type ReactNode } from "react";
import { reaction, type IReactionDisposer } from "mobx";
import { useInject, useNavigator, type Navigator } from "@vivazuvud/modular";
import { LoginSignal } from "../../core/models/login-signal.ts";
import { PushNotificationMessaging, type PushNavigate } from "../../core/notification/push-notification.ts";
import { StreamController, type StreamSubscription } from "../../core/utils/stream-controller.ts";
import { useLastingEffect } from "../../core/utils/use-lasting-effect.ts";
import { CatalogParameters } from "../../catalog/domain/catalog-parameters.ts";
import { BrandDetailParameters } from "../../brand-detail/domain/brand-detail-parameters.ts";
import { OrdersStream } from "../../orders/domain/orders-stream.ts";
import { IndexScreenBase } from "./index-screen-base.tsx";
import { IndexStore, TalvoTab } from "./index-store.ts";

const CatalogModule = lazy(() =>
  import("../../catalog/di/catalog-module.tsx").then((m) => ({ default: m.CatalogModule })),
);
const BrandDetailModule = lazy(() =>
  import("../../brand-detail/di/brand-detail-module.tsx").then((m) => ({ default: m.BrandDetailModule })),
);
const OrdersModule = lazy(() =>
  import("../../orders/di/orders-module.tsx").then((m) => ({ default: m.OrdersModule })),
);
const ListProfileModule = lazy(() =>
  import("../../profile/di/list-profile-module.tsx").then((m) => ({ default: m.ListProfileModule })),
);

const items: ReadonlyMap<string, string> = new Map([
  ["assets/icons/ic_home.svg", "home"],
  ["assets/icons/ic_detail.svg", "detalhes"],
  ["assets/icons/ic_orders.svg", "pedidos"],
  ["assets/icons/ic_profile.svg", "perfil"],
]);

const ignore = () => undefined;

/** What the Talvo main screen holds for its whole life, and how it reacts to its store. */
class TalvoIndexScreenState {
  readonly store: IndexStore;
  readonly pushNotificationMessaging: PushNotificationMessaging;
  private readonly loginSignal: LoginSignal;
  private readonly navigator: Navigator;
  private readonly reactions: IReactionDisposer[] = [];
  readonly catalogCommands = StreamController.single<CatalogParameters>();
  readonly ordersCommands = StreamController.single<OrdersStream>();
  readonly brandDetailCommands = StreamController.single<BrandDetailParameters>();

  constructor(
    store: IndexStore,
    pushNotificationMessaging: PushNotificationMessaging,
    loginSignal: LoginSignal,
    navigator: Navigator,
  ) {
    this.store = store;
    this.pushNotificationMessaging = pushNotificationMessaging;
    this.loginSignal = loginSignal;
    this.navigator = navigator;
  }

  /** Runs once when the screen starts; returns what releases everything it set up. */
  start(): () => void {
    const subscriptions = this._installListeners();
    void this.store.init();
    return () => {
      this.catalogCommands.close();
      this.brandDetailCommands.close();
      this.ordersCommands.close();
      for (const dispose of this.reactions.splice(0)) dispose();
      for (const subscription of subscriptions) subscription.cancel();
    };
  }

  readonly pageIndex = (): number => this.store.pageIndex;

  readonly getPages = (): readonly ReactNode[] => [
    <CatalogModule commands={this.catalogCommands} callback={this._callback} />,
    <BrandDetailModule commands={this.brandDetailCommands} />,
    <OrdersModule commands={this.ordersCommands} />,
    <ListProfileModule callback={this._callback} />,
  ];

  readonly onTap = (index: number): void => {
    void this.store.onBottomNavClick(index);
  };

  private _installListeners(): StreamSubscription[] {
    const { store } = this;
    const navigate: PushNavigate = (routeName, options) => {
      if (routeName === "/") {
        this.navigator.popUntil((path) => path === "/");
        void store.onBottomNavClick(TalvoTab.catalog);
        this.catalogCommands.add(new CatalogParameters({ resetCatalog: true }));
        return;
      }
      // A route this edition lacks ("/catalog") opens nothing.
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
          this.navigator.pushNamed("/login/").catch(ignore);
          store.setOpenLogin(false);
        },
      ),
      reaction(
        () => store.scrollUp,
        (scrollUp) => {
          if (!scrollUp) return;
          this.catalogCommands.add(new CatalogParameters({ scrollUp: true }));
          store.setScrollUp(false);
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
        () => store.hasNameIcon,
        (hasNameIcon) => {
          if (!hasNameIcon) return;
          this.catalogCommands.add(new CatalogParameters({ updateAppBar: true }));
          store.setHasNameIcon(false);
        },
      ),
    );
    const signIn = this.loginSignal.stream.listen(() => {
      this._refreshApp();
    });
    return [tokenRefresh, signIn];
  }

  private readonly _refreshApp = (): void => {
    this.navigator.popUntil((path) => path === "/");
    this._callback(TalvoTab.catalog, true);
  };

  /** After a sign-in (data true) or a logout (data false): the catalogue starts over, the brand reloads. */
  private readonly _callback = (page: number, data: boolean): void => {
    void this.store.setPageLogout(page);
    this.catalogCommands.add(new CatalogParameters({ reload: data, resetCatalog: true }));
    this.brandDetailCommands.add(new BrandDetailParameters());
  };
}

/** The Talvo edition's main screen: a brand's catalogue, its page, orders and profile. */
export function TalvoIndexScreen() {
  const store = useInject(IndexStore);
  const pushNotificationMessaging = useInject(PushNotificationMessaging);
  const loginSignal = useInject(LoginSignal);
  const navigator = useNavigator();
  const [state] = useState(
    () => new TalvoIndexScreenState(store, pushNotificationMessaging, loginSignal, navigator),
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

// The one main screen of both editions. An edition's state names its tabs (icon, label, page), one
// row per one-shot flag of its store (the flag, the command it sends to a tab's stream, its reset)
// and how the whole application starts over; everything else is here.
import { runInAction } from "mobx";
import { useState, type ReactNode } from "react";
import { useInject, useNavigator, type Navigator } from "@vivazuvud/modular";
import { ignore } from "../../core/utils/ignore.ts";
import { LoginSignal } from "../../core/models/login-signal.ts";
import { PushNotificationMessaging, type PushNavigate } from "../../core/notification/push-notification.ts";
import { onFlags, type FlagRow } from "../../core/utils/one-shot.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import { useLastingEffect } from "../../core/utils/use-lasting-effect.ts";
import { inNextTask } from "../../core/utils/in-next-task.ts";
import type { OrdersStream } from "../../orders/domain/orders-stream.ts";
import { IndexScreenBase } from "./index-screen-base.tsx";

// The tab pages are all mounted with the first frame, so they come with the first script.
import { OrdersModule } from "../../orders/di/orders-module.tsx";
import { ListProfileModule } from "../../profile/di/list-profile-module.tsx";

/** What the main screen needs of an edition's store. */
export interface IndexScreenStore {
  readonly pageIndex: number;
  readonly openLogin: boolean;
  setOpenLogin(value: boolean): void;
  init(): Promise<void>;
  onBottomNavClick(index: number): Promise<void>;
  saveFCM(token: string): Promise<void>;
}

export interface IndexTab {
  /** The bar's icon asset. */
  readonly icon: string;
  readonly label: string;
  readonly page: () => ReactNode;
}

export interface IndexScreenServices {
  readonly pushNotificationMessaging: PushNotificationMessaging;
  readonly loginSignal: LoginSignal;
  readonly navigator: Navigator;
}

/** The orders tab, the same in both editions. */
export function ordersTab(commands: StreamController<OrdersStream>): IndexTab {
  return {
    icon: "assets/icons/ic_orders.svg",
    label: "pedidos",
    page: () => <OrdersModule commands={commands} />,
  };
}

/** The profile tab, the same in both editions; `callback` is its hook after a logout. */
export function profileTab(callback: (page: number, data: boolean) => void): IndexTab {
  return {
    icon: "assets/icons/ic_profile.svg",
    label: "perfil",
    page: () => <ListProfileModule callback={callback} />,
  };
}

/** The names of the store's flags. */
export type FlagKey<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

/** What a main screen holds for its whole life, and how it reacts to its store. */
export abstract class IndexScreenState<S extends IndexScreenStore> {
  readonly store: S;
  readonly pushNotificationMessaging: PushNotificationMessaging;
  protected readonly loginSignal: LoginSignal;
  protected readonly navigator: Navigator;

  constructor(store: S, services: IndexScreenServices) {
    this.store = store;
    this.pushNotificationMessaging = services.pushNotificationMessaging;
    this.loginSignal = services.loginSignal;
    this.navigator = services.navigator;
  }

  /** The tabs in bar order. */
  protected abstract readonly tabs: readonly IndexTab[];
  /** The tab streams, closed when the screen goes. */
  protected abstract readonly streams: readonly Pick<StreamController<unknown>, "close">[];
  /** The store's one-shot flags besides `openLogin`, most made with `tabFlag`. */
  protected abstract readonly flags: readonly FlagRow[];
  /** After a sign-in (true) or an ended session (false): back to the main screen, every tab starting over. */
  protected abstract _refreshApp(signedIn: boolean): void;

  /** A row of the flags: when `flag` turns true, `command()` goes to the tab's `stream`, then the flag is reset. */
  protected tabFlag<T>(flag: FlagKey<S>, stream: StreamController<T>, command: () => T): FlagRow {
    const flags = this.store as unknown as Record<FlagKey<S>, boolean>;
    return [
      () => flags[flag],
      () => {
        stream.add(command());
      },
      () => {
        runInAction(() => {
          flags[flag] = false;
        });
      },
    ];
  }

  /** The route of a tapped push notification. */
  protected openPush(routeName: string, args: unknown): void {
    this.navigator.pushNamed(routeName, { arguments: args }).catch(ignore);
  }

  /** Runs once when the screen starts; returns what releases everything it set up. */
  start(): () => void {
    const { store } = this;
    const navigate: PushNavigate = (routeName, options) => {
      this.openPush(routeName, options?.arguments);
    };
    this.pushNotificationMessaging.configure(navigate).catch(ignore);
    const tokenRefresh = this.pushNotificationMessaging.onTokenRefresh().listen((token) => {
      void store.saveFCM(token);
    });
    const stopFlags = onFlags([
      [
        () => store.openLogin,
        () => {
          this.navigator.pushNamed("/login/").catch(ignore);
        },
        () => {
          store.setOpenLogin(false);
        },
      ],
      ...this.flags,
    ]);
    const signIn = this.loginSignal.stream.listen((signedIn) => {
      this._refreshApp(signedIn);
    });
    void store.init();
    return () => {
      for (const stream of this.streams) stream.close();
      stopFlags();
      tokenRefresh.cancel();
      signIn.cancel();
    };
  }

  readonly pageIndex = (): number => this.store.pageIndex;

  readonly getPages = (): readonly ReactNode[] => this.tabs.map((tab) => tab.page());

  readonly onTap = (index: number): void => {
    void this.store.onBottomNavClick(index);
  };

  get items(): ReadonlyMap<string, string> {
    return new Map(this.tabs.map((tab) => [tab.icon, tab.label]));
  }
}

/** Both editions' main screen: the edition's state, made once, over the tab frame. */
export function IndexScreen<S extends IndexScreenStore>({
  create,
}: {
  create: (services: IndexScreenServices) => IndexScreenState<S>;
}) {
  const pushNotificationMessaging = useInject(PushNotificationMessaging);
  const loginSignal = useInject(LoginSignal);
  const navigator = useNavigator();
  const [state] = useState(() => create({ pushNotificationMessaging, loginSignal, navigator }));
  const [items] = useState(() => state.items);
  // Its work starts after the task of the first commit, which stays short for a tap meanwhile.
  useLastingEffect(() => inNextTask(() => state.start()));
  return (
    <IndexScreenBase
      pageIndex={state.pageIndex}
      getPages={state.getPages}
      onTap={state.onTap}
      items={items}
    />
  );
}

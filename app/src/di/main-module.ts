/*
 * Wires the application together: it binds the app-wide tokens to their implementations and mounts
 * the index module at the root path. Factories fetch what they need from the injector, so asking
 * for one service pulls in its chain; a network client, for instance, brings the configuration,
 * preferences and logging interceptor with it. Browser-specific pieces come from the platform
 * folder and are handed in here, behind tokens declared in the core modules. The configuration
 * given to the constructor serves both the binds and the route tree.
 */
import { Bind, Module, ModuleRoute, type Injector, type Route } from "@vivazuvud/modular";
import {
  LoggerInterceptor as LoggerInterceptorImpl,
  QLogger as QLoggerImpl,
  QLoggerStore as QLoggerStoreImpl,
} from "@vivazuvud/quelo-logger";
import { AppConfig } from "../modules/core/models/app-config.ts";
import { LoginSignal } from "../modules/core/models/login-signal.ts";
import { StreamController } from "../modules/core/utils/stream-controller.ts";
import { LoggerInterceptor, QLogger, QLoggerStore } from "../modules/core/logger/logger-tokens.ts";
import { ShowToastManager, ShowToastManagerImpl } from "../modules/core/utils/show-toast-manager.ts";
import { ScreenUtils, ScreenUtilsImpl } from "../modules/core/utils/screen-utils.ts";
import { CustomException, CustomExceptionImpl } from "../modules/core/exception/custom-exception.ts";
import {
  SharedPreferencesCore,
  SharedPreferencesCoreImpl,
} from "../modules/core/data/shared-preferences-core.ts";
import { SharedPreferencesRepository } from "../modules/core/data/shared-preferences-repository.ts";
import { SharedPreferencesRepositoryImpl } from "../modules/core/data/shared-preferences-repository-impl.ts";
import type { NetworkOptions } from "../modules/core/network/base-network.ts";
import {
  AuthNetwork,
  Network,
  OrdersNetwork,
  QueloNetwork,
  ShoppingCartNetwork,
  SkipTokenNetwork,
} from "../modules/core/network/clients.ts";
import { IndexModule } from "../modules/main/di/index-module.ts";
import {
  PushNotification,
  PushNotificationImpl,
  PushNotificationMessaging,
} from "../modules/core/notification/push-notification.ts";
import { PushNotificationMessagingImpl } from "../modules/core/notification/push-notification-messaging.ts";
import { VivazuvudPushNotificationHandleResponseImpl } from "../modules/core/notification/push-notification-handle-response.ts";
import { lazyLocalNotifications } from "../platform/lazy-local-notifications.ts";
import { AppLifecycle } from "../modules/core/utils/app-lifecycle.ts";
import { sharedAppLifecycle } from "../platform/app-lifecycle.ts";
import { Share, ShareImpl } from "../modules/core/utils/share.ts";
import { BrowserWhatsAppChannel } from "../platform/whatsapp-channel.ts";
import { LayoutUtils, LayoutUtilsImpl } from "../modules/core/utils/layout-utils.ts";
import { TimeManager, TimeManagerImpl } from "../modules/core/utils/time-manager.ts";
import {
  FirebaseAnalyticsEvent,
  FirebaseAnalyticsEventImpl,
} from "../modules/core/analytics/firebase-analytics-event.ts";
import { sharedAnalytics } from "../platform/analytics.ts";
import { UrlLauncher } from "../modules/core/utils/url-launcher.ts";
import { BrowserUrlLauncher } from "../platform/url-launcher.ts";
import { ShareSheet } from "../modules/core/utils/share-sheet.ts";
import { BrowserShareSheet } from "../platform/share-sheet.ts";
import { readSupportWhatsAppNumber, SupportWhatsAppNumber } from "../modules/core/models/support-contact.ts";
import { ShoppingCartsData } from "../modules/shared/data/shopping-carts-data.ts";
import { ShoppingCartService } from "../modules/shopping-cart/data/shopping-cart-service.ts";
import { ShoppingCartRepository } from "../modules/shared/data/shopping-cart-repository.ts";
import { cartImplementation } from "../modules/shopping-cart/di/cart-implementation.ts";
import {
  QueloCacheManager,
  sharedQueloCacheManager,
} from "../modules/core/cache-manager/quelo-cache-manager.ts";

/** A signed-in client's options: a token the server refuses ends the session. */
function sessionOptions(i: Injector): NetworkOptions {
  // The lookups sit inside `session`, so preferences and signal are resolved when a client calls
  // it, not while the client is being built. Both come from the same injector as the binds, so a
  // session ended by any client is reported on the one login signal the main screen listens to.
  return { session: () => ({ preferences: i.get(SharedPreferencesRepository), signal: i.get(LoginSignal) }) };
}

/** The root module: the services that live for the whole run, and the route tree under "/". */
export class AppModule extends Module {
  /**
   * The same object goes to the `AppConfig` bind and to `IndexModule`, so both sides see identical
   * settings.
   */
  readonly config: AppConfig;

  constructor(config: AppConfig) {
    super();
    this.config = config;
  }

  /**
   * Nearly all entries are lazy singletons: built on first lookup, then shared. `Share` is the
   * exception, a factory that makes a new `ShareImpl` with its own WhatsApp channel per lookup.
   * Sharing matters most for `ShoppingCartsData`, which the cart repository and direct lookups
   * must see as one object, and for `LoginSignal`, a single-listener stream that a second instance
   * would split into a sender and a listener that never meet.
   */
  override get binds(): readonly Bind[] {
    // Order in this list doesn't decide construction order, because each callback resolves its
    // dependencies when it runs: `Network` leads to `LoggerInterceptor`, then `QLogger`, then
    // `QLoggerStore`. A cycle between callbacks would therefore show up at lookup, not here. Five
    // clients take preferences and session options; `SkipTokenNetwork` gets neither, so it has no
    // stored session to read or end. The cart binds call `cartImplementation()` inside their
    // callbacks, so the implementation has to be in place by the first cart lookup.
    return [
      Bind.lazySingleton(AppConfig, () => this.config),
      Bind.factory(Share, () => new ShareImpl(new BrowserWhatsAppChannel())),
      Bind.lazySingleton(QLoggerStore, () => new QLoggerStoreImpl()),
      Bind.lazySingleton(QLogger, (i) => new QLoggerImpl(i.get(QLoggerStore))),
      Bind.lazySingleton(ShowToastManager, () => new ShowToastManagerImpl()),
      Bind.lazySingleton(LoggerInterceptor, (i) => new LoggerInterceptorImpl(i.get(QLogger))),
      Bind.lazySingleton(
        PushNotificationMessaging,
        (i) =>
          new PushNotificationMessagingImpl(
            new VivazuvudPushNotificationHandleResponseImpl(),
            i.get(AppConfig),
            i.get(QLogger),
            lazyLocalNotifications({ baseUrl: import.meta.env.BASE_URL }),
          ),
      ),
      Bind.lazySingleton(PushNotification, (i) => new PushNotificationImpl(i.get(PushNotificationMessaging))),
      Bind.lazySingleton(ScreenUtils, (i) => new ScreenUtilsImpl(i.get(ShowToastManager))),
      Bind.lazySingleton(CustomException, () => new CustomExceptionImpl()),
      Bind.lazySingleton(SharedPreferencesCore, () => new SharedPreferencesCoreImpl()),
      Bind.lazySingleton(
        SharedPreferencesRepository,
        (i) => new SharedPreferencesRepositoryImpl(i.get(SharedPreferencesCore)),
      ),
      Bind.lazySingleton(Network, (i) =>
        Network.create(
          i.get(AppConfig),
          i.get(SharedPreferencesRepository),
          i.get(LoggerInterceptor),
          sessionOptions(i),
        ),
      ),
      Bind.lazySingleton(SkipTokenNetwork, (i) =>
        SkipTokenNetwork.create(i.get(AppConfig), i.get(LoggerInterceptor)),
      ),
      Bind.lazySingleton(QueloNetwork, (i) =>
        QueloNetwork.create(
          i.get(AppConfig),
          i.get(SharedPreferencesRepository),
          i.get(LoggerInterceptor),
          sessionOptions(i),
        ),
      ),
      Bind.lazySingleton(ShoppingCartNetwork, (i) =>
        ShoppingCartNetwork.create(
          i.get(AppConfig),
          i.get(SharedPreferencesRepository),
          i.get(LoggerInterceptor),
          sessionOptions(i),
        ),
      ),
      Bind.lazySingleton(OrdersNetwork, (i) =>
        OrdersNetwork.create(
          i.get(AppConfig),
          i.get(SharedPreferencesRepository),
          i.get(LoggerInterceptor),
          sessionOptions(i),
        ),
      ),
      Bind.lazySingleton(AuthNetwork, (i) =>
        AuthNetwork.create(
          i.get(AppConfig),
          i.get(SharedPreferencesRepository),
          i.get(LoggerInterceptor),
          sessionOptions(i),
        ),
      ),
      Bind.lazySingleton(LayoutUtils, () => new LayoutUtilsImpl()),
      Bind.lazySingleton(TimeManager, () => new TimeManagerImpl()),
      Bind.lazySingleton(FirebaseAnalyticsEvent, () => new FirebaseAnalyticsEventImpl(sharedAnalytics())),
      Bind.lazySingleton(QueloCacheManager, () => sharedQueloCacheManager()),
      Bind.lazySingleton(ShoppingCartsData, () => cartImplementation().createData()),
      Bind.lazySingleton(ShoppingCartService, (i) =>
        cartImplementation().createService(i.get(Network), i.get(ShoppingCartNetwork)),
      ),
      Bind.lazySingleton(ShoppingCartRepository, (i) =>
        cartImplementation().createRepository(
          i.get(ShoppingCartService),
          i.get(ShoppingCartsData),
          i.get(CustomException),
        ),
      ),
      Bind.lazySingleton(LoginSignal, () => StreamController.single<boolean>()),
      Bind.lazySingleton(AppLifecycle, () => sharedAppLifecycle()),
      Bind.lazySingleton(UrlLauncher, () => new BrowserUrlLauncher()),
      Bind.lazySingleton(ShareSheet, () => new BrowserShareSheet()),
      Bind.lazySingleton(SupportWhatsAppNumber, () => readSupportWhatsAppNumber(import.meta.env)),
    ];
  }

  override get routes(): readonly Route[] {
    // Everything the user can navigate to hangs below this one entry. Each read of the getter
    // creates a new `IndexModule`, so nothing should rely on its identity between reads.
    return [ModuleRoute("/", new IndexModule(this.config), { transition: "rightToLeft" })];
  }
}

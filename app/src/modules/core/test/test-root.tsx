/*
 * Assembles the root module under which a screen or module is tested, and returns it together with
 * the fakes behind it. The configuration comes first because the fake networks take their base
 * addresses from it; bindings and routes are then built around those objects. The module and the
 * returned record share the same instances, so a test can set replies or read toasts from outside
 * while the screens use them through injection.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../data/shared-preferences-repository.ts";
import { CustomException, CustomExceptionImpl } from "../exception/custom-exception.ts";
import { AppConfig } from "../models/app-config.ts";
import { LoginSignal } from "../models/login-signal.ts";
import { FakeUrlLauncher } from "../../../platform/url-launcher.ts";
import { UrlLauncher } from "../utils/url-launcher.ts";
import * as clients from "../network/clients.ts";
import { FakeNetwork } from "../network/fake-network.test-utils.ts";
import { ScreenUtils } from "../utils/screen-utils.ts";
import { StreamController } from "../utils/stream-controller.ts";
import { memoryPreferences } from "./preferences-with.ts";
import { testAppConfig } from "./test-app-config.ts";

/** One fake per client, each at its client's base address. */
export interface TestNetworks {
  readonly retail: FakeNetwork;
  /**
   * Has the same base address as `retail` but is a separate fake, so set a reply on the one whose
   * client the code under test uses.
   */
  readonly skipToken: FakeNetwork;
  readonly auth: FakeNetwork;
  readonly quelo: FakeNetwork;
  readonly cart: FakeNetwork;
  readonly orders: FakeNetwork;
}

export interface TestRootOptions {
  /** Registered before the standard fakes, so a token given here replaces its fake. */
  readonly binds?: readonly Bind[];
  /** Beside the root's "/" page, which shows "Início" unless one of these is at "/". */
  readonly routes?: readonly Route[];
  /**
   * Also decides the base addresses of the fake networks; `testAppConfig()` is used when it is
   * left out.
   */
  readonly config?: AppConfig;
  /**
   * Pass filled preferences, such as those from `preferencesWith`, to start with a stored session;
   * otherwise a new in-memory set is made.
   */
  readonly preferences?: SharedPreferencesRepository;
}

export interface TestRoot {
  readonly module: Module;
  readonly network: TestNetworks;
  /** Every text shown with `ScreenUtils.showToast`, in order. */
  readonly toasts: string[];
  /**
   * The instance bound in the module, so a test and the screens work on the same signal.
   */
  readonly loginSignal: LoginSignal;
  readonly preferences: SharedPreferencesRepository;
  readonly config: AppConfig;
}

function networksOf(config: AppConfig): TestNetworks {
  return {
    retail: new FakeNetwork(config.retailApiUrl),
    skipToken: new FakeNetwork(config.retailApiUrl),
    auth: new FakeNetwork(config.authApiUrl),
    quelo: new FakeNetwork(config.marketplaceApiUrl),
    cart: new FakeNetwork(config.cartApiUrl),
    orders: new FakeNetwork(config.ordersApiUrl),
  };
}

/**
 * A root module for screen and module tests, with the standard fakes: the configuration, a toast
 * recorder, `CustomExceptionImpl`, one `LoginSignal`, preferences in memory and a `FakeNetwork` per client.
 */
export function testRoot(options: TestRootOptions = {}): TestRoot {
  const config = options.config ?? testAppConfig();
  const network = networksOf(config);
  const toasts: string[] = [];
  const loginSignal: LoginSignal = StreamController.single<boolean>();
  const preferences = options.preferences ?? memoryPreferences();
  // Most factories return objects created above instead of making new ones, which keeps the
  // returned record and the injected values identical. Only the exception texts and the URL
  // launcher are created inside their factories; a test that must inspect the launcher should bind
  // its own through `options.binds`.
  const binds: readonly Bind[] = [
    ...(options.binds ?? []),
    Bind.lazySingleton(AppConfig, () => config),
    Bind.lazySingleton(ScreenUtils, () => ({
      showToast: (text: string) => {
        // Writes into the array that is returned, so the test sees each text without any toast
        // being drawn.
        toasts.push(text);
      },
    })),
    Bind.lazySingleton(CustomException, () => new CustomExceptionImpl()),
    Bind.lazySingleton(LoginSignal, () => loginSignal),
    Bind.lazySingleton(UrlLauncher, () => new FakeUrlLauncher()),
    Bind.lazySingleton(SharedPreferencesRepository, () => preferences),
    Bind.lazySingleton(clients.Network, () => network.retail.as<clients.Network>()),
    Bind.lazySingleton(clients.SkipTokenNetwork, () => network.skipToken.as<clients.SkipTokenNetwork>()),
    Bind.lazySingleton(clients.AuthNetwork, () => network.auth.as<clients.AuthNetwork>()),
    Bind.lazySingleton(clients.QueloNetwork, () => network.quelo.as<clients.QueloNetwork>()),
    Bind.lazySingleton(clients.ShoppingCartNetwork, () => network.cart.as<clients.ShoppingCartNetwork>()),
    Bind.lazySingleton(clients.OrdersNetwork, () => network.orders.as<clients.OrdersNetwork>()),
  ];
  const given = options.routes ?? [];
  // Exactly one source supplies "/": given routes that contain it are used unchanged, otherwise
  // the default page goes in front. With only "/enterPinCode" given, the list becomes "/" and then
  // "/enterPinCode".
  const routes: readonly Route[] = given.some((route) => route.path === "/")
    ? given
    : [ChildRoute("/", () => <p>Início</p>), ...given];
  // Declared inside the function so that its getters close over this call's bindings and routes;
  // two calls give modules that do not share them.
  class TestRootModule extends Module {
    override get binds(): readonly Bind[] {
      return binds;
    }

    override get routes(): readonly Route[] {
      return routes;
    }
  }
  return { module: new TestRootModule(), network, toasts, loginSignal, preferences, config };
}

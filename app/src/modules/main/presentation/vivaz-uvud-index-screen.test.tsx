/*
 * Tests the VivazUvud main screen from start to disposal, with a real store and probes in place of
 * the five tab pages. startScreen wires the store to fakes for configuration, push and the
 * application lifecycle, and to a clock that the test moves by hand. Tests act through taps, the
 * sign-in signal, lifecycle changes or a tapped notification, then compare the recorded commands,
 * the selected tab and the current path. The probe records are shared between tests and are reset
 * before each.
 */
import { Bind, Modular, ModularApp, useRouteArgs } from "@vivazuvud/modular";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { testRoot } from "../../core/test/test-root.tsx";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { LoginSignal } from "../../core/models/login-signal.ts";
import { FCMRequestModel } from "../../core/notification/fcm-models.ts";
import { PushNotificationMessaging } from "../../core/notification/push-notification.ts";
import { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
import { TimeManagerImpl } from "../../core/utils/time-manager.ts";
import { AppLifecycleState, FakeAppLifecycle } from "../../../platform/app-lifecycle.ts";
import {
  FakeConfigsInteractor,
  FakePushNotificationMessaging,
  FakePushNotificationRepository,
} from "./main-screen-fakes.test-utils.ts";
import { QueloIndexStore } from "./quelo-index-store.ts";
import {
  expectCommands,
  probeLog,
  probeStreams,
  mainScreenRoutes,
  resetProbes,
  selectedTab,
  tab,
} from "./tab-probe.test-utils.tsx";
import { VivazUvudIndexScreen } from "./vivaz-uvud-index-screen.tsx";

// The screen imports its home, brands and sellers pages statically. The mocks still apply, because
// Vitest hoists vi.mock above the imports.
vi.mock("../../home/di/home-module.tsx", async () => ({
  HomeModule: (await import("./tab-probe.test-utils.tsx")).probe("home"),
}));
vi.mock("../../brands/di/brands-module.tsx", async () => ({
  BrandsModule: (await import("./tab-probe.test-utils.tsx")).probe("brands"),
}));
vi.mock("../../sellers/di/sellers-module.tsx", async () => ({
  SellersModule: (await import("./tab-probe.test-utils.tsx")).probe("sellers"),
}));
vi.mock("../../orders/di/orders-module.tsx", async () => ({
  OrdersModule: (await import("./tab-probe.test-utils.tsx")).probe("orders"),
}));
vi.mock("../../profile/di/list-profile-module.tsx", async () => ({
  ListProfileModule: (await import("./tab-probe.test-utils.tsx")).probe("profile"),
}));

/**
 * A fixed start time, so the resume tests can add an exact number of seconds and don't depend on
 * the real clock.
 */
const START_MS = Date.UTC(2030, 0, 1, 12);

/**
 * The order is that of the add calls in the screen's _refreshApp. The profile tab has no entry
 * because it takes no commands.
 */
const REFRESH = [
  'home {"refresh":true}',
  'brands {"refresh":true}',
  'sellers {"bottomNavClick":false,"refresh":true}',
  'orders {"refresh":true}',
];

function OrderDetailPage() {
  return <h1>Pedido {JSON.stringify(useRouteArgs())}</h1>;
}

interface Harness {
  log: string[];
  /**
   * An object rather than a number: the store's clock reads now.ms on each call, so a test moves
   * time by changing the field.
   */
  now: { ms: number };
  preferences: SharedPreferencesRepository;
  interactor: FakeConfigsInteractor;
  pushRepository: FakePushNotificationRepository;
  messaging: FakePushNotificationMessaging;
  loginSignal: LoginSignal;
  lifecycle: FakeAppLifecycle;
  /**
   * A function, because a plain number would be frozen at the value it had when startScreen
   * returned.
   */
  lifecycleListeners: () => number;
  store: QueloIndexStore;
  unmount: () => void;
}

async function startScreen(
  session: { token?: string; userId?: string } = {},
  options: { strict?: boolean } = {},
): Promise<Harness> {
  const log: string[] = [];
  const now = { ms: START_MS };
  const preferences = await preferencesWith(session);
  const interactor = new FakeConfigsInteractor(log);
  // Saving the push token fails on purpose, so the tests show that the screen starts and works in
  // spite of it.
  interactor.answers.saveFCM = () => Promise.reject(new Error("no push token"));
  const pushRepository = new FakePushNotificationRepository();
  const messaging = new FakePushNotificationMessaging(log);
  const lifecycle = new FakeAppLifecycle(AppLifecycleState.resumed);
  let listening = 0;
  // Wraps the fake lifecycle to add two things: an entry in the shared log, which fixes when the
  // screen subscribes, and a count of live listeners, which shows whether it lets go. State and
  // events still come from the fake.
  const observed: AppLifecycle = {
    // A getter, so each read gives the fake's current state; a copied value would stay at resumed.
    get state() {
      return lifecycle.state;
    },
    subscribe(listener) {
      log.push("lifecycle");
      listening++;
      const stop = lifecycle.subscribe(listener);
      // Lowers the count and ends the real subscription together, so a count of 0 means that the
      // stop function was really called.
      return () => {
        listening--;
        stop();
      };
    },
  };
  // The store is created here rather than in the bind, so that the test holds the very instance
  // the screen injects.
  const store = new QueloIndexStore(
    preferences,
    interactor,
    pushRepository,
    new TimeManagerImpl(() => now.ms),
  );

  const root = testRoot({
    binds: [
      Bind.lazySingleton(QueloIndexStore, () => store),
      Bind.lazySingleton(PushNotificationMessaging, () => messaging),
      Bind.lazySingleton(AppLifecycle, () => observed),
    ],
    routes: mainScreenRoutes(VivazUvudIndexScreen, OrderDetailPage),
  });
  const { loginSignal } = root;

  const app = <ModularApp module={root.module} />;
  const { unmount } = render(options.strict === true ? <StrictMode>{app}</StrictMode> : app);
  // The profile page is mounted but not in view, so the query needs hidden: true. Waiting for it
  // keeps a test from acting on a half-built screen.
  await screen.findByRole("textbox", { name: "profile note", hidden: true });
  return {
    log,
    now,
    preferences,
    interactor,
    pushRepository,
    messaging,
    loginSignal,
    lifecycle,
    lifecycleListeners: () => listening,
    store,
    unmount,
  };
}

beforeEach(resetProbes);

afterEach(() => {
  vi.useRealTimers();
});

describe("VivazUvudIndexScreen start", () => {
  it("observes the lifecycle, configures push and listens before it starts its store", async () => {
    const { log, loginSignal, messaging } = await startScreen();
    // The full log is compared, so a call made twice fails as well as one made too early. The
    // lifecycle comes first because start subscribes to it before it calls the base class.
    expect(log).toEqual(["lifecycle", "configure", "onTokenRefresh", "getConfigs", "saveFCM"]);
    expect(loginSignal.hasListener).toBe(true);
    expect(messaging.tokens.hasListener).toBe(true);
  });

  // StrictMode runs effects, cleans them up and runs them again in development. If each run
  // started the screen anew, the log would hold its entries twice.
  it("starts once under StrictMode too, where a rehearsed unmount must not listen twice", async () => {
    const { log, loginSignal } = await startScreen({}, { strict: true });
    expect(log).toEqual(["lifecycle", "configure", "onTokenRefresh", "getConfigs", "saveFCM"]);
    // The signal shows that the one subscription is still alive after the rehearsal, and the
    // single set of commands shows that there is no second one.
    act(() => {
      loginSignal.add(true);
    });
    await expectCommands(REFRESH);
  });

  it("shows the home tab with all five pages mounted, in tab order", async () => {
    await startScreen();
    expect(screen.getAllByRole("tab").map((t) => t.getAttribute("aria-label"))).toEqual([
      "home",
      "marcas",
      "vendedores",
      "pedidos",
      "perfil",
    ]);
    expect(selectedTab()).toBe("home");
    // Without hidden: true the query sees only the panel in view; with it, all five mounted ones.
    expect(screen.getByRole("tabpanel")).toHaveAccessibleName("home");
    expect(screen.getAllByRole("tabpanel", { hidden: true })).toHaveLength(5);
    expect(screen.getByRole("navigation", { name: "Main navigation" })).toContainElement(tab("perfil"));
    // Only the tab in view counts: one main heading, which names the document.
    expect(screen.getAllByRole("heading", { level: 1 })).toHaveLength(1);
    expect(document.title).toBe("home page");
  });
});

describe("VivazUvudIndexScreen taps", () => {
  it("sends a tap command to home on every home tap, even when home is selected", async () => {
    await startScreen();
    await userEvent.click(tab("home"));
    // The second tap changes no selection, so a command tied to a change of tab would be missing
    // here.
    await userEvent.click(tab("home"));
    await expectCommands(['home {"bottomNavClick":true}', 'home {"bottomNavClick":true}']);
    expect(selectedTab()).toBe("home");
  });

  it("selects brands and sends it one tap command; the page keeps its state across tabs", async () => {
    await startScreen();
    // The typed text lives in the page, so it survives the trip to another tab only if the page
    // stays mounted.
    await userEvent.type(screen.getByRole("textbox", { name: "home note" }), "rascunho");
    await userEvent.click(tab("marcas"));
    await expectCommands(['brands {"bottomNavClick":true}']);
    expect(selectedTab()).toBe("marcas");
    expect(screen.getByRole("tabpanel")).toHaveAccessibleName("marcas");
    expect(document.title).toBe("brands page");
    await userEvent.click(tab("home"));
    expect(document.title).toBe("home page");
    expect(screen.getByRole("textbox", { name: "home note" })).toHaveValue("rascunho");
  });

  it.each(["vendedores", "pedidos", "perfil"])(
    "signed out, a tap on %s opens the sign-in and selects nothing",
    async (name) => {
      await startScreen();
      await userEvent.click(tab(name));
      expect(await screen.findByRole("heading", { name: "Entrar" })).toBeInTheDocument();
      expect(Modular.to.path).toBe("/login/");
      expect(selectedTab()).toBe("home");
      // The tap must stop at the sign-in: no tab may get a tap command for a selection that did
      // not happen.
      expect(probeLog).toEqual([]);
    },
  );

  // The sellers command spells out "refresh":false, because the screen passes both fields for that
  // tab. The profile row expects no commands.
  it.each([
    ["vendedores", ['sellers {"bottomNavClick":true,"refresh":false}']],
    ["pedidos", ['orders {"bottomNavClick":true}']],
    ["perfil", []],
  ])("signed in, a tap on %s selects it and sends its tap commands", async (name, commands) => {
    await startScreen({ token: "t0k" });
    await userEvent.click(tab(name));
    await waitFor(() => {
      expect(selectedTab()).toBe(name);
    });
    await expectCommands(commands);
    expect(Modular.to.path).toBe("/");
  });

  it("lets the home page switch to the brands tab", async () => {
    await startScreen();
    await userEvent.click(screen.getByRole("button", { name: "home shows brands" }));
    expect(selectedTab()).toBe("marcas");
  });
});

describe("VivazUvudIndexScreen refresh", () => {
  // Both values give the same result, since this edition's _refreshApp takes no argument. Only the
  // arrival of a signal counts.
  it.each([true, false])(
    "a sign-in signal (%s) pops to the main screen, selects home and refreshes four tabs once",
    async (value) => {
      const { loginSignal } = await startScreen();
      // Signed out, this tap opens the sign-in, which gives the signal a route to pop.
      await userEvent.click(tab("pedidos"));
      await screen.findByRole("heading", { name: "Entrar" });
      act(() => {
        loginSignal.add(value);
      });
      await expectCommands(REFRESH);
      expect(Modular.to.path).toBe("/");
      expect(screen.queryByRole("heading", { name: "Entrar" })).toBeNull();
      expect(selectedTab()).toBe("home");
    },
  );

  it("refreshes after a logout on the profile tab, from the profile tab back to home", async () => {
    await startScreen({ token: "t0k" });
    await userEvent.click(tab("perfil"));
    // No sign-in signal is involved here: the report goes through the profile tab's callback,
    // which leads to the same refresh.
    await userEvent.click(screen.getByRole("button", { name: "profile logged out" }));
    await expectCommands(REFRESH);
    expect(selectedTab()).toBe("home");
  });

  it("refreshes only home when the brands tab reports a new follow", async () => {
    await startScreen();
    // The brands page is not the tab in view, so its button is found only with hidden: true.
    await userEvent.click(screen.getByRole("button", { name: "brands followed", hidden: true }));
    await expectCommands(['home {"refresh":true}']);
  });

  // The two rows pin the limit to the second. From the 12:00:00 start, a resume at 12:30:00 (1800
  // s) refreshes nothing, while one at 12:30:01 (1801 s) does.
  it.each([
    { after: 1800, refreshed: false },
    { after: 1801, refreshed: true },
  ])("a resume $after s after start refreshes: $refreshed", async ({ after, refreshed }) => {
    const { now, lifecycle } = await startScreen();
    act(() => {
      lifecycle.emit(AppLifecycleState.paused);
      // The clock moves between the pause and the resume and counts in milliseconds: 1801 s adds
      // 1,801,000.
      now.ms += after * 1000;
      lifecycle.emit(AppLifecycleState.resumed);
    });
    if (refreshed) await expectCommands(REFRESH);
    else {
      // An absent command can't be waited for, so the test gives it one timer turn to appear and
      // then checks that the log is empty.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(probeLog).toEqual([]);
    }
  });
});

describe("VivazUvudIndexScreen push", () => {
  it("pushes a tapped notification's route on top of an open one", async () => {
    const { messaging } = await startScreen();
    // Opens the sign-in first, so the notification's route has something to land on.
    await userEvent.click(tab("perfil"));
    await screen.findByRole("heading", { name: "Entrar" });
    act(() => {
      messaging.navigate?.("/order_detail", { arguments: { orderId: "42", isBff: false } });
    });
    expect(
      await screen.findByRole("heading", { name: 'Pedido {"orderId":"42","isBff":false}' }),
    ).toBeVisible();
    // Going back leads to the sign-in again, which shows that the notification's route was added
    // on top and did not replace it.
    act(() => {
      Modular.to.pop();
    });
    expect(Modular.to.path).toBe("/login/");
  });

  it("ignores a tapped route that does not exist", async () => {
    const { messaging } = await startScreen();
    act(() => {
      messaging.navigate?.("/nowhere");
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Modular.to.path).toBe("/");
  });

  it("registers a refreshed push token for the stored user", async () => {
    const { messaging, pushRepository } = await startScreen({ userId: "u-7" });
    messaging.tokens.add("push-3");
    await waitFor(() => {
      // The request joins the user id from the preferences with the token from the stream; toEqual
      // compares the fields, not the identity.
      expect(pushRepository.requests).toEqual([new FCMRequestModel({ userId: "u-7", deviceKey: "push-3" })]);
    });
  });
});

describe("VivazUvudIndexScreen disposal", () => {
  it("releases the lifecycle observer, the four streams, the reactions and both subscriptions", async () => {
    const harness = await startScreen();
    expect(harness.lifecycleListeners()).toBe(1);
    // Taken before the unmount. There are four streams for five tabs, as the profile tab has none.
    const streams = [...probeStreams.values()];
    expect(streams).toHaveLength(4);
    harness.unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(harness.lifecycleListeners()).toBe(0);
    expect(streams.map((stream) => stream.isClosed)).toEqual([true, true, true, true]);
    expect(harness.loginSignal.hasListener).toBe(false);
    expect(harness.messaging.tokens.hasListener).toBe(false);
    // While the screen lives, its flag row lowers refreshApp again after handling it. Both flags
    // staying true shows that nothing reacts to the store any more.
    harness.store.setRefreshApp(true);
    harness.store.setOpenLogin(true);
    expect(harness.store.refreshApp).toBe(true);
    expect(harness.store.openLogin).toBe(true);
  });
});

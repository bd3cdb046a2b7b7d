/*
 * Drives the Talvo main screen with a real index store and a small route table, while probes stand
 * in for the four tab modules. Each command that reaches a probe is recorded as text in probeLog,
 * so a test can compare exactly what the tabs received and in which order. startScreen builds a
 * new store, fakes and root module for each test and hands them back for the test to steer.
 * probeLog and probeStreams are shared between tests and must be emptied before each one.
 */
import { Bind, ChildRoute, Modular, ModularApp, Module, useRouteArgs, type Route } from "@vivazuvud/modular";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LoginSignal } from "../../core/models/login-signal.ts";
import { PushNotificationMessaging } from "../../core/notification/push-notification.ts";
import { StreamController } from "../../core/utils/stream-controller.ts";
import { FakeConfigsInteractor, FakePushNotificationMessaging } from "./main-screen-fakes.test-utils.ts";
import { IndexStore } from "./index-store.ts";
import { probeLog, probeStreams } from "./tab-probe.test-utils.tsx";
import { TalvoIndexScreen } from "./talvo-index-screen.tsx";

// Vitest hoists vi.mock above the imports, so the factory loads the probe helper with its own
// import instead of using a top-level binding.
vi.mock("../../catalog/di/catalog-module.tsx", async () => ({
  CatalogModule: (await import("./tab-probe.test-utils.tsx")).probe("catalog"),
}));
vi.mock("../../brand-detail/di/brand-detail-module.tsx", async () => ({
  BrandDetailModule: (await import("./tab-probe.test-utils.tsx")).probe("brand"),
}));
vi.mock("../../orders/di/orders-module.tsx", async () => ({
  OrdersModule: (await import("./tab-probe.test-utils.tsx")).probe("orders"),
}));
vi.mock("../../profile/di/list-profile-module.tsx", async () => ({
  ListProfileModule: (await import("./tab-probe.test-utils.tsx")).probe("profile"),
}));

function PushedPage() {
  return <h1>Aberta {JSON.stringify(useRouteArgs())}</h1>;
}

async function startScreen(token = "") {
  // Both fakes write to this one log, which is what lets a test compare the order of push calls
  // with that of configuration calls.
  const log: string[] = [];
  const preferences = await preferencesWith({ token });
  const interactor = new FakeConfigsInteractor(log);
  interactor.answers.getConfigProduct = () => Promise.resolve(true);
  interactor.answers.getConfigStockCompany = () => Promise.resolve(true);
  interactor.answers.saveFCM = () => Promise.reject(new Error("no push token"));
  // Holds the resolver of the pending getConfigs promise, so a test decides when the configuration
  // arrives. The no-op only keeps the variable callable until getConfigs has run.
  let answerConfigs: (value: boolean) => void = () => undefined;
  interactor.answers.getConfigs = () =>
    new Promise<boolean>((resolve) => {
      answerConfigs = resolve;
    });
  const messaging = new FakePushNotificationMessaging(log);
  const loginSignal = StreamController.single<boolean>();
  const store = new IndexStore(preferences, interactor);

  // Declared inside startScreen so that the binds close over this test's objects: the screen
  // injects the same store, messaging and signal that the test holds.
  class ScreenModule extends Module {
    override get binds(): readonly Bind[] {
      return [
        Bind.lazySingleton(IndexStore, () => store),
        Bind.lazySingleton(PushNotificationMessaging, () => messaging),
        Bind.lazySingleton(LoginSignal, () => loginSignal),
      ];
    }
    /**
     * "/catalog" is left out on purpose of the push test, which needs a route that this table
     * can't open.
     */
    override get routes(): readonly Route[] {
      return [
        ChildRoute("/", TalvoIndexScreen),
        ChildRoute("/login", () => <h1>Entrar</h1>),
        ChildRoute("/order_detail", PushedPage),
      ];
    }
  }

  const { unmount } = render(<ModularApp module={new ScreenModule()} />);
  // The catalogue and brand pages are lazy, so the screen isn't complete right after render. The
  // profile page is out of view at the start, hence hidden: true.
  await screen.findByRole("textbox", { name: "profile note", hidden: true });
  return {
    log,
    interactor,
    messaging,
    loginSignal,
    store,
    unmount,
    // The wrapper reads the variable at call time. Returning the variable itself would hand out
    // whatever function it held at this moment, possibly still the no-op.
    answerConfigs: () => {
      answerConfigs(false);
    },
  };
}

/**
 * With hidden: true the selected tab is also found while another route, such as the sign-in,
 * covers the main screen.
 */
const selectedTab = () =>
  screen.getByRole("tab", { selected: true, hidden: true }).getAttribute("aria-label");
const tab = (name: string) => screen.getByRole("tab", { name });

/**
 * Retries until the whole log equals the list, so a missing, extra or reordered command fails. An
 * empty list would match at once, which is why a test that expects silence waits a timer turn
 * first.
 */
async function expectCommands(expected: readonly string[]) {
  await waitFor(() => {
    expect(probeLog).toEqual(expected);
  });
}

beforeEach(() => {
  // Emptied in place, since an imported binding can't be reassigned and the probes write to this
  // same array.
  probeLog.length = 0;
  probeStreams.clear();
});

describe("TalvoIndexScreen", () => {
  it("shows four tabs and starts push before its store", async () => {
    const { log } = await startScreen();
    expect(screen.getAllByRole("tab").map((t) => t.getAttribute("aria-label"))).toEqual([
      "home",
      "detalhes",
      "pedidos",
      "perfil",
    ]);
    // Only the first three calls are fixed here; whatever the start logs after them is left open.
    expect(log.slice(0, 3)).toEqual(["configure", "onTokenRefresh", "getConfigs"]);
  });

  it("makes the catalogue read its app bar again exactly once when the configuration answers", async () => {
    const { answerConfigs } = await startScreen();
    act(() => {
      answerConfigs();
    });
    await expectCommands(['catalog {"updateAppBar":true}']);
    // expectCommands stops at the first match, so a second command could still be on its way. One
    // more timer turn gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(probeLog).toHaveLength(1);
  });

  // Both taps expect the same pair: a tap on home also reaches the orders, and a tap on pedidos
  // also scrolls the catalogue. The token is needed because a signed-out tap on pedidos opens the
  // sign-in instead.
  it.each([
    ["home", 'catalog {"scrollUp":true}', 'orders {"bottomNavClick":true}'],
    ["pedidos", 'catalog {"scrollUp":true}', 'orders {"bottomNavClick":true}'],
  ])("a tap on %s scrolls the catalogue up and taps the orders", async (name, ...commands) => {
    await startScreen("t0k");
    await userEvent.click(tab(name));
    await expectCommands(commands);
    expect(selectedTab()).toBe(name);
  });

  it("a tap on the brand page only selects it", async () => {
    await startScreen();
    await userEvent.click(tab("detalhes"));
    expect(selectedTab()).toBe("detalhes");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(probeLog).toEqual([]);
  });

  it.each(["pedidos", "perfil"])(
    "signed out, a tap on %s opens the sign-in and selects nothing",
    async (name) => {
      await startScreen();
      await userEvent.click(tab(name));
      expect(await screen.findByRole("heading", { name: "Entrar" })).toBeInTheDocument();
      expect(selectedTab()).toBe("home");
    },
  );

  it("after a sign-in: back on the catalogue, reloaded and reset, and the brand fetched again", async () => {
    const { loginSignal } = await startScreen("t0k");
    await userEvent.click(tab("detalhes"));
    // With the brand tab selected and a route open on top, the signal has to undo both: pop the
    // route and go back to home.
    act(() => {
      void Modular.to.pushNamed("/login/");
    });
    act(() => {
      loginSignal.add(true);
    });
    // The signal's value becomes the reload flag: true here, whereas the logout test below gets
    // "reload":false with the same reset.
    await expectCommands(['catalog {"reload":true,"resetCatalog":true}', "brand {}"]);
    expect(Modular.to.path).toBe("/");
    expect(selectedTab()).toBe("home");
  });

  it("after a logout: the catalogue resets without reloading", async () => {
    await startScreen("t0k");
    await userEvent.click(tab("perfil"));
    await userEvent.click(screen.getByRole("button", { name: "profile logged out" }));
    await expectCommands(['catalog {"reload":false,"resetCatalog":true}', "brand {}"]);
    expect(selectedTab()).toBe("home");
  });

  it("handles a push for the main screen itself, pushes others and ignores routes it lacks", async () => {
    const { messaging } = await startScreen("t0k");
    act(() => {
      // The first call names a route that is not in the table and must leave no trace; the second
      // must still open its page.
      messaging.navigate?.("/catalog", { arguments: { schemeUrl: "marca" } });
      messaging.navigate?.("/order_detail", { arguments: { orderId: "7" } });
    });
    expect(await screen.findByRole("heading", { name: 'Aberta {"orderId":"7"}' })).toBeVisible();
    act(() => {
      messaging.navigate?.("/");
    });
    expect(Modular.to.path).toBe("/");
    // Selecting the catalogue tab sends its own commands first.
    await expectCommands([
      'catalog {"scrollUp":true}',
      'orders {"bottomNavClick":true}',
      'catalog {"resetCatalog":true}',
    ]);
  });

  it("closes its three streams and stops listening when it goes", async () => {
    const { unmount, loginSignal, messaging } = await startScreen();
    // Copied before the unmount, so the check does not depend on what the map holds afterwards.
    const streams = [...probeStreams.values()];
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Three streams for four tabs: the profile tab takes no commands.
    expect(streams.map((stream) => stream.isClosed)).toEqual([true, true, true]);
    expect(loginSignal.hasListener).toBe(false);
    expect(messaging.tokens.hasListener).toBe(false);
  });
});

/*
 * Checks how the index module differs between the two app editions, first on its bare lists of
 * routes and binds, then in a rendered app. For the second part `startApp` puts the module under a
 * test root with faked platform services, makes every request fail, and returns once the main
 * screen has its tabs. The tests then navigate through the global `Modular.to`, so each must start
 * its own app first. Pages are recognised by what they show offline.
 */
import { Bind, Modular, ModularApp, ModuleRoute } from "@vivazuvud/modular";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { AppConfig, AppType } from "../../core/models/app-config.ts";
import { testAppConfig } from "../../core/test/test-app-config.ts";
import { testRoot } from "../../core/test/test-root.tsx";
import {
  PushNotification,
  PushNotificationImpl,
  PushNotificationMessaging,
} from "../../core/notification/push-notification.ts";
import { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
import { TimeManager, TimeManagerImpl } from "../../core/utils/time-manager.ts";
import type { FakeNetwork } from "../../core/network/fake-network.test-utils.ts";
import { FakeAppLifecycle } from "../../../platform/app-lifecycle.ts";
import { FakeUrlLauncher } from "../../../platform/url-launcher.ts";
import { FakeMethodChannel } from "../../../platform/whatsapp-channel.ts";
import { DEFAULT_SUPPORT_WHATSAPP_NUMBER, SupportWhatsAppNumber } from "../../core/models/support-contact.ts";
import { Share, ShareImpl } from "../../core/utils/share.ts";
import { UrlLauncher } from "../../core/utils/url-launcher.ts";
import { FakeShareSheet } from "../../../platform/share-sheet.ts";
import { QueloCacheManager } from "../../core/cache-manager/quelo-cache-manager.ts";
import { ShareSheet } from "../../core/utils/share-sheet.ts";
import { FirebaseAnalyticsEvent } from "../../core/analytics/firebase-analytics-event.ts";
import { SharedPreferencesCore, SharedPreferencesCoreImpl } from "../../core/data/shared-preferences-core.ts";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { FakePushNotificationMessaging } from "../presentation/main-screen-fakes.test-utils.ts";
import { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import { ProductDetailArguments } from "../../core/models/product-detail-arguments.ts";
import "../../core/test/carousel-dom.test-utils.ts";
import { IndexModule } from "./index-module.ts";

/**
 * Everything but the edition is the same, so a difference between two rows comes from `appType`.
 */
function configOf(appType: AppType): AppConfig {
  return testAppConfig({ appType });
}

/**
 * Routes both editions share. The order counts, because the test compares the complete list, with
 * these after the edition's own.
 */
const COMMON = [
  "/product_detail",
  "/product_detail_cart_initiable",
  "/order_detail",
  "/shopping_cart",
  "/filter_edit_category",
  "/filter_edit_simple",
  "/profile",
  "/about",
];

/**
 * Token names in the order they are registered; the edition's store is expected last.
 */
const SHARED_BINDS = [
  "ConfigsService",
  "ConfigsRepository",
  "DefaultConfigService",
  "DefaultConfigRepository",
  "PushNotificationService",
  "PushNotificationRepository",
  "ConfigsInteractor",
  "CartInitiableInteractor",
  "CartInitiableStore",
];

describe("IndexModule edition choice", () => {
  it.each([
    [AppType.VivazUvud, ["/", "/login", "/catalog", "/brand_detail", "/shopping_carts"], "QueloIndexStore"],
    [AppType.Talvo, ["/", "/login"], "IndexStore"],
  ])("%s: its routes, then the common ones, and its store after the shared services", (type, own, store) => {
    const module = new IndexModule(configOf(type));
    // Comparing whole lists also catches an extra route, such as a catalogue route turning up in
    // the smaller edition.
    expect(module.routes.map((route) => route.path)).toEqual([...own, ...COMMON]);
    expect(module.binds.map((bind) => bind.token.name)).toEqual([...SHARED_BINDS, store]);
    // Lazy singletons are built on first use, so registering them costs nothing at start and later
    // users share one instance.
    expect(module.binds.every((bind) => bind.kind === "lazySingleton")).toBe(true);
  });

  it("loads every feature module lazily, so none is in the first screen's code", () => {
    const routes = new IndexModule(configOf(AppType.VivazUvud)).routes;
    // The main screen at "/" is left out because it belongs to the first screen's code. For the
    // others, a `load` function on the module is the sign that its code is fetched on demand.
    const features = routes.filter((route) => route.path !== "/");
    expect(features.every((route) => route.kind === "module" && "load" in route.module)).toBe(true);
  });
});

/**
 * Starts one edition and resolves when its main screen is up. It returns the sign-in signal and
 * the preferences, so a test can drive the first and inspect the second.
 */
async function startApp(type: AppType) {
  const config = configOf(type);
  const root = testRoot({
    config,
    preferences: await preferencesWith(),
    binds: [
      Bind.lazySingleton(PushNotificationMessaging, () => new FakePushNotificationMessaging()),
      Bind.lazySingleton(PushNotification, (i) => new PushNotificationImpl(i.get(PushNotificationMessaging))),
      Bind.lazySingleton(TimeManager, () => new TimeManagerImpl()),
      Bind.lazySingleton(AppLifecycle, () => new FakeAppLifecycle()),
      Bind.factory(Share, () => new ShareImpl(new FakeMethodChannel())),
      Bind.lazySingleton(SupportWhatsAppNumber, () => DEFAULT_SUPPORT_WHATSAPP_NUMBER),
      Bind.lazySingleton(UrlLauncher, () => new FakeUrlLauncher()),
      // What the tab pages take besides the root's standard fakes.
      Bind.lazySingleton(QueloCacheManager, () => ({
        // A rejection makes the file cache behave as it would offline, in line with the failing
        // requests.
        getSingleFile: () => Promise.reject(new Error("offline")),
      })),
      Bind.lazySingleton(ShareSheet, () => new FakeShareSheet()),
      Bind.lazySingleton(
        SharedPreferencesCore,
        () => new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()),
      ),
      Bind.lazySingleton(FirebaseAnalyticsEvent, () => ({ logEvent: () => Promise.resolve() })),
      // Carts of nobody: each operation does nothing.
      Bind.lazySingleton(
        ShoppingCartRepository,
        () => new Proxy({}, { get: () => () => undefined }) as ShoppingCartRepository,
      ),
    ],
    routes: [ModuleRoute("/", new IndexModule(config), { transition: "rightToLeft" })],
  });
  // Every request fails, as with no connection.
  for (const network of Object.values<FakeNetwork>({ ...root.network })) network.next = { failure: "socket" };
  // Rendering comes after the failures are set, because the first screen may send requests as soon
  // as it mounts.
  render(<ModularApp module={root.module} />);
  // The tab list marks the main screen as ready, so callers can query tabs or navigate straight
  // away.
  await screen.findByRole("tablist");
  return { loginSignal: root.loginSignal, preferences: root.preferences };
}

// The locale is shared by the whole test file, so it is put back to keep one test from affecting
// the next.
afterEach(() => {
  setCurrentLocale("en_us");
});

describe("IndexModule route tree", () => {
  it.each([
    [AppType.VivazUvud, ["home", "marcas", "vendedores", "pedidos", "perfil"]],
    [AppType.Talvo, ["home", "detalhes", "pedidos", "perfil"]],
  ])("%s shows its own main screen at /", async (type, tabs) => {
    await startApp(type);
    // The roles come back in document order, so this checks the order of the tabs as well as their
    // names.
    expect(screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-label"))).toEqual(tabs);
  });

  it.each(["/catalog", "/brand_detail/", "/shopping_carts"])("the Talvo edition has no %s", async (path) => {
    await startApp(AppType.Talvo);
    // An unknown path must reject with an error and not leave the user on an empty page.
    await expect(Modular.to.pushNamed(path)).rejects.toThrow("No route named");
  });

  it.each([
    ["/catalog/filter_edit_category", "Filtros"],
    ["/shopping_carts/", "Carrinhos"],
    ["/order_detail", "Orçamento"],
    ["/shopping_cart", "Carrinho"],
    ["/filter_edit_category", "Filtros"],
    ["/profile/warrantySeal", "Compra Protegida"],
    ["/profile/About", "Sobre a conta"],
    ["/about", "Sobre a conta"],
  ])("VivazUvud: %s opens its page, whose back arrow returns to the main screen", async (path, title) => {
    await startApp(AppType.VivazUvud);
    // The promise of the push is dropped and the test waits for the page's heading instead; `act`
    // lets React apply the updates the push causes.
    act(() => {
      void Modular.to.pushNamed(path);
    });
    // A feature module is transformed on its first import, which takes a while under a full run.
    await screen.findByRole("heading", { name: title }, { timeout: 5000 });
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    // One step back must reach "/" even from a nested path: from "/catalog/filter_edit_category"
    // the user doesn't pass through "/catalog".
    expect(Modular.to.path).toBe("/");
    expect(screen.getByRole("tab", { name: "home" })).toBeVisible();
  });

  it.each(["/product_detail", "/product_detail_cart_initiable/"])(
    "VivazUvud: %s opens the product page, whose back arrow returns to the main screen",
    async (path) => {
      await startApp(AppType.VivazUvud);
      act(() => {
        // The product page gets its product through the arguments, not through the path.
        void Modular.to.pushNamed(path, { arguments: new ProductDetailArguments("p1", "linhaazul", "101") });
      });
      // Offline: the page shows its panel without a product.
      await screen.findByRole("button", { name: "Continuar comprando" }, { timeout: 5000 });
      await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
      expect(Modular.to.path).toBe("/");
    },
  );

  it("VivazUvud: /brand_detail/ opens the brand page, whose back arrow returns to the main screen", async () => {
    await startApp(AppType.VivazUvud);
    act(() => {
      void Modular.to.pushNamed("/brand_detail/", { arguments: { schemeUrl: "linhaazul" } });
    });
    // The path is awaited first, as the push is not; only then is the arrow looked for.
    await waitFor(() => {
      expect(Modular.to.path).toBe("/brand_detail/");
    });
    // `findByRole` keeps trying, since the page's code is loaded on demand and the arrow can
    // appear after the path has changed.
    await userEvent.click(await screen.findByRole("button", { name: "Voltar" }));
    expect(Modular.to.path).toBe("/");
  });

  it("VivazUvud: /catalog opens the catalogue, whose back arrow returns to the main screen", async () => {
    await startApp(AppType.VivazUvud);
    act(() => {
      void Modular.to.pushNamed("/catalog", { arguments: { schemeUrl: "linhaazul", companyId: "101" } });
    });
    // The catalogue is recognised by the name of its main landmark, which is there even though its
    // requests fail.
    await screen.findByRole("main", { name: "Catálogo" });
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(Modular.to.path).toBe("/");
  });

  it("a sign-in refreshes the home feed, and the profile not at all", async () => {
    const { loginSignal } = await startApp(AppType.VivazUvud);
    act(() => {
      // Emits the signal alone. The stored preferences are not changed, so the app still counts as
      // signed out when the feed reloads.
      loginSignal.add(true);
    });
    // Panels of unselected tabs are hidden from role queries unless `hidden` is set. The indexes
    // follow the tab order: 0 is home and 4 is perfil.
    const panels = screen.getAllByRole("tabpanel", { hidden: true });
    // Still signed out: the refreshed home feed welcomes the user.
    await waitFor(
      () => {
        // The button is looked up inside the first panel, so the same text elsewhere on the screen
        // can't satisfy the check.
        expect(within(panels[0]!).getByRole("button", { name: "Seguir marcas", hidden: true })).toBeVisible();
      },
      { timeout: 5000 },
    );
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it suits
    // a check for absence.
    expect(within(panels[4]!).queryByRole("status", { hidden: true })).toBeNull();
  });

  it("the VivazUvud start-up records that a CPF may sign in", async () => {
    const { preferences } = await startApp(AppType.VivazUvud);
    // The value is written during start-up without the test being told when, so it is polled and
    // not read once.
    await expect.poll(() => preferences.getIsCpfAvailable()).toBe(true);
  });
});

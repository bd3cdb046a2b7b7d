import { Bind, Modular, ModularApp, Module, ModuleRoute, type Route } from "@vivazuvud/modular";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { AppConfig, AppType, createAppConfig } from "../../core/models/app-config.ts";
import { LoginSignal } from "../../core/models/login-signal.ts";
import { CustomException, CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { Network, OrdersNetwork, QueloNetwork, SkipTokenNetwork } from "../../core/network/clients.ts";
import { ScreenUtils } from "../../core/utils/screen-utils.ts";
import {
  PushNotification,
  PushNotificationImpl,
  PushNotificationMessaging,
} from "../../core/notification/push-notification.ts";
import { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
import { StreamController } from "../../core/utils/stream-controller.ts";
import { TimeManager, TimeManagerImpl } from "../../core/utils/time-manager.ts";
import { FakeAppLifecycle } from "../../../platform/app-lifecycle.ts";
import { FakeShareSheet } from "../../../platform/share-sheet.ts";
import { FakeAnalytics } from "../../../platform/analytics.ts";
import {
  FirebaseAnalyticsEvent,
  FirebaseAnalyticsEventImpl,
} from "../../core/analytics/firebase-analytics-event.ts";
import { QueloCacheManager } from "../../core/cache-manager/quelo-cache-manager.ts";
import { ShareSheet } from "../../core/utils/share-sheet.ts";
import { FakePushNotificationMessaging } from "../presentation/main-screen-fakes.test-utils.ts";
import { ShoppingCartRepository } from "../../shopping-cart/data/shopping-cart-repository.ts";
import { IndexModule } from "./index-module.ts";

function configOf(appType: AppType): AppConfig {
  return createAppConfig({
    retailApiUrl: "http://127.0.0.1:1/api/kemtra",
    authApiUrl: "http://127.0.0.1:1/auth/",
    marketplaceApiUrl: "http://127.0.0.1:1/appshop/",
    cartApiUrl: "http://127.0.0.1:2",
    ordersApiUrl: "http://127.0.0.1:1/orders",
    defaultSchemeUrl: "brivo",
    appSchemeUrl: "vivazuvud",
    primarySwatch: { primary: 0xff4caf50, shades: {} },
    accentColor: { primary: 0xff69f0ae, shades: {} },
    mainColor: 0xff4b4b4b,
    brandColor: 0xffa33b41,
    appType,
    appName: "VivazUvud",
    logoAsset: "assets/icons/ic_logo_vivazuvud.svg",
  });
}

// Every request fails, as with no connection.
const offline = new Proxy(
  {},
  { get: () => () => Promise.reject(new Error("offline")) },
) as unknown as Network & QueloNetwork & SkipTokenNetwork & OrdersNetwork;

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
    expect(module.routes.map((route) => route.path)).toEqual([...own, ...COMMON]);
    expect(module.binds.map((bind) => bind.token.name)).toEqual([...SHARED_BINDS, store]);
    expect(module.binds.every((bind) => bind.kind === "lazySingleton")).toBe(true);
  });

  it("loads every feature module lazily, so none is in the first screen's code", () => {
    const routes = new IndexModule(configOf(AppType.VivazUvud)).routes;
    const features = routes.filter((route) => route.path !== "/");
    expect(features.every((route) => route.kind === "module" && "load" in route.module)).toBe(true);
  });
});

async function startApp(type: AppType) {
  const preferences = await preferencesWith();
  const loginSignal = StreamController.single<boolean>();
  const messaging = new FakePushNotificationMessaging();
  class TestAppModule extends Module {
    override get binds(): readonly Bind[] {
      return [
        Bind.lazySingleton(AppConfig, () => configOf(type)),
        Bind.lazySingleton(PushNotificationMessaging, () => messaging),
        Bind.lazySingleton(
          PushNotification,
          (i) => new PushNotificationImpl(i.get(PushNotificationMessaging)),
        ),
        Bind.lazySingleton(SharedPreferencesRepository, () => preferences),
        Bind.lazySingleton(Network, () => offline),
        Bind.lazySingleton(SkipTokenNetwork, () => offline),
        Bind.lazySingleton(QueloNetwork, () => offline),
        Bind.lazySingleton(OrdersNetwork, () => offline),
        Bind.lazySingleton(CustomException, () => new CustomExceptionImpl()),
        Bind.lazySingleton(ScreenUtils, () => ({ showToast: () => undefined })),
        Bind.lazySingleton(TimeManager, () => new TimeManagerImpl()),
        Bind.lazySingleton(LoginSignal, () => loginSignal),
        Bind.lazySingleton(AppLifecycle, () => new FakeAppLifecycle()),
        Bind.lazySingleton(ScreenUtils, () => ({ showToast: () => undefined })),
        Bind.lazySingleton(CustomException, () => new CustomExceptionImpl()),
        Bind.lazySingleton(QueloCacheManager, () => ({
          getSingleFile: () => Promise.reject(new Error("offline")),
        })),
        Bind.lazySingleton(ShareSheet, () => new FakeShareSheet()),
        // Carts of nobody: each operation does nothing.
        Bind.lazySingleton(
          ShoppingCartRepository,
          () => new Proxy({}, { get: () => () => undefined }) as ShoppingCartRepository,
        ),
        Bind.lazySingleton(FirebaseAnalyticsEvent, () => new FirebaseAnalyticsEventImpl(new FakeAnalytics())),
      ];
    }
    override get routes(): readonly Route[] {
      return [ModuleRoute("/", new IndexModule(configOf(type)), { transition: "rightToLeft" })];
    }
  }
  render(<ModularApp module={new TestAppModule()} />);
  await screen.findAllByRole("status", { hidden: true });
  return { loginSignal, preferences };
}

afterEach(() => {
  setCurrentLocale("en_us");
});

describe("IndexModule route tree", () => {
  it.each([
    [AppType.VivazUvud, ["home", "marcas", "vendedores", "pedidos", "perfil"]],
    [AppType.Talvo, ["home", "detalhes", "pedidos", "perfil"]],
  ])("%s shows its own main screen at /", async (type, tabs) => {
    await startApp(type);
    expect(screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-label"))).toEqual(tabs);
  });

  it.each(["/catalog", "/brand_detail/", "/shopping_carts"])("the Talvo edition has no %s", async (path) => {
    await startApp(AppType.Talvo);
    await expect(Modular.to.pushNamed(path)).rejects.toThrow("No route named");
  });

  it.each([
    ["/catalog/filter_edit_category", "Filtros"],
    ["/brand_detail", "Marca"],
    ["/shopping_carts/", "Carrinhos"],
    ["/product_detail", "Produto"],
    ["/product_detail_cart_initiable/", "Produto"],
    ["/order_detail", "Pedido"],
    ["/shopping_cart", "Carrinho"],
    ["/filter_edit_category", "Filtros"],
    ["/filter_edit_simple", ""],
    ["/profile", "Perfil"],
    ["/about", "Sobre"],
  ])("VivazUvud: %s opens its page, whose back arrow returns to the main screen", async (path, title) => {
    await startApp(AppType.VivazUvud);
    act(() => {
      void Modular.to.pushNamed(path);
    });
    await screen.findByRole("heading", { name: title });
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(Modular.to.path).toBe("/");
    expect(screen.getByRole("tab", { name: "home" })).toBeVisible();
  });

  it("VivazUvud: /catalog opens the catalogue, whose back arrow returns to the main screen", async () => {
    await startApp(AppType.VivazUvud);
    act(() => {
      void Modular.to.pushNamed("/catalog", { arguments: { schemeUrl: "linhaazul", companyId: "101" } });
    });
    await screen.findByRole("main", { name: "Catálogo" });
    await userEvent.click(screen.getByRole("button", { name: "Voltar" }));
    expect(Modular.to.path).toBe("/");
  });

  it("a sign-in refreshes the home, brands and sellers tabs once, and the profile not at all", async () => {
    const { loginSignal } = await startApp(AppType.VivazUvud);
    act(() => {
      loginSignal.add(true);
    });
    const panels = screen.getAllByRole("tabpanel", { hidden: true });
    // Still signed out: the refreshed home feed welcomes the user.
    await waitFor(
      () => {
        expect(within(panels[0]!).getByRole("button", { name: "Seguir marcas", hidden: true })).toBeVisible();
      },
      { timeout: 5000 },
    );
    for (const panel of panels.slice(1, 3)) {
      expect(await within(panel).findByText("Atualizações recebidas: 1")).toBeInTheDocument();
    }
    expect(within(panels[4]!).queryByRole("status", { hidden: true })).toBeNull();
  });

  it("the VivazUvud start-up records that a CPF may sign in", async () => {
    const { preferences } = await startApp(AppType.VivazUvud);
    await expect.poll(() => preferences.getIsCpfAvailable()).toBe(true);
  });
});

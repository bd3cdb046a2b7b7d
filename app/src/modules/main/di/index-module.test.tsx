import { Bind, Modular, ModularApp, ModuleRoute } from "@vivazuvud/modular";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { act, render, screen, within } from "@testing-library/react";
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
import { FakePushNotificationMessaging } from "../presentation/main-screen-fakes.test-utils.ts";
import { IndexModule } from "./index-module.ts";

function configOf(appType: AppType): AppConfig {
  return testAppConfig({ appType });
}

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
  const config = configOf(type);
  const root = testRoot({
    config,
    preferences: await preferencesWith(),
    binds: [
      Bind.lazySingleton(PushNotificationMessaging, () => new FakePushNotificationMessaging()),
      Bind.lazySingleton(PushNotification, (i) => new PushNotificationImpl(i.get(PushNotificationMessaging))),
      Bind.lazySingleton(TimeManager, () => new TimeManagerImpl()),
      Bind.lazySingleton(AppLifecycle, () => new FakeAppLifecycle()),
    ],
    routes: [ModuleRoute("/", new IndexModule(config), { transition: "rightToLeft" })],
  });
  // Every request fails, as with no connection.
  for (const network of Object.values<FakeNetwork>({ ...root.network })) network.next = { failure: "socket" };
  render(<ModularApp module={root.module} />);
  await screen.findAllByRole("status", { hidden: true });
  return { loginSignal: root.loginSignal, preferences: root.preferences };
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
    ["/catalog", "Catálogo"],
    ["/catalog/filter_edit_category", "Categorias"],
    ["/brand_detail", "Marca"],
    ["/shopping_carts/", "Carrinhos"],
    ["/product_detail", "Produto"],
    ["/product_detail_cart_initiable/", "Produto"],
    ["/order_detail", "Pedido"],
    ["/shopping_cart", "Carrinho"],
    ["/filter_edit_category", "Categorias"],
    ["/filter_edit_simple", "Filtro"],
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

  it("a sign-in refreshes each of the four tabs once, and the profile not at all", async () => {
    const { loginSignal } = await startApp(AppType.VivazUvud);
    act(() => {
      loginSignal.add(true);
    });
    const panels = screen.getAllByRole("tabpanel", { hidden: true });
    for (const panel of panels.slice(0, 4)) {
      expect(await within(panel).findByText("Atualizações recebidas: 1")).toBeInTheDocument();
    }
    expect(within(panels[4]!).queryByRole("status", { hidden: true })).toBeNull();
  });

  it("the VivazUvud start-up records that a CPF may sign in", async () => {
    const { preferences } = await startApp(AppType.VivazUvud);
    await expect.poll(() => preferences.getIsCpfAvailable()).toBe(true);
  });
});

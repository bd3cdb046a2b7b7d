/*
 * Checks how the catalogue reads its route argument and app type, then runs the Talvo tab from
 * binds to screen against a fake network. The first two tables call the helper functions directly.
 * The last test mounts the module, waits for its first page, sends a reset through the command
 * stream and counts the page requests.
 */
import { Bind } from "@vivazuvud/modular";
import { screen, waitFor } from "@testing-library/react";
import { FakeAnalytics } from "../../../platform/analytics.ts";
import { FakeAppLifecycle } from "../../../platform/app-lifecycle.ts";
import {
  FirebaseAnalyticsEvent,
  FirebaseAnalyticsEventImpl,
} from "../../core/analytics/firebase-analytics-event.ts";
import { AppType } from "../../core/models/app-config.ts";
import { openRoute } from "../../core/test/open-route.tsx";
import { testAppConfig } from "../../core/test/test-app-config.ts";
import { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
import { StreamController } from "../../core/utils/stream-controller.ts";
import { TimeManager, TimeManagerImpl } from "../../core/utils/time-manager.ts";
import { CartInitiableInteractor } from "../../shared/domain/cart-initiable-interactor.ts";
import { ProductDetailArguments } from "../../core/models/product-detail-arguments.ts";
import { quietCart } from "../presentation/catalog-screen/catalog-store.test-utils.ts";
import { CatalogParameters } from "../domain/catalog-parameters.ts";
import { _getCompanyId, _getSchemeUrl, _getShopping } from "./catalog-binds.ts";
import { CatalogModule } from "./catalog-module.tsx";

const config = testAppConfig();

describe("the route argument", () => {
  // Each row gives a label, the argument, the expected scheme and the expected company. An empty
  // scheme in a map is kept, while an empty one in product arguments falls back to the default
  // "brivo". Product arguments yield no company even when built with "101".
  it.each([
    ["a map with both keys", { schemeUrl: "linhaazul", companyId: "101" }, "linhaazul", "101"],
    ["a null scheme and no company", { schemeUrl: null }, "brivo", ""],
    ["an empty scheme", { schemeUrl: "" }, "", ""],
    ["a push's catalogue map", { schemeUrl: "terracrua" }, "terracrua", ""],
    ["product arguments", new ProductDetailArguments("p1", "linhaazul", "101"), "linhaazul", ""],
    ["product arguments without scheme", new ProductDetailArguments("p1", "", ""), "brivo", ""],
    ["a plain text", "linhaazul", "brivo", ""],
    ["nothing", undefined, "brivo", ""],
  ])("%s: scheme %j, company %j", (_name, args, scheme, company) => {
    expect(_getSchemeUrl(args, config)).toBe(scheme);
    expect(_getCompanyId(args)).toBe(company);
  });

  it.each([
    [AppType.VivazUvud, "brivo"],
    [AppType.Talvo, undefined],
  ])("the shopping value of %s is %s", (appType, shopping) => {
    expect(_getShopping(testAppConfig({ appType }))).toBe(shopping);
  });
});

describe("the Talvo catalogue tab", () => {
  it("loads its brand's catalogue and starts over on a reset command", async () => {
    const commands = StreamController.single<CatalogParameters>();
    // openRoute takes a component, so this wrapper is what hands the module its props.
    function Tab() {
      return <CatalogModule commands={commands} callback={() => undefined} />;
    }
    const talvo = testAppConfig({ appType: AppType.Talvo });
    // The binds passed in stand for services from outside the catalogue: its own registrations
    // look up the cart, the time manager and the analytics event without providing them.
    const { network } = openRoute(Tab, "/tab", undefined, {
      locale: "pt_BR",
      config: talvo,
      binds: [
        Bind.lazySingleton(CartInitiableInteractor, () => quietCart()),
        Bind.lazySingleton(TimeManager, () => new TimeManagerImpl()),
        Bind.lazySingleton(AppLifecycle, () => new FakeAppLifecycle()),
        Bind.lazySingleton(FirebaseAnalyticsEvent, () => new FirebaseAnalyticsEventImpl(new FakeAnalytics())),
      ],
    });
    network.quelo.reply("GET /v1/catalogue/company/brivo", { status: 200, data: { data: [] } });
    network.quelo.reply("POST /v1/config/section/default", { status: 200, data: {} });
    // Waiting for the empty-catalogue text ensures the first page has been loaded and shown before
    // requests are counted.
    expect(await screen.findByText("Nenhum produto disponível", {}, { timeout: 3000 })).toBeInTheDocument();
    // A function and not a stored array, because filter returns a snapshot that would stay at one
    // entry after the reset.
    const pages = () =>
      network.quelo.calls.filter((call) => call.url.includes("/v1/catalogue/company/brivo"));
    // Exactly one request here is what makes the later count of two proof that the reset loaded
    // again.
    expect(pages()).toHaveLength(1);
    // For Talvo _getShopping gives undefined, the binds turn that into an empty string, and the
    // request model leaves the key out.
    expect(pages()[0]?.url).not.toContain("shopping=");
    commands.add(new CatalogParameters({ resetCatalog: true }));
    // The reload runs asynchronously after the command, so the count is polled until it reaches
    // two.
    await waitFor(
      () => {
        expect(pages()).toHaveLength(2);
      },
      { timeout: 3000 },
    );
  });
});

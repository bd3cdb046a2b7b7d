/*
 * Runs the brand page through its real modules, once as the tab and once as the pushed route, with
 * the network, storage, analytics, sharing and link launching replaced by doubles. `pageBinds`
 * hands out the recording doubles together with the lists they fill, so a test can click through
 * the page and then compare what left it. The tab tests start from no route arguments, while the
 * pushed test supplies a scheme and a signed-in session.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Bind, ChildRoute, ModularApp } from "@vivazuvud/modular";
import { FirebaseAnalyticsEvent } from "../../core/analytics/firebase-analytics-event.ts";
import { SharedPreferencesCore, SharedPreferencesCoreImpl } from "../../core/data/shared-preferences-core.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { openRoute } from "../../core/test/open-route.tsx";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { testRoot } from "../../core/test/test-root.tsx";
import { Share } from "../../core/utils/share.ts";
import { StreamController } from "../../core/utils/stream-controller.ts";
import { UrlLauncher } from "../../core/utils/url-launcher.ts";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { FakeUrlLauncher } from "../../../platform/url-launcher.ts";
import { BrandDetailParameters } from "../domain/brand-detail-parameters.ts";
import { BrandDetailModule } from "./brand-detail-module.tsx";
import { QueloBrandDetailModule } from "./quelo-brand-detail-module.tsx";

/**
 * The two phones are written differently on purpose of coverage: bare digits for the brand,
 * punctuation for the seller. The bio and the policy both hold markup because the page treats them
 * differently, and `following: 0` gives the "+ Seguir" button.
 */
const BRAND = {
  result: { success: true },
  response: {
    id: "102",
    name: "Terra Crua",
    phone1: "11987654321",
    instagram: "@terracrua",
    bio: "Roupas <b>leves</b>",
    following: 0,
    params: { sales_policy: ["Pedido mínimo de <b>12</b> peças"] },
    seller: { id: "s102", name: "Marina", phone: "(11) 99876-5432", photo: [] },
    tags: [{ id: "t1", name: "Jeans" }],
  },
};

/** The page's outside services, recorded. */
function pageBinds() {
  const whatsApp: string[] = [];
  const events: string[] = [];
  const launcher = new FakeUrlLauncher();
  const binds = [
    Bind.lazySingleton(
      SharedPreferencesCore,
      () => new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()),
    ),
    Bind.lazySingleton(FirebaseAnalyticsEvent, () => ({
      logEvent: (name: string) => {
        events.push(name);
        return Promise.resolve();
      },
    })),
    Bind.lazySingleton(Share, () => ({
      // Only the phone is recorded, since the page passes an empty message.
      whatsAppText: (_msg: string, phone: string) => {
        whatsApp.push(phone);
        return Promise.resolve("true");
      },
    })),
    Bind.lazySingleton(UrlLauncher, () => launcher),
  ];
  return { binds, whatsApp, events, launcher };
}

function renderTab() {
  setCurrentLocale("pt_BR");
  const outside = pageBinds();
  const commands = StreamController.single<BrandDetailParameters>();
  const root = testRoot({
    binds: outside.binds,
    routes: [ChildRoute("/", () => <BrandDetailModule commands={commands} />)],
  });
  // The reply has to be in place before rendering, because the page fetches its brand as soon as
  // it is mounted.
  root.network.retail.next = { status: 200, data: BRAND };
  render(<ModularApp module={root.module} />);
  return { ...outside, network: root.network.retail, commands };
}

describe("the brand page as the Talvo tab", () => {
  it("shows the brand as plain text and loads it again on each command", async () => {
    const { network, commands } = renderTab();
    expect(await screen.findByRole("heading", { name: "Terra Crua" })).toBeInTheDocument();
    // The tab passes no route arguments, so the scheme ending this path is the default from the
    // app configuration.
    expect(network.calls[0]?.url).toBe("http://127.0.0.1:1/api/kemtra/stores/brivo?v=1.1");
    // The bio is rendered as a plain React text, so its tags stay visible as characters, while the
    // policy line below loses its tags.
    expect(screen.getByText("Roupas <b>leves</b>")).toBeInTheDocument();
    expect(screen.getByText("Pedido mínimo de 12 peças")).toBeInTheDocument();
    // One tag selects the singular title. The text query trims the trailing space of "Tag: ".
    expect(screen.getByText("Tag:")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "+ Seguir" })).toBeInTheDocument();
    // The command changes the store outside a user event, so `act` lets React apply the resulting
    // updates before the test goes on.
    act(() => {
      commands.add(new BrandDetailParameters());
    });
    await waitFor(() => {
      expect(network.calls).toHaveLength(2);
    });
    expect(await screen.findByRole("heading", { name: "Terra Crua" })).toBeVisible();
  });

  it("opens WhatsApp for the seller and the phone, logging the share, and Instagram's web profile", async () => {
    const { whatsApp, events, launcher } = renderTab();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: /Marina/ }));
    await user.click(screen.getByRole("button", { name: "(11) 98765-4321" }));
    await user.click(screen.getByRole("button", { name: "@terracrua" }));
    // The order is that of the clicks, seller first. "(11) 99876-5432" and "11987654321" both end
    // as +55 followed by the digits alone.
    expect(whatsApp).toEqual(["+5511998765432", "+5511987654321"]);
    // Two events for three clicks: opening Instagram logs nothing.
    expect(events).toEqual(["share", "share"]);
    expect(launcher.launched).toEqual(["https://www.instagram.com/terracrua"]);
  });
});

describe("the pushed brand page", () => {
  it("opened with the scheme alone, follows the brand it read after the consent sheet", async () => {
    const { binds } = pageBinds();
    const { network, user } = openRoute(
      new QueloBrandDetailModule(),
      "/brand_detail",
      { schemeUrl: "terracrua" },
      {
        locale: "pt_BR",
        binds,
        preferences: await preferencesWith({ token: "t", userId: "7" }),
        replies: {
          retail: { "GET /stores/terracrua": { status: 200, data: BRAND } },
          quelo: {
            "PATCH /v1/store/102/follow": { status: 200, data: { result: { customer: { following: 1 } } } },
          },
        },
      },
    );
    // This first click only brings up the consent sheet; the request leaves after "Confirmar".
    await user.click(await screen.findByRole("button", { name: "+ Seguir" }));
    await user.click(await screen.findByRole("button", { name: "Confirmar" }));
    expect(await screen.findByRole("button", { name: "Solicitado" })).toBeInTheDocument();
    // The route gave no companyId, so the 102 in this URL comes from the brand that was read.
    // `mod` is true because the brand was not yet followed.
    expect(network.quelo.calls.map((call) => [call.url, call.body])).toEqual([
      ["http://127.0.0.1:1/appshop/v1/store/102/follow", { mod: true }],
    ]);
  });
});

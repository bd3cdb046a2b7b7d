import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Bind, ChildRoute, ModularApp, Module, type Route } from "@vivazuvud/modular";
import { FirebaseAnalyticsEvent } from "../../core/analytics/firebase-analytics-event.ts";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { SharedPreferencesCore, SharedPreferencesCoreImpl } from "../../core/data/shared-preferences-core.ts";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException, CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { AppConfig } from "../../core/models/app-config.ts";
import { Network, QueloNetwork } from "../../core/network/clients.ts";
import { FakeNetwork } from "../../core/network/fake-network.test-utils.ts";
import { ScreenUtils } from "../../core/utils/screen-utils.ts";
import { Share } from "../../core/utils/share.ts";
import { StreamController } from "../../core/utils/stream-controller.ts";
import { UrlLauncher } from "../../core/utils/url-launcher.ts";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { FakeUrlLauncher } from "../../../platform/url-launcher.ts";
import { BrandDetailParameters } from "../domain/brand-detail-parameters.ts";
import { BrandDetailModule } from "./brand-detail-module.tsx";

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

async function renderTab() {
  setCurrentLocale("pt_BR");
  const network = new FakeNetwork();
  network.next = { status: 200, data: BRAND };
  const whatsApp: string[] = [];
  const events: string[] = [];
  const launcher = new FakeUrlLauncher();
  const commands = StreamController.single<BrandDetailParameters>();
  const preferences = await preferencesWith();
  class Root extends Module {
    override get binds(): readonly Bind[] {
      return [
        Bind.lazySingleton(Network, () => network.as<Network>()),
        Bind.lazySingleton(QueloNetwork, () => network.as<QueloNetwork>()),
        Bind.lazySingleton(AppConfig, () => ({ defaultSchemeUrl: "brivo" }) as AppConfig),
        Bind.lazySingleton(SharedPreferencesRepository, () => preferences),
        Bind.lazySingleton(
          SharedPreferencesCore,
          () => new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()),
        ),
        Bind.lazySingleton(CustomException, () => new CustomExceptionImpl()),
        Bind.lazySingleton(ScreenUtils, () => ({ showToast: () => undefined })),
        Bind.lazySingleton(FirebaseAnalyticsEvent, () => ({
          logEvent: (name: string) => {
            events.push(name);
            return Promise.resolve();
          },
        })),
        Bind.lazySingleton(Share, () => ({
          whatsAppText: (_msg: string, phone: string) => {
            whatsApp.push(phone);
            return Promise.resolve("true");
          },
        })),
        Bind.lazySingleton(UrlLauncher, () => launcher),
      ];
    }
    override get routes(): readonly Route[] {
      return [ChildRoute("/", () => <BrandDetailModule commands={commands} />)];
    }
  }
  render(<ModularApp module={new Root()} />);
  return { network, whatsApp, events, launcher, commands };
}

describe("the brand page as the Talvo tab", () => {
  it("shows the brand as plain text and loads it again on each command", async () => {
    const { network, commands } = await renderTab();
    expect(await screen.findByRole("heading", { name: "Terra Crua" })).toBeInTheDocument();
    expect(network.calls[0]?.url).toBe("http://api.test/base/stores/brivo?v=1.1");
    expect(screen.getByText("Roupas <b>leves</b>")).toBeInTheDocument();
    expect(screen.getByText("Pedido mínimo de 12 peças")).toBeInTheDocument();
    expect(screen.getByText("Tag:")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "+ Seguir" })).toBeInTheDocument();
    act(() => {
      commands.add(new BrandDetailParameters());
    });
    await waitFor(() => {
      expect(network.calls).toHaveLength(2);
    });
    expect(await screen.findByRole("heading", { name: "Terra Crua" })).toBeVisible();
  });

  it("opens WhatsApp for the seller and the phone, logging the share, and Instagram's web profile", async () => {
    const { whatsApp, events, launcher } = await renderTab();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: /Marina/ }));
    await user.click(screen.getByRole("button", { name: "(11) 98765-4321" }));
    await user.click(screen.getByRole("button", { name: "@terracrua" }));
    expect(whatsApp).toEqual(["+5511998765432", "+5511987654321"]);
    expect(events).toEqual(["share", "share"]);
    expect(launcher.launched).toEqual(["https://www.instagram.com/terracrua"]);
  });
});

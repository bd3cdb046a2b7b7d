import { Bind, ChildRoute, Modular, ModularApp, Module, ModuleRoute, type Route } from "@vivazuvud/modular";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { SharedPreferencesCoreImpl } from "../../../core/data/shared-preferences-core.ts";
import { SharedPreferencesRepository } from "../../../core/data/shared-preferences-repository.ts";
import { SharedPreferencesRepositoryImpl } from "../../../core/data/shared-preferences-repository-impl.ts";
import { CustomException, CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { AppConfig, AppType, createAppConfig } from "../../../core/models/app-config.ts";
import { LoginSignal } from "../../../core/models/login-signal.ts";
import { Network, QueloNetwork } from "../../../core/network/clients.ts";
import { FakeNetwork } from "../../../core/network/fake-network.test-utils.ts";
import { PushNotification } from "../../../core/notification/push-notification.ts";
import { PushNotificationRepository } from "../../../core/notification/push-notification-repository.ts";
import { ScreenUtils } from "../../../core/utils/screen-utils.ts";
import { StreamController } from "../../../core/utils/stream-controller.ts";
import { MemoryKeyValueStorage } from "../../../../platform/key-value-storage.ts";
import { FakeSmsRetriever } from "../../../../platform/sms-retriever.ts";
import { PhoneLoginService } from "../../data/phone-login-service.ts";
import { SmsRetriever } from "../../data/sms-retriever-token.ts";
import { PinCodeModule } from "../../di/pin-code-module.ts";
import { PinCodeArguments } from "../../domain/login-arguments.ts";

beforeAll(() => {
  setCurrentLocale("pt_BR");
});
afterAll(() => {
  setCurrentLocale("en_us");
});

const config = createAppConfig({
  retailApiUrl: "http://retail.test",
  authApiUrl: "http://auth.test/",
  marketplaceApiUrl: "http://market.test/",
  cartApiUrl: "http://cart.test",
  ordersApiUrl: "http://orders.test",
  defaultSchemeUrl: "brivo",
  appSchemeUrl: "vivazuvud",
  primarySwatch: { primary: 0xff4caf50, shades: {} },
  accentColor: { primary: 0xff69f0ae, shades: {} },
  mainColor: 0xff4b4b4b,
  brandColor: 0xffa33b41,
  appType: AppType.VivazUvud,
  appName: "VivazUvud",
  logoAsset: "assets/icons/ic_logo_vivazuvud.svg",
});

function start() {
  const market = new FakeNetwork("http://market.test/");
  market.next = { status: 422, data: {} };
  const retail = new FakeNetwork("http://retail.test");
  const sms = new FakeSmsRetriever();
  sms.signature = "app-sig";
  const preferences = new SharedPreferencesRepositoryImpl(
    new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()),
  );
  class TestModule extends Module {
    override get binds(): readonly Bind[] {
      return [
        Bind.lazySingleton(AppConfig, () => config),
        Bind.lazySingleton(ScreenUtils, () => ({ showToast: vi.fn() })),
        Bind.lazySingleton(CustomException, () => new CustomExceptionImpl()),
        Bind.lazySingleton(LoginSignal, () => StreamController.single<boolean>()),
        Bind.lazySingleton(SmsRetriever, () => sms),
        Bind.lazySingleton(SharedPreferencesRepository, () => preferences),
        Bind.lazySingleton(Network, () => retail.as<Network>()),
        Bind.lazySingleton(QueloNetwork, () => market.as<QueloNetwork>()),
        Bind.lazySingleton(PhoneLoginService, () => new PhoneLoginService(market.as<QueloNetwork>())),
        Bind.lazySingleton(PushNotification, () => ({ getToken: () => Promise.resolve(null) })),
        Bind.lazySingleton(PushNotificationRepository, () => ({ saveFCM: () => Promise.resolve(null) })),
      ];
    }
    override get routes(): readonly Route[] {
      return [ChildRoute("/", () => <p>Início</p>), ModuleRoute("/enterPinCode", new PinCodeModule())];
    }
  }
  render(<ModularApp module={new TestModule()} />);
  act(() => {
    void Modular.to.pushNamed("/enterPinCode", {
      arguments: new PinCodeArguments({ phone: "(11) 98765-4321", token: "route-token" }),
    });
  });
  return { market, sms };
}

function codeField() {
  return screen.getByRole("textbox", { name: /Digite o código que enviamos para/ });
}

describe("PinCodeScreen", () => {
  it("is a one-time-code field with a numeric keyboard, under the typed phone", () => {
    start();
    expect(codeField()).toHaveAttribute("autocomplete", "one-time-code");
    expect(codeField()).toHaveAttribute("inputmode", "numeric");
    expect(screen.getByText("(11) 98765-4321")).toBeInTheDocument();
    expect(screen.getByText("Aguarde 60 segundos e tente novamente")).toBeInTheDocument();
  });

  it("sends nothing for three digits and the code with the fourth", async () => {
    const { market } = start();
    const user = userEvent.setup();
    await user.type(codeField(), "123");
    expect(market.calls).toHaveLength(0);
    await user.type(codeField(), "4");
    expect(market.calls.map((call) => call.body)).toEqual([
      { scheme_url: "vivazuvud", token: "route-token", referrer: 4, password: "1234" },
    ]);
    expect(await screen.findByText("O código está inválido ou expirado")).toBeInTheDocument();
  });

  it("refuses a paste with a letter among the digits", async () => {
    const { market } = start();
    const user = userEvent.setup();
    await user.click(codeField());
    await user.paste("12a4");
    expect(codeField()).toHaveValue("");
    expect(market.calls).toHaveLength(0);
  });

  it("fills and submits a code the SMS retrieval delivers", async () => {
    const { market, sms } = start();
    act(() => {
      sms.deliver("4321");
    });
    expect(codeField()).toHaveValue("4321");
    await vi.waitFor(() => {
      expect(market.calls).toHaveLength(1);
    });
    expect((market.calls[0]?.body as { password: string }).password).toBe("4321");
  });
});

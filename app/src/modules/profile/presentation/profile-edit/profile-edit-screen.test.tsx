import { Bind, ChildRoute, Modular, ModularApp, Module, type Route } from "@vivazuvud/modular";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { QLoggerStore } from "../../../core/logger/logger-tokens.ts";
import { AppConfig, AppType, createAppConfig } from "../../../core/models/app-config.ts";
import { ScreenUtils } from "../../../core/utils/screen-utils.ts";
import { ProfileEditInteractorImpl } from "../../domain/profile-edit-interactor.ts";
import { ProfileEditVO } from "../../domain/profile-edit-vo.ts";
import { LOG_TOGGLE_HOLD_MS, ProfileEditScreen } from "./profile-edit-screen.tsx";
import { ProfileEditStore } from "./profile-edit-store.ts";

const config = createAppConfig({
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
  appType: AppType.VivazUvud,
  appName: "VivazUvud",
  logoAsset: "assets/icons/ic_logo_vivazuvud.svg",
});

const LOADED = new ProfileEditVO({
  document: "90356227073",
  name: "Helena",
  email: "helena.costa@example.com",
  phone: "11977770041",
});

function open() {
  const interactor = new ProfileEditInteractorImpl(
    {
      getUser: () => Promise.resolve(null),
      updateUser: () => Promise.resolve(null),
      validateEmail: () => Promise.resolve(null),
    },
    { getUserId: () => Promise.resolve("41") } as never,
    "quelo",
  );
  interactor.getUser = () => Promise.resolve(LOADED);
  const store = new ProfileEditStore(interactor, new CustomExceptionImpl());
  const logs = { toggle: vi.fn() };
  class TestModule extends Module {
    override get binds(): readonly Bind[] {
      return [
        Bind.lazySingleton(AppConfig, () => config),
        Bind.lazySingleton(ScreenUtils, () => ({ showToast: vi.fn() })),
        Bind.lazySingleton(QLoggerStore, () => logs as unknown as QLoggerStore),
        Bind.lazySingleton(ProfileEditStore, () => store),
      ];
    }
    override get routes(): readonly Route[] {
      return [ChildRoute("/", () => <p>Início</p>), ChildRoute("/edit", ProfileEditScreen)];
    }
  }
  render(<ModularApp module={new TestModule()} />);
  act(() => {
    void Modular.to.pushNamed("/edit");
  });
  return { store, logs };
}

beforeEach(() => {
  setCurrentLocale("pt_BR");
});

afterEach(() => {
  vi.useRealTimers();
  setCurrentLocale("en_us");
});

describe("ProfileEditScreen title hold", () => {
  it.each<[string, (title: HTMLElement) => void, number, number]>([
    ["a hold of ten seconds toggles once", () => undefined, LOG_TOGGLE_HOLD_MS, 1],
    ["a release after nine seconds does nothing", (title) => fireEvent.pointerUp(title), 9000, 0],
    [
      "a touch that turns into a drag is not cancelled by its end",
      (title) => {
        fireEvent.pointerMove(title, { clientX: 60, clientY: 10 });
        fireEvent.pointerUp(title, { clientX: 60, clientY: 10 });
      },
      LOG_TOGGLE_HOLD_MS,
      1,
    ],
  ])("%s", async (_case, then, wait, toggles) => {
    vi.useFakeTimers();
    const { logs } = open();
    const title = await vi.waitFor(() => screen.getByRole("heading", { name: "Editar perfil" }));
    fireEvent.pointerDown(title, { clientX: 10, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(wait - 1000);
    });
    then(title);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    if (wait === 9000) {
      act(() => {
        vi.advanceTimersByTime(5000);
      });
    }
    expect(logs.toggle).toHaveBeenCalledTimes(toggles);
  });
});

describe("ProfileEditScreen fields", () => {
  it("fill from the load, and a store change never overwrites the field being typed in", async () => {
    const { store } = open();
    const name = await screen.findByRole("textbox", { name: "Nome" });
    await vi.waitFor(() => {
      expect(name).toHaveValue("Helena");
    });
    expect(screen.getByRole("textbox", { name: "Celular" })).toHaveValue("(11) 97777-0041");

    act(() => {
      name.focus();
    });
    fireEvent.change(name, { target: { value: "Helena Mar" } });
    await act(() => store.onUpdateForm("90356227073", "outro@example.com", "Outro Nome", "11988887777"));
    expect(name).toHaveValue("Helena Mar");
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue("outro@example.com");
  });
});

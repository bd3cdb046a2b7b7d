/*
 * Checks what the start-up interactor writes to the preferences, what it answers and which push
 * registrations it sends. The preferences are the real repository over in-memory storage, so the
 * tests can read the raw stored keys, while the remote repositories and the push token source are
 * mocks. Every test starts from collaborators rebuilt in beforeEach, adjusts a mock or seeds a
 * preference, then calls an interactor made for it. Mocks therefore have to be adjusted on the
 * current variables, inside a test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { SharedPreferencesCoreImpl } from "../../core/data/shared-preferences-core.ts";
import { SharedPreferencesRepositoryImpl } from "../../core/data/shared-preferences-repository-impl.ts";
import { AppType, type AppConfig } from "../../core/models/app-config.ts";
import { testAppConfig } from "../../core/test/test-app-config.ts";
import type { FCMRequestModel } from "../../core/notification/fcm-models.ts";
import type { PushNotification } from "../../core/notification/push-notification.ts";
import type { PushNotificationRepository } from "../../core/notification/push-notification-repository.ts";
import type { DefaultConfigRepository } from "../../core/repositories/default-config-repository.ts";
import { NetworkDefaultConfigResponse } from "../../core/repositories/network-default-config-response.ts";
import type { ConfigsRepository } from "../../core/repositories/configs-repository.ts";
import { NetworkConfigSectionProductResponse } from "../../core/models/network-config-section-product-response.ts";
import { NetworkConfigSectionStockCompanyResponse } from "../../core/models/network-config-section-stock-company-response.ts";
import { ConfigsInteractorImpl } from "./configs-interactor.ts";

/**
 * The scheme "linhaazul" is what the Talvo test expects to be asked for. The default scheme is not
 * set here, so the "brivo" expected by the section tests comes from testAppConfig.
 */
function configOf(appType: AppType): AppConfig {
  return testAppConfig({
    appSchemeUrl: "linhaazul",
    mainColor: 0,
    brandColor: 0,
    appType,
    appName: "",
    logoAsset: "",
  });
}

/**
 * Reassigned before each test, so nothing stored or recorded carries over from one to the next.
 */
let storage: MemoryKeyValueStorage;
let preferences: SharedPreferencesRepositoryImpl;
/**
 * Mapped over the repository's own keys: a method added to ConfigsRepository fails type checking
 * here until it gets a mock.
 */
let configs: { [K in keyof ConfigsRepository]: ReturnType<typeof vi.fn<ConfigsRepository[K]>> };
let defaults: { getDefaultConfig: ReturnType<typeof vi.fn<DefaultConfigRepository["getDefaultConfig"]>> };
let registered: FCMRequestModel[];
let saveFCM: ReturnType<typeof vi.fn<PushNotificationRepository["saveFCM"]>>;
let pushToken: string | null;

/**
 * Makes a new interactor on each call, but over the same mocks and preferences. A test can call it
 * twice and still see the effects of both in one place.
 */
function interactor(appType: AppType = AppType.VivazUvud): ConfigsInteractorImpl {
  // The closure reads pushToken when getToken is called, so a test may change the variable even
  // after the interactor exists.
  const push: PushNotification = { getToken: () => Promise.resolve(pushToken) };
  return new ConfigsInteractorImpl(configs, { saveFCM }, push, configOf(appType), preferences, defaults);
}

beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  // Must follow the new storage, because the repository writes into the instance it is given here.
  preferences = new SharedPreferencesRepositoryImpl(new SharedPreferencesCoreImpl(storage));
  // By default there is no section at all, which is the case the "no section" tests rely on.
  configs = {
    getConfigs: vi.fn(() => Promise.resolve(null)),
    getConfigProduct: vi.fn(() => Promise.resolve(null)),
    getConfigStockCompany: vi.fn(() => Promise.resolve(null)),
  };
  // A response without company or registration, used as it is by the tests that set no
  // configuration of their own.
  defaults = { getDefaultConfig: vi.fn(() => Promise.resolve(new NetworkDefaultConfigResponse())) };
  registered = [];
  // Records the request before resolving. A test that calls mockRejectedValue replaces this body,
  // so nothing is recorded then.
  saveFCM = vi.fn((request: FCMRequestModel) => {
    registered.push(request);
    return Promise.resolve(null);
  });
  pushToken = "device-token";
});

describe("getConfigs, VivazUvud", () => {
  it("records that CPF sign-in is available and asks nothing", async () => {
    await expect(interactor().getConfigs()).resolves.toBe(true);
    expect(storage.getBool("@is_cpf_available")).toBe(true);
    expect(defaults.getDefaultConfig).not.toHaveBeenCalled();
    expect(configs.getConfigs).not.toHaveBeenCalled();
  });

  it("fails when the write fails", async () => {
    // The spy sits on the same object the interactor holds. This branch writes outside the try
    // block, so the error reaches the caller and does not become false.
    vi.spyOn(preferences, "setIsCpfAvailable").mockRejectedValue(new Error("quota"));
    await expect(interactor().getConfigs()).rejects.toThrow("quota");
  });
});

describe("getConfigs, Talvo", () => {
  // Goes through fromJson, so the tests also cover the mapping from server names such as
  // company_name and public_target.
  const config = (json: unknown) => NetworkDefaultConfigResponse.fromJson(json);

  it("stores the company and the CPF flag from the brand's default configuration", async () => {
    defaults.getDefaultConfig.mockResolvedValue(
      config({
        company: { id: "c-1", company_name: "Linha Azul", icon: "i.png", logo: "l.png" },
        registration: { public_target: ["cnpj", "cpf", "email"] },
      }),
    );
    await expect(interactor(AppType.Talvo).getConfigs()).resolves.toBe(true);
    expect(defaults.getDefaultConfig).toHaveBeenCalledExactlyOnceWith("linhaazul");
    expect([
      storage.getString("@company_name"),
      storage.getString("@company_icon"),
      storage.getString("@company_logo"),
      storage.getString("@company_id"),
      storage.getBool("@is_cpf_available"),
    ]).toEqual(["Linha Azul", "i.png", "l.png", "c-1", true]);
  });

  it.each<[string, unknown]>([
    ["no registration block", {}],
    ["no public_target", { registration: {} }],
    ["a list without cpf", { registration: { public_target: ["cnpj"] } }],
  ])("stores the CPF flag false with %s", async (_case, json) => {
    // Starts from true, so the false read at the end proves that the flag was overwritten and not
    // just left unset.
    await preferences.setIsCpfAvailable(true);
    defaults.getDefaultConfig.mockResolvedValue(config(json));
    await expect(interactor(AppType.Talvo).getConfigs()).resolves.toBe(true);
    expect(storage.getBool("@is_cpf_available")).toBe(false);
  });

  it("stores empty texts without a company block", async () => {
    // Seeded so that the empty text must come from a write: a skipped write would leave "old" in
    // place.
    await preferences.setCompanyName("old");
    await interactor(AppType.Talvo).getConfigs();
    expect(storage.getString("@company_name")).toBe("");
    expect(storage.getString("@company_id")).toBe("");
  });

  it("leaves the grid tutorial flag as it was", async () => {
    await preferences.setUserId("u-1");
    // Covers both paths: with false the interactor writes the flag again, with true it skips the
    // write. The value read back must match in either case.
    for (const finished of [false, true]) {
      await preferences.setGridTutorialFinished(finished);
      await Promise.resolve();
      await interactor(AppType.Talvo).getConfigs();
      await expect(preferences.getGridTutorialFinished()).resolves.toBe(finished);
    }
  });

  it("fails when the default configuration cannot be loaded", async () => {
    // The request is made before the try block, which is why it rejects where a failed write would
    // give false.
    defaults.getDefaultConfig.mockRejectedValue(new Error("offline"));
    await expect(interactor(AppType.Talvo).getConfigs()).rejects.toThrow("offline");
  });

  it("gives false when a later step fails, keeping what was stored", async () => {
    defaults.getDefaultConfig.mockResolvedValue(
      config({ company: { company_name: "Linha Azul", id: "c-1" } }),
    );
    // The name is written before the logo and the id would come after it. The failure in between
    // therefore leaves "Linha Azul" stored, the id absent and the answer false.
    vi.spyOn(preferences, "setLogo").mockRejectedValue(new Error("quota"));
    await expect(interactor(AppType.Talvo).getConfigs()).resolves.toBe(false);
    expect(storage.getString("@company_name")).toBe("Linha Azul");
    expect(storage.getString("@company_id")).toBeUndefined();
  });
});

// Both section methods follow the same contract, so one set of tests runs for each. The table is
// evaluated while tests are collected, before beforeEach has assigned configs, so mock has to be a
// function that looks the mock up later.
describe.each([
  {
    name: "getConfigProduct",
    run: (i: ConfigsInteractorImpl) => i.getConfigProduct(),
    mock: () => configs.getConfigProduct,
    key: "@product_show_brand",
    section: (value: boolean | null) => new NetworkConfigSectionProductResponse({ isShowBrand: value }),
  },
  {
    name: "getConfigStockCompany",
    run: (i: ConfigsInteractorImpl) => i.getConfigStockCompany(),
    mock: () => configs.getConfigStockCompany,
    key: "@company_stock_management",
    // The minimum stock is there to fill the section; the assertions look at the flag alone.
    section: (value: boolean | null) =>
      new NetworkConfigSectionStockCompanyResponse({ isManageable: value, minimumStock: 3 }),
  },
])("$name", ({ run, mock, key, section }) => {
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])("a section flag %s stores %s and gives true", async (value, stored) => {
    // The two mocks resolve to different section types, and the cast lets one call serve both.
    (mock() as ReturnType<typeof vi.fn>).mockResolvedValue(section(value));
    await expect(run(interactor())).resolves.toBe(true);
    expect(mock()).toHaveBeenCalledExactlyOnceWith("brivo");
    expect(storage.getBool(key)).toBe(stored);
  });

  it("no section stores nothing and gives false", async () => {
    await expect(run(interactor())).resolves.toBe(false);
    // Undefined, not false: without a section the key must not be written at all.
    expect(storage.getBool(key)).toBeUndefined();
  });

  it("a failed request gives false", async () => {
    mock().mockRejectedValue(new Error("500"));
    await expect(run(interactor())).resolves.toBe(false);
  });
});

describe("push token registration", () => {
  it("saveFCM registers the current token for the signed-in user", async () => {
    await preferences.setUserId("u-1");
    await interactor().saveFCM();
    // Compared as JSON, so the field names sent to the server, device_key and user_id, are checked
    // too.
    expect(registered.map((r) => r.toJson())).toEqual([{ device_key: "device-token", user_id: "u-1" }]);
  });

  it("refreshFCM registers the given token", async () => {
    await preferences.setUserId("u-1");
    await interactor().refreshFCM("new-token");
    expect(registered.map((r) => r.toJson())).toEqual([{ device_key: "new-token", user_id: "u-1" }]);
  });

  // Each row leaves exactly one of the two values empty, so either one alone must be enough to
  // stop the request.
  it.each<[string, string, string]>([
    ["before sign-in", "device-token", ""],
    ["with an empty token", "", "u-1"],
  ])("sends nothing %s", async (_case, token, userId) => {
    await preferences.setUserId(userId);
    // Feeds saveFCM, while refreshFCM receives the same token as its argument, so both ways in are
    // tried with the same pair.
    pushToken = token;
    await interactor().saveFCM();
    await interactor().refreshFCM(token);
    expect(saveFCM).not.toHaveBeenCalled();
  });

  it("saveFCM fails without a token and registers nothing", async () => {
    await preferences.setUserId("u-1");
    // Null is a different case from the empty token above: it rejects, where the empty one is
    // passed over silently.
    pushToken = null;
    await expect(interactor().saveFCM()).rejects.toThrow();
    expect(saveFCM).not.toHaveBeenCalled();
  });

  it("passes a failed registration on", async () => {
    await preferences.setUserId("u-1");
    // Both methods must let this through, unlike the configuration methods that answer false.
    saveFCM.mockRejectedValue(new Error("Http status error [500]"));
    await expect(interactor().saveFCM()).rejects.toThrow("500");
    await expect(interactor().refreshFCM("t")).rejects.toThrow("500");
  });
});

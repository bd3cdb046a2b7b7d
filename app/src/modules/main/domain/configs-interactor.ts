/*
 * Copies company settings into the preferences and registers the device's push token with the
 * server. The three configuration methods report success as a boolean and share no state but the
 * preferences, so they do not depend on each other's order. Both push methods end in the same
 * private step, which drops a registration that lacks a token or a user.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { isVivazUvud, type AppConfig } from "../../core/models/app-config.ts";
import { FCMRequestModel } from "../../core/notification/fcm-models.ts";
import type { PushNotification } from "../../core/notification/push-notification.ts";
import type { PushNotificationRepository } from "../../core/notification/push-notification-repository.ts";
import {
  keepCompany,
  type DefaultConfigRepository,
} from "../../core/repositories/default-config-repository.ts";
import type { ConfigsRepository } from "../../core/repositories/configs-repository.ts";

/** The start-up steps of the main screen: company settings into the preferences, and the push token. */
export interface ConfigsInteractor {
  /**
   * True once the values are stored, false when storing a brand's settings fails. It rejects when
   * the brand's default configuration cannot be loaded, or when the single write for VivazUvud
   * fails.
   */
  getConfigs(): Promise<boolean>;
  /**
   * False covers both a missing section and a failure; the caller cannot tell them apart.
   */
  getConfigProduct(): Promise<boolean>;
  getConfigStockCompany(): Promise<boolean>;
  /** Registers the current push token for the signed-in user; fails without a token. */
  saveFCM(): Promise<void>;
  /** Registers a new push token for the signed-in user. */
  refreshFCM(token: string): Promise<void>;
}

/**
 * Shares its name with the interface, which is gone at run time; this value is what the injector
 * is asked for.
 */
export const ConfigsInteractor = token<ConfigsInteractor>("ConfigsInteractor");

export class ConfigsInteractorImpl implements ConfigsInteractor {
  readonly configsRepository: ConfigsRepository;
  readonly pushNotificationRepository: PushNotificationRepository;
  readonly pushNotification: PushNotification;
  readonly appConfig: AppConfig;
  readonly preferences: SharedPreferencesRepository;
  readonly defaultConfigRepository: DefaultConfigRepository;

  constructor(
    configsRepository: ConfigsRepository,
    pushNotificationRepository: PushNotificationRepository,
    pushNotification: PushNotification,
    appConfig: AppConfig,
    preferences: SharedPreferencesRepository,
    defaultConfigRepository: DefaultConfigRepository,
  ) {
    this.configsRepository = configsRepository;
    this.pushNotificationRepository = pushNotificationRepository;
    this.pushNotification = pushNotification;
    this.appConfig = appConfig;
    this.preferences = preferences;
    this.defaultConfigRepository = defaultConfigRepository;
  }

  async getConfigs(): Promise<boolean> {
    if (isVivazUvud(this.appConfig)) {
      // The marketplace always lets a CPF sign in; nothing to ask the server.
      await this.preferences.setIsCpfAvailable(true);
      return true;
    }
    // Left outside the try block so that a failed load reaches the caller.
    const config = await this.defaultConfigRepository.getDefaultConfig(this.appConfig.appSchemeUrl);
    // The writes run one after another without rollback: if one fails, the earlier ones stay and
    // the CPF flag keeps its old value.
    try {
      await keepCompany(this.preferences, config.company);
      await this.keepGridTutorial();
      // A missing block or list counts as empty. For example, ["cnpj", "cpf"] stores true, while
      // ["cnpj"] or no list stores false over any earlier true.
      const targets = config.registration?.publicTarget ?? [];
      await this.preferences.setIsCpfAvailable(targets.includes("cpf"));
      return true;
    } catch {
      return false;
    }
  }

  async getConfigProduct(): Promise<boolean> {
    try {
      const section = await this.configsRepository.getConfigProduct(this.appConfig.defaultSchemeUrl);
      // Returns before the write, so the flag from an earlier run survives.
      if (section === null) return false;
      // The comparison turns an unset flag into false.
      await this.preferences.setCompanyProductShowBrand(section.isShowBrand === true);
      return true;
    } catch {
      return false;
    }
  }

  async getConfigStockCompany(): Promise<boolean> {
    try {
      const section = await this.configsRepository.getConfigStockCompany(this.appConfig.defaultSchemeUrl);
      if (section === null) return false;
      await this.preferences.setCompanyStockManagement(section.isManageable === true);
      return true;
    } catch {
      return false;
    }
  }

  async saveFCM(): Promise<void> {
    const pushToken = await this.pushNotification.getToken();
    // Null is an error here, but an empty token goes on and is ignored in register.
    if (pushToken === null) throw new Error("No push token to register.");
    await this.register(pushToken);
  }

  refreshFCM(pushToken: string): Promise<void> {
    return this.register(pushToken);
  }

  private async register(pushToken: string): Promise<void> {
    const userId = await this.preferences.getUserId();
    // An empty user id means nobody is signed in, so there is no one to register the token for.
    if (pushToken === "" || userId === "") return;
    await this.pushNotificationRepository.saveFCM(new FCMRequestModel({ userId, deviceKey: pushToken }));
  }

  /** Reads the signed-in user's grid-tutorial flag and writes it back unchanged when it is unset. */
  private async keepGridTutorial(): Promise<void> {
    if (!(await this.preferences.getGridTutorialFinished())) {
      await this.preferences.setGridTutorialFinished(false);
    }
  }
}

/*
 * Stores session and settings values by giving each one a fixed key and handing it to the injected
 * core through its string, bool or int accessor. Nothing is cached here, so every getter asks the
 * core again, and a getter and its setter agree only because both name the same entry of the key
 * table. The grid tutorial flag is the exception: its key is built from the stored user id, so the
 * user id has to be written before that flag is read or set for the right person.
 */
import type { SharedPreferencesCore } from "./shared-preferences-core.ts";
import type { SharedPreferencesRepository } from "./shared-preferences-repository.ts";

/**
 * These strings name the values on the device. Changing one makes a value already written under
 * the old name unreachable, so rename the property if needed but keep the string.
 */
const Keys = {
  token: "@token",
  userId: "@user_id",
  userDocument: "@user_document",
  userCompanyId: "@user_company_id",
  companyId: "@company_id",
  companyName: "@company_name",
  companyIcon: "@company_icon",
  companyLogo: "@company_logo",
  companyStockManagement: "@company_stock_management",
  productShowBrand: "@product_show_brand",
  isCpfAvailable: "@is_cpf_available",
  showFollowRequestToast: "@show_follow_request_toast",
  showFollowModalQuantity: "@show_follow_modal_quantity",
  tutorialGridFinished: "@tutorial_grid_finished",
} as const;

export class SharedPreferencesRepositoryImpl implements SharedPreferencesRepository {
  private readonly core: SharedPreferencesCore;

  constructor(core: SharedPreferencesCore) {
    this.core = core;
  }

  /**
   * No default is applied here: the answer for a key that was never written is whatever the core
   * gives.
   */
  getToken(): Promise<string> {
    return this.core.getString(Keys.token);
  }
  setToken(value: string): Promise<boolean> {
    return this.core.setString(Keys.token, value);
  }

  getUserId(): Promise<string> {
    return this.core.getString(Keys.userId);
  }
  setUserId(value: string): Promise<boolean> {
    return this.core.setString(Keys.userId, value);
  }

  getUserDocument(): Promise<string> {
    return this.core.getString(Keys.userDocument);
  }
  setUserDocument(value: string): Promise<boolean> {
    return this.core.setString(Keys.userDocument, value);
  }

  /**
   * Has no getter beside it. Its key differs from the one behind setCompanyId, so neither write
   * overwrites the other.
   */
  setUserCompanyId(value: string): Promise<boolean> {
    return this.core.setString(Keys.userCompanyId, value);
  }

  getCompanyId(): Promise<string> {
    return this.core.getString(Keys.companyId);
  }
  setCompanyId(value: string): Promise<boolean> {
    return this.core.setString(Keys.companyId, value);
  }

  getCompanyName(): Promise<string> {
    return this.core.getString(Keys.companyName);
  }
  setCompanyName(value: string): Promise<boolean> {
    return this.core.setString(Keys.companyName, value);
  }

  getCompanyIcon(): Promise<string> {
    return this.core.getString(Keys.companyIcon);
  }
  setCompanyIcon(value: string): Promise<boolean> {
    return this.core.setString(Keys.companyIcon, value);
  }

  getLogo(): Promise<string> {
    return this.core.getString(Keys.companyLogo);
  }
  setLogo(value: string): Promise<boolean> {
    return this.core.setString(Keys.companyLogo, value);
  }

  getCompanyStockManagement(): Promise<boolean> {
    return this.core.getBool(Keys.companyStockManagement);
  }
  setCompanyStockManagement(value: boolean): Promise<boolean> {
    return this.core.setBool(Keys.companyStockManagement, value);
  }

  getCompanyProductShowBrand(): Promise<boolean> {
    return this.core.getBool(Keys.productShowBrand);
  }
  setCompanyProductShowBrand(value: boolean): Promise<boolean> {
    return this.core.setBool(Keys.productShowBrand, value);
  }

  getIsCpfAvailable(): Promise<boolean> {
    return this.core.getBool(Keys.isCpfAvailable);
  }
  setIsCpfAvailable(value: boolean): Promise<boolean> {
    return this.core.setBool(Keys.isCpfAvailable, value);
  }

  getShowFollowRequestToast(): Promise<boolean> {
    return this.core.getBool(Keys.showFollowRequestToast);
  }
  setShowFollowRequestToast(value: boolean): Promise<boolean> {
    return this.core.setBool(Keys.showFollowRequestToast, value);
  }

  getShowFollowModalCount(): Promise<number> {
    return this.core.getInt(Keys.showFollowModalQuantity);
  }
  setShowFollowModalCount(value: number): Promise<boolean> {
    return this.core.setInt(Keys.showFollowModalQuantity, value);
  }

  // One flag per user id; with nobody signed in the key ends in "/".
  private async gridTutorialKey(): Promise<string> {
    return `${Keys.tutorialGridFinished}/${await this.getUserId()}`;
  }

  /**
   * Two reads in sequence: first the user id for the key, then the flag itself.
   */
  async getGridTutorialFinished(): Promise<boolean> {
    return this.core.getBool(await this.gridTutorialKey());
  }

  /**
   * Unlike the other setters it does not pass on the core's boolean, so a caller cannot learn here
   * whether the value was stored. Only the lookup of the key is awaited, and a failure of that
   * lookup still rejects the returned promise.
   */
  async setGridTutorialFinished(value: boolean): Promise<void> {
    // The product page goes on at once; the core never rejects a write, so nothing is left unhandled.
    void this.core.setBool(await this.gridTutorialKey(), value);
  }
}

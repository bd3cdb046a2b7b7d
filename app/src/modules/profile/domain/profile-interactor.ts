/*
 * Supplies the rows of the profile tab and empties the session on sign-out. Each row pairs a
 * translated title with a navigation key, and the tab's screen switches on that key to pick a
 * route or an action. Which support row appears is fixed by a flag given at construction.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { clearSession } from "../../core/data/session.ts";
import { profileI18n } from "../i18n/profile-i18n.ts";
import { ValueObject } from "../../core/models/value-object.ts";

export const ProfileNavigation = {
  Profile: "Profile",
  ProfileEdit: "ProfileEdit",
  HelpMe: "HelpMe",
  MyStore: "MyStore",
  About: "About",
  ContactUsWhatsApp: "ContactUsWhatsApp",
  WarrantySeal: "WarrantySeal",
} as const;
/**
 * Derived from the constant's values, so a key added above widens this type without a second edit.
 */
export type ProfileNavigation = (typeof ProfileNavigation)[keyof typeof ProfileNavigation];

/** One entry of the profile tab. */
export class ProfileVO extends ValueObject {
  readonly title: string;
  readonly navigation: ProfileNavigation;

  constructor(title: string, navigation: ProfileNavigation) {
    super();
    this.title = title;
    this.navigation = navigation;
  }
}

export interface ProfileInteractor {
  getProfileItems(): Promise<ProfileVO[]>;
  /** Empties the stored token, then the stored user id. */
  clearToken(): Promise<void>;
}

/**
 * The interface is gone at run time, so injection needs this value; both share one name and one
 * import.
 */
export const ProfileInteractor = token<ProfileInteractor>("ProfileInteractor");

export class ProfileInteractorImpl implements ProfileInteractor {
  readonly preferences: SharedPreferencesRepository;
  readonly isWarrantySealEnabled: boolean;

  constructor(preferences: SharedPreferencesRepository, isWarrantySealEnabled: boolean) {
    this.preferences = preferences;
    this.isWarrantySealEnabled = isWarrantySealEnabled;
  }

  /**
   * Titles are translated during the call, so a list already loaded keeps the language it was
   * built in. With the flag true the fourth row is ContactUsWhatsApp, with false it is HelpMe.
   */
  getProfileItems(): Promise<ProfileVO[]> {
    const support = this.isWarrantySealEnabled
      ? new ProfileVO(profileI18n("Fale com a gente no WhatsApp"), ProfileNavigation.ContactUsWhatsApp)
      : new ProfileVO(profileI18n("Me ajuda"), ProfileNavigation.HelpMe);
    return Promise.resolve([
      new ProfileVO(profileI18n("Meus dados"), ProfileNavigation.ProfileEdit),
      new ProfileVO(profileI18n("Minha loja"), ProfileNavigation.MyStore),
      new ProfileVO(profileI18n("Sobre a conta"), ProfileNavigation.About),
      support,
    ]);
  }

  /**
   * The promise is passed on as it is, so a failed write also rejects for the caller, who must not
   * treat that as a sign-out.
   */
  clearToken(): Promise<void> {
    return clearSession(this.preferences);
  }
}

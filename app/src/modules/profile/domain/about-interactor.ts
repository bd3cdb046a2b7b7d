import { token } from "@vivazuvud/modular";
import { valueEquals } from "../../core/network/models/wire.ts";
import { profileI18n } from "../i18n/profile-i18n.ts";

export const AboutNavigation = { DeleteAccount: "DeleteAccount" } as const;
export type AboutNavigation = (typeof AboutNavigation)[keyof typeof AboutNavigation];

/** One entry of the about-the-account screen. */
export class AboutVO {
  readonly title: string;
  readonly navigation: AboutNavigation;

  constructor(title: string, navigation: AboutNavigation) {
    this.title = title;
    this.navigation = navigation;
  }

  equals(other: AboutVO): boolean {
    return valueEquals(this, other);
  }
}

export interface AboutInteractor {
  getAboutItems(): Promise<AboutVO[]>;
}

export const AboutInteractor = token<AboutInteractor>("AboutInteractor");

export class AboutInteractorImpl implements AboutInteractor {
  getAboutItems(): Promise<AboutVO[]> {
    return Promise.resolve([new AboutVO(profileI18n("Excluir conta"), AboutNavigation.DeleteAccount)]);
  }
}

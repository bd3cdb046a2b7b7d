/*
 * Supplies the entries of the account screen as pairs of a title and a navigation target. The list
 * is fixed and holds one entry, the account deletion.
 */
import { token } from "@vivazuvud/modular";
import { profileI18n } from "../i18n/profile-i18n.ts";
import { ValueObject } from "../../core/models/value-object.ts";

export const AboutNavigation = { DeleteAccount: "DeleteAccount" } as const;
/**
 * Derives the union from the object's values, so a new target added above joins the type by
 * itself. "as const" is what keeps the literal "DeleteAccount" from widening to string.
 */
export type AboutNavigation = (typeof AboutNavigation)[keyof typeof AboutNavigation];

/** One entry of the about-the-account screen. */
export class AboutVO extends ValueObject {
  readonly title: string;
  readonly navigation: AboutNavigation;

  constructor(title: string, navigation: AboutNavigation) {
    super();
    this.title = title;
    this.navigation = navigation;
  }
}

export interface AboutInteractor {
  getAboutItems(): Promise<AboutVO[]>;
}

export const AboutInteractor = token<AboutInteractor>("AboutInteractor");

export class AboutInteractorImpl implements AboutInteractor {
  getAboutItems(): Promise<AboutVO[]> {
    // The title is translated on each call, not once at import.
    return Promise.resolve([new AboutVO(profileI18n("Excluir conta"), AboutNavigation.DeleteAccount)]);
  }
}

/*
 * Keeps the state of the password step and turns the user's actions into it. `loginClick` gives
 * the store to `runScreenRequest` and gets the answer back in `_handleLoginResponse`, which sets
 * either `navigate` or `wrongPassword`. Recovery makes no request here: it just fills `navigateTo`
 * with a route and its arguments. The view reacts to the observable fields, but `wrongPassword` is
 * not one of them and shows up with the next redraw.
 */
import { action, computed, makeObservable, observable } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { NavigateTo } from "../../../core/models/navigate-to.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import { LoginNavigate } from "../../domain/login-navigate.ts";
import { ArgumentModel } from "../../forgot-password/domain/argument-model.ts";
import { type RecoverPasswordMethodEnum } from "../../forgot-password/data/forgot-password-models.ts";
import type { UserPasswordInteractor, UserPasswordModel } from "../../domain/user-password-interactor.ts";
import { passwordI18n } from "./password-i18n.ts";

export const FORGOT_PASSWORD_ROUTE = "/login/forgotPassword";

/** The store of the password screen. */
export class UserPasswordStore {
  readonly interactor: UserPasswordInteractor;
  readonly customException: CustomException;
  readonly isVivazUvud: boolean;

  navigate: LoginNavigate | undefined = undefined;
  /**
   * No method here writes this field; it is there for `runScreenRequest`, which receives the
   * store. The password screen also relies on its change to redraw after a refusal.
   */
  isLoading = false;
  showToast: string | undefined = undefined;
  /** The last attempt was refused; stays set for the life of the store. */
  wrongPassword = false;
  isEyeOpen = false;
  navigateTo: NavigateTo | undefined = undefined;

  constructor(interactor: UserPasswordInteractor, customException: CustomException, isVivazUvud: boolean) {
    this.interactor = interactor;
    this.customException = customException;
    this.isVivazUvud = isVivazUvud;
    // `wrongPassword` is absent from this map, so setting it notifies nobody. A view that shows it
    // must also read something that changes at the end of an attempt, such as `isLoading`.
    makeObservable<UserPasswordStore, "_handleLoginResponse">(
      this,
      {
        navigate: observable,
        isLoading: observable,
        showToast: observable,
        isEyeOpen: observable,
        navigateTo: observable,
        title: computed,
        loginClick: action,
        onEyeClick: action,
        onForgotPasswordClick: action,
        _handleLoginResponse: action,
      },
      { name: "_UserPasswordStore" },
    );
  }

  /**
   * The Portuguese text is also the lookup key, so it has to equal the `pt_br` entry in the text
   * table exactly, line break included.
   */
  get title(): string {
    return this.isVivazUvud
      ? passwordI18n("Entre e siga as marcas para comprar os produtos desejados no atacado.")
      : passwordI18n("Entre e veja o preço.\nExclusivo para revendedor.");
  }

  /**
   * Identifier and password go to the interactor unchanged. A refused password comes back as a
   * normal result with `success` false, not as an exception, so it reaches the handler below and
   * not the error toast.
   */
  async loginClick(user: string, password: string): Promise<void> {
    await runScreenRequest(
      this,
      this.customException,
      () => this.interactor.auth(user, password),
      (result) => {
        this._handleLoginResponse(result);
      },
    );
  }

  /**
   * Success leaves `wrongPassword` as it is, and a refusal leaves `navigate` alone. It is a
   * separate action because it runs after the request, outside the one around `loginClick`.
   */
  _handleLoginResponse(result: UserPasswordModel): void {
    if (result.success) this.navigate = LoginNavigate.ToMain;
    else this.wrongPassword = true;
  }

  onEyeClick(): void {
    this.isEyeOpen = !this.isEyeOpen;
  }

  /**
   * The identifier fills both `email` and `data` whatever its form, so "390.533.447-05" is passed
   * in both. Each call creates a new object, which MobX reports as a change even when the same
   * channel is chosen twice.
   */
  onForgotPasswordClick(user: string, method: RecoverPasswordMethodEnum): void {
    this.navigateTo = new NavigateTo(
      FORGOT_PASSWORD_ROUTE,
      new ArgumentModel({ email: user, data: user, method }),
    );
  }

  /**
   * Prints just the route of `navigateTo`, so the identifier in its arguments does not appear in
   * the text.
   */
  toString(): string {
    return (
      `navigate: ${String(this.navigate)},\nisLoading: ${String(this.isLoading)},\nshowToast: ${String(this.showToast)}` +
      `,\nisEyeOpen: ${String(this.isEyeOpen)},\nnavigateTo: ${this.navigateTo === undefined ? "undefined" : `NavigateTo(${this.navigateTo.route})`},\ntitle: ${this.title}\n    `
    );
  }
}

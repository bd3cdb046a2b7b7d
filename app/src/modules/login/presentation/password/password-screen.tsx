/*
 * Draws the password step of the sign-in and connects it to its store. `PasswordScreen` takes the
 * identifier from the route arguments, creates the text controllers and turns a `ToMain` result
 * into a value on the login signal. `PasswordContent` is the observer that redraws on store
 * changes and passes taps and submitted text back to the store. Password recovery starts either
 * from the link in the error line, which goes straight to e-mail, or from a bottom sheet that lets
 * the user pick SMS or e-mail.
 */
import { useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator, useRouteArgs, type Navigator, type OverlayProps } from "@vivazuvud/modular";
import { AppConfig } from "../../../core/models/app-config.ts";
import { LoginSignal } from "../../../core/models/login-signal.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvBottomSheet } from "../../../zuv/sheets/zuv-bottom-sheet.tsx";
import { FocusNode } from "../../../zuv/text-field/focus-node.ts";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import { TextInputAction, TextInputType } from "../../../zuv/text-field/text-editing-value.ts";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import { LoginNavigate } from "../../domain/login-navigate.ts";
import { RecoverPasswordMethodEnum } from "../../forgot-password/data/forgot-password-models.ts";
import { SignInButton, SignInLogo, SignInPage } from "../sign-in-page.tsx";
import { useFocusNode } from "../use-focus-node.ts";
import { passwordI18n } from "./password-i18n.ts";
import { UserPasswordStore } from "./user-password-store.ts";
import common from "../document/login-screen.module.css";
import styles from "./password-screen.module.css";
import { ZuvScreenHeading } from "../../../zuv/app-bars/zuv-screen-heading.tsx";
import barStyles from "../../../zuv/app-bars/app-bars.module.css";

export const EYE_OPEN_ICON = "assets/icons/ic_eye_open.svg";
export const EYE_CLOSE_ICON = "assets/icons/ic_eye_close.svg";

/**
 * Hidden from assistive technology because the row's text already names the choice; `currentColor`
 * makes the icon follow the colour of that text.
 */
function SmsIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM9 11H7V9h2v2zm4 0h-2V9h2v2zm4 0h-2V9h2v2z" />
    </svg>
  );
}

function EmailIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z" />
    </svg>
  );
}

/**
 * Opens the sheet and reports the pick through `choose`. If the sheet is closed without a pick,
 * `choose` is not called by the rows and the store stays as it was.
 */
function showRecoverySheet(navigator: Navigator, choose: (method: RecoverPasswordMethodEnum) => void) {
  // Declared inside the function so that it can reach `choose`, since the sheet passes it just the
  // overlay props. Each opening therefore gets a component type of its own.
  function RecoverySheet(props: OverlayProps<undefined>) {
    const row = (method: RecoverPasswordMethodEnum, icon: ReactNode, label: string) => (
      <button
        type="button"
        className={styles.sheetRow}
        onClick={() => {
          // The choice is handed over before the sheet is told to close, so the store already
          // holds the recovery target when closing starts.
          choose(method);
          props.close();
        }}
      >
        {icon}
        {label}
      </button>
    );
    return (
      <div>
        <h2 className={barStyles.hiddenHeading}>{passwordI18n("Esqueci minha senha")}</h2>
        {row(RecoverPasswordMethodEnum.SMS, <SmsIcon />, "Recuperação por SMS")}
        {row(RecoverPasswordMethodEnum.EMAIL, <EmailIcon />, "Recuperação por Email")}
      </div>
    );
  }
  // The result of the sheet is dropped on purpose: its type is undefined, and the choice has
  // already travelled through the callback.
  void ZuvBottomSheet.showDraggable(RecoverySheet, navigator, { label: passwordI18n("Esqueci minha senha") });
}

/**
 * Must stay an observer: the eye state, the title and the end of an attempt reach the page through
 * the store fields read during this render.
 */
const PasswordContent = observer(function PasswordContent({
  store,
  config,
  identifier,
  userController,
  passwordController,
  focusNode,
  navigator,
}: {
  store: UserPasswordStore;
  config: AppConfig;
  identifier: string;
  /**
   * Created by the parent and passed down, so the typed text does not depend on how often this
   * component redraws.
   */
  userController: TextEditingController;
  passwordController: TextEditingController;
  focusNode: FocusNode;
  navigator: Navigator;
}) {
  // The refusal is a plain field: the error line shows it when the end of an attempt redraws this.
  // eslint-disable-next-line @typescript-eslint/no-unused-expressions -- the read subscribes to isLoading
  store.isLoading;
  // Reads the controller when called, not when drawn. The field is disabled, so the value is the
  // identifier the controller was created with.
  const user = () => userController.text;
  // Shared by the button and the keyboard's submit, so both ways send the same request. The
  // promise is not awaited here; the outcome shows up in the store's fields.
  const login = (password: string) => {
    void store.loginClick(user(), password);
  };
  return (
    <div className={common.column}>
      <SignInLogo />
      <ZuvScreenHeading text={store.title} className={common.title} style={CustomStyles.textInput} />
      <p className={styles.start} style={CustomStyles.textInput}>
        {passwordI18n("Você já possui uma conta")}
      </p>
      <div className={common.field}>
        <ZuvTextField
          controller={userController}
          enabled={false}
          keyboardType={TextInputType.emailAddress}
          label={identifier}
        />
      </div>
      <div className={common.field}>
        <ZuvTextField
          controller={passwordController}
          focusNode={focusNode}
          hintText={passwordI18n("Senha")}
          obscureText={!store.isEyeOpen}
          textInputAction={TextInputAction.done}
          clearButtonColor={config.brandColor}
          autoComplete="current-password"
          onSubmitted={login}
          trailingIcon={
            <button
              type="button"
              className={styles.eye}
              aria-label={store.isEyeOpen ? "Ocultar senha" : "Mostrar senha"}
              aria-pressed={store.isEyeOpen}
              onClick={() => {
                // One flag drives four things in this field: whether the text is obscured, the
                // button's label, its pressed state and its icon. With `isEyeOpen` false the
                // password is hidden and the label offers to show it.
                store.onEyeClick();
              }}
            >
              <ZuvSvgIcon
                asset={store.isEyeOpen ? EYE_OPEN_ICON : EYE_CLOSE_ICON}
                color="#525252"
                size={24}
              />
            </button>
          }
        />
      </div>
      <p className={styles.errorLine} role={store.wrongPassword ? "alert" : undefined}>
        {store.wrongPassword && (
          <>
            <span className={styles.wrong}>{passwordI18n("Senha incorreta, ")}</span>
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                // This link skips the sheet and fixes the channel to e-mail, whatever form the
                // identifier has.
                store.onForgotPasswordClick(user(), RecoverPasswordMethodEnum.EMAIL);
              }}
            >
              {passwordI18n("redefina sua senha")}
            </button>
          </>
        )}
      </p>
      <SignInButton
        className={common.button}
        label="Continuar"
        onPressed={() => {
          // The text is read at the moment of the press, so it is the current content even if
          // typing caused no redraw of this component.
          login(passwordController.text);
        }}
      />
      <div className={styles.end}>
        <button
          type="button"
          className={styles.forgot}
          onClick={() => {
            // The sheet supplies just the channel; the identifier is added here, when the user has
            // picked a row.
            showRecoverySheet(navigator, (method) => {
              store.onForgotPasswordClick(user(), method);
            });
          }}
        >
          {passwordI18n("Esqueci minha senha")}
        </button>
      </div>
    </div>
  );
});

/** Sign-in with the identifier chosen before and a password. */
export function PasswordScreen() {
  // Opened without arguments, the screen still works with an empty identifier instead of passing
  // undefined to the controller.
  const identifier = useRouteArgs<string>() ?? "";
  const store = useInject(UserPasswordStore);
  const config = useInject(AppConfig);
  const loginSignal = useInject(LoginSignal);
  const navigator = useNavigator();
  // The initializer runs once per mount, so redraws keep the same controller and its text. A route
  // argument that changed while the screen stays mounted would not reach it.
  const [userController] = useState(() => new TextEditingController(identifier));
  const [passwordController] = useState(() => new TextEditingController());
  const focusNode = useFocusNode();
  useScreenSignals(store, {
    navigate: (navigate) => {
      // Success is announced on the shared signal instead of changing the page here, which leaves
      // the next step to whoever listens. Other `navigate` values are ignored.
      if (navigate === LoginNavigate.ToMain) loginSignal.add(true);
    },
  });

  return (
    <SignInPage mainClassName={common.body} swipe="right" store={store}>
      <PasswordContent
        store={store}
        config={config}
        identifier={identifier}
        userController={userController}
        passwordController={passwordController}
        focusNode={focusNode}
        navigator={navigator}
      />
    </SignInPage>
  );
}

/*
 * Runs the recovery screen: it requests a code on opening, submits the code once it is complete,
 * and opens the new-password dialog when the code is accepted. Typed text lives in the screen,
 * while errors, destination and countdown come from the store. The store answers through signals:
 * loginSuccess opens the dialog, and chargeSuccess returns to the password step with a toast.
 * Leaving the screen disposes the store, which stops the countdown.
 */
import { useId, useState } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator, type Navigator } from "@vivazuvud/modular";
import { getPhone } from "../../../../core/extensions/string-ext.ts";
import { SupportWhatsAppNumber } from "../../../../core/models/support-contact.ts";
import { CustomStyles } from "../../../../core/styles/custom-styles.ts";
import { ScreenUtils } from "../../../../core/utils/screen-utils.ts";
import { Share } from "../../../../core/utils/share.ts";
import { useLastingEffect } from "../../../../core/utils/use-lasting-effect.ts";
import { useScreenSignals } from "../../../../core/utils/use-screen-signals.ts";
import { zuvDialogDefault } from "../../../../zuv/sheets/zuv-dialogs.tsx";
import { PIN_LENGTH, PinField, ResendCode } from "../../../presentation/pin-code/pin-field.tsx";
import { SignInLogo, SignInPage } from "../../../presentation/sign-in-page.tsx";
import { forgotPasswordI18n } from "../../i18n/forgot-password-i18n.ts";
import type { ForgotPasswordStore } from "../forgot-password-store.ts";
import { useForgotPasswordStore } from "../use-forgot-password-store.ts";
import { showNewPasswordDialog } from "./new-password-dialog.tsx";
import { ZuvScreenHeading } from "../../../../zuv/app-bars/zuv-screen-heading.tsx";
import styles from "./forgot-password-screen.module.css";

const CODE_SENT_TO = "Digite o código que enviamos para";

export const PASSWORD_RESET = "Senha redefinida com sucesso!";
/**
 * Ends in a space because the account is appended to it.
 */
const SUPPORT_MESSAGE = "Oi. Não recebi o e-mail de redefinição de senha, minha conta é: ";

/** Back to sign-in's password step, closing every recovery route above it. */
export function popToPassword(navigator: Navigator): void {
  // Accepts the path with or without a final slash, but nothing deeper, so /login/password/x is
  // popped as well.
  navigator.popUntil((path) => /^\/login\/password\/?$/.test(path));
}

/**
 * The observer sits here and not on the screen component, so a countdown tick redraws this part; a
 * store field read directly in ForgotPasswordScreen's body would not be tracked.
 */
const ForgotPasswordContent = observer(function ForgotPasswordContent({
  store,
  text,
  onText,
  onResend,
  onSupport,
}: {
  store: ForgotPasswordStore;
  text: string;
  onText: (text: string) => void;
  onResend: () => void;
  onSupport: () => void;
}) {
  // Ties the code field to the heading, which gives the field its accessible name.
  const titleId = useId();
  return (
    <>
      <SignInLogo />
      <ZuvScreenHeading
        id={titleId}
        text={`${CODE_SENT_TO} ${store.emailPhone ?? ""}`}
        className={styles.title}
        style={CustomStyles.text}
      >
        {CODE_SENT_TO}{" "}
        <span className={styles.destination} style={CustomStyles.subtitleBold}>
          {store.emailPhone ?? ""}
        </span>
      </ZuvScreenHeading>
      <PinField store={store} text={text} labelledBy={titleId} onText={onText} />
      <p className={styles.error} style={CustomStyles.smallText} role="alert">
        {store.errorMessage ?? ""}
      </p>
      <ResendCode
        store={store}
        label="Reenviar código"
        messageClassName={styles.countdown}
        onResend={onResend}
      />
      <div className={styles.divider} aria-hidden="true" />
      <button type="button" className={styles.support} style={CustomStyles.textButton} onClick={onSupport}>
        {forgotPasswordI18n("Fale com a gente")}
      </button>
    </>
  );
});

/** Password recovery: the code sent by e-mail or SMS, then the new password. */
export function ForgotPasswordScreen() {
  const { store, args } = useForgotPasswordStore();
  const screenUtils = useInject(ScreenUtils);
  const share = useInject(Share);
  const supportNumber = useInject(SupportWhatsAppNumber);
  const navigator = useNavigator();
  const [text, setText] = useState("");
  const email = args?.email ?? "";
  // When it is undefined, neither the first request nor a resend is made.
  const method = args?.method;

  useScreenSignals(store, {
    showDialog: (message) => {
      // The pop waits for the dialog's OK callback, so the message can be read first.
      void zuvDialogDefault(message, navigator, forgotPasswordI18n("OK"), () => {
        popToPassword(navigator);
      });
    },
    loginSuccess: () => {
      showNewPasswordDialog(navigator, store);
    },
    // Comes after the dialog has closed itself, since the change is sent without waiting for its
    // answer.
    chargeSuccess: () => {
      popToPassword(navigator);
      // This module goes with the pop, so the toast is handed straight to the toast service.
      screenUtils.showToast(PASSWORD_RESET);
    },
  });

  // The cleanup belongs to the same effect as the request, so the countdown that a request starts
  // ends with the screen.
  useLastingEffect(() => {
    if (method !== undefined) void store.recoverPassword(method);
    return () => {
      void store.dispose();
    };
  });

  // onChanged comes first so that clearing the old error cannot wipe one from the new check. Text
  // shorter than PIN_LENGTH is only stored; reaching that length submits without a button, and
  // editing back to it submits again.
  const applyText = (next: string) => {
    setText(next);
    void store.onChanged();
    if (next.length === PIN_LENGTH) void store.onSubmit(next);
  };

  return (
    <SignInPage mainClassName={styles.column} swipe="right" store={store}>
      <ForgotPasswordContent
        store={store}
        text={text}
        onText={applyText}
        onResend={() => {
          if (method !== undefined) void store.onRetryClick(method);
        }}
        onSupport={() => {
          // The account is added to the message so that support can tell who is asking; without
          // arguments it is empty.
          void share.whatsAppText(SUPPORT_MESSAGE + email, getPhone(supportNumber));
        }}
      />
    </SignInPage>
  );
}

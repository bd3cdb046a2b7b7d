/*
 * Asks for the new password in a dialog and checks it before anything is sent. NewPasswordForm
 * passes both texts to confirmNewPassword, which either writes errors to the store, where the form
 * picks them up, or starts the change and lets the dialog close. The server's answer is not
 * awaited here: it reaches the user through the store's chargeSuccess or showToast.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import type { Navigator, OverlayProps } from "@vivazuvud/modular";
import { CustomStyles } from "../../../../core/styles/custom-styles.ts";
import { TextEditingController } from "../../../../zuv/text-field/text-editing-controller.ts";
import { ZuvTextField } from "../../../../zuv/text-field/zuv-text-field.tsx";
import type { ForgotPasswordStore } from "../forgot-password-store.ts";
import styles from "./forgot-password-screen.module.css";

export const MIN_PASSWORD_LENGTH = 6;
const TITLE = "Digite sua nova senha";

/**
 * "Confirmar": a password shorter than six characters, or two texts that differ as typed, keep the
 * dialog open with their error; otherwise the change is sent and the dialog closes.
 */
export function confirmNewPassword(
  store: ForgotPasswordStore,
  password: string,
  confirmation: string,
): boolean {
  // Length is checked first, so abcde typed twice gets the length error although the texts match.
  // Spaces count as characters.
  if (password.length < MIN_PASSWORD_LENGTH) {
    runInAction(() => {
      store.errortext = "A senha deve ter pelo menos 6 caracteres";
    });
    return false;
  }
  // Nothing is trimmed: a space at the end of one text makes the two differ, and both fields show
  // the error.
  if (password !== confirmation) {
    runInAction(() => {
      store.errortext = "As senhas devem ser iguais";
      store.errortext2 = "As senhas devem ser iguais";
    });
    return false;
  }
  // Not awaited, so true means that the change was sent, not that it was accepted.
  void store.changePassword(password, confirmation);
  return true;
}

const NewPasswordForm = observer(function NewPasswordForm({
  store,
  close,
}: {
  store: ForgotPasswordStore;
  close: () => void;
}) {
  // The initializer function creates each controller once per opened dialog, so redraws caused by
  // an error keep the typed text.
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle} style={CustomStyles.textInput}>
        {TITLE}
      </h2>
      <ZuvTextField
        controller={password}
        hintText="Nova senha"
        obscureText
        autoComplete="new-password"
        errorText={store.errortext}
      />
      <ZuvTextField
        controller={confirmation}
        hintText="Confirme sua nova senha"
        obscureText
        autoComplete="new-password"
        errorText={store.errortext2}
      />
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.dialogButton}
          style={CustomStyles.textInput}
          onClick={() => {
            if (confirmNewPassword(store, password.text, confirmation.text)) close();
          }}
        >
          Confirmar
        </button>
      </div>
    </div>
  );
});

/** The dialog that asks for the new password once the code is confirmed; a tap outside closes it. */
export function showNewPasswordDialog(navigator: Navigator, store: ForgotPasswordStore): void {
  // Defined once per call and closed over the store, which the overlay props do not carry. Its
  // identity stays the same while the dialog is open, so the form is not remounted.
  function NewPasswordDialog(props: OverlayProps<undefined>) {
    return (
      <NewPasswordForm
        store={store}
        close={() => {
          props.close();
        }}
      />
    );
  }
  // The promise is ignored because the dialog returns no value; its outcome is in the store.
  void navigator.showDialog(NewPasswordDialog, { label: TITLE });
}

/*
 * Takes the new e-mail address, has the store validate it and moves on to the photo instructions.
 * The text lives in a controller created by the screen and shared with the form. Submitting calls
 * modifyEmail, which ends in one of two ways: errorText appears under the field, or the navigate
 * signal makes the screen push the next route with both addresses as arguments.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../../../core/models/app-config.ts";
import { CustomStyles } from "../../../../core/styles/custom-styles.ts";
import { useScreenSignals } from "../../../../core/utils/use-screen-signals.ts";
import { TextEditingController } from "../../../../zuv/text-field/text-editing-controller.ts";
import { TextInputAction, TextInputType } from "../../../../zuv/text-field/text-editing-value.ts";
import { ZuvTextField } from "../../../../zuv/text-field/zuv-text-field.tsx";
import { LoginNavigate } from "../../../domain/login-navigate.ts";
import { SignInButton, SignInLogo, SignInPage } from "../../../presentation/sign-in-page.tsx";
import { ArgumentModel } from "../../domain/argument-model.ts";
import { forgotPasswordI18n } from "../../i18n/forgot-password-i18n.ts";
import type { ForgotPasswordStore } from "../forgot-password-store.ts";
import { useForgotPasswordStore } from "../use-forgot-password-store.ts";
import styles from "../email-change.module.css";

/**
 * An observer because it reads errorText; the store keeps the untranslated text, which is
 * translated here when drawn.
 */
const ModifyEmailContent = observer(function ModifyEmailContent({
  store,
  config,
  controller,
}: {
  store: ForgotPasswordStore;
  config: AppConfig;
  controller: TextEditingController;
}) {
  // Shared by the keyboard's done action and the button, so both validate the same way.
  const submit = () => {
    void store.modifyEmail(controller.text.trim());
  };
  return (
    <>
      <SignInLogo className={styles.logo} />
      <h1 className={styles.lines} style={CustomStyles.textInput}>
        {forgotPasswordI18n("Vamos alterar seu email.")}
        <br />
        {forgotPasswordI18n("Insira abaixo.")}
      </h1>
      <div className={styles.field}>
        <ZuvTextField
          controller={controller}
          hintText={forgotPasswordI18n("Email")}
          keyboardType={TextInputType.emailAddress}
          textInputAction={TextInputAction.done}
          autoComplete="email"
          errorText={store.errorText === undefined ? undefined : forgotPasswordI18n(store.errorText)}
          clearButtonColor={config.brandColor}
          onSubmitted={submit}
        />
      </div>
      <div className={styles.grow} />
      <SignInButton className={styles.button} label={forgotPasswordI18n("Ok")} onPressed={submit} />
    </>
  );
});

/** The new e-mail address of the account. */
export function ModifyEmailScreen() {
  const { store, args } = useForgotPasswordStore();
  const config = useInject(AppConfig);
  const navigator = useNavigator();
  // Created here and not in the form, because the navigate handler below also needs the text.
  const [controller] = useState(() => new TextEditingController());

  useScreenSignals(store, {
    navigate: (navigate) => {
      // Any other target is ignored, so a new LoginNavigate value needs its own branch here.
      if (navigate.navigate !== LoginNavigate.ToPhotoDescription) return;
      const next = new ArgumentModel({ email: args?.email ?? "", data: controller.text.trim() });
      // A rejected push is swallowed and leaves the user on this screen.
      navigator.pushNamed("./photoDescription", { arguments: next }).catch(() => undefined);
    },
  });

  return (
    <SignInPage mainClassName={styles.column} swipe="right" store={store}>
      <ModifyEmailContent store={store} config={config} controller={controller} />
    </SignInPage>
  );
}

/*
 * Connects the phone-number form to PhoneLoginStore. The outer component injects the store and the
 * config and owns the text controller and focus node, while the inner one is an observer that
 * redraws when the store's texts, error or loading flag change. Submitting passes the field's text
 * to onContinueClick, and the outcome comes back as changed store fields. The screen signals and
 * the app signature are attached to that same store instance.
 */
import { useState } from "react";
import { useInject } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import { AppConfig } from "../../../core/models/app-config.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { ZuvButtonType } from "../../../zuv/buttons/zuv-button-types.ts";
import { ZuvLinkText, ZuvLinkTextVariant } from "../../../zuv/small/zuv-link-text.tsx";
import { FocusNode } from "../../../zuv/text-field/focus-node.ts";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import { TextInputAction, TextInputType } from "../../../zuv/text-field/text-editing-value.ts";
import { ZuvPhoneTif } from "../../../zuv/text-field/zuv-input-formatters.ts";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import { phoneLoginI18n } from "../../i18n/phone-login-i18n.ts";
import styles from "../login-screens.module.css";
import { SignInButton, SignInLogo, SignInPage } from "../sign-in-page.tsx";
import { useFocusNode } from "../use-focus-node.ts";
import { useAppSignature } from "../use-app-signature.ts";
import { ZuvScreenHeading } from "../../../zuv/app-bars/zuv-screen-heading.tsx";
import { PhoneLoginStore } from "./phone-login-store.ts";

/**
 * One formatter at module level serves every render, so the field is handed the same object each
 * time.
 */
const phoneFormatter = new ZuvPhoneTif();

/** "by Quelo", at the foot of the phone-number screen. */
export function ByQueloWidget() {
  return (
    <p className={styles.byQuelo} style={CustomStyles.text}>
      {phoneLoginI18n("by Quelo")}
    </p>
  );
}

/**
 * This has to stay an observer: the store's fields are read here during render, and a plain
 * component would go on showing the empty title and link after the store has loaded them.
 */
const PhoneLoginContent = observer(function PhoneLoginContent({
  store,
  config,
  controller,
  focusNode,
}: {
  store: PhoneLoginStore;
  config: AppConfig;
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  // Used by both the keyboard's done action and the button, so the two can't drift apart. Only
  // outer spaces are cut; "(11) 98765-4321" goes to the store with its brackets and hyphen.
  const submit = () => {
    void store.onContinueClick(controller.text.trim());
  };
  // A missing error is passed on as undefined and not translated, which keeps "no error" distinct
  // from an error text. The title and the link fall back to an empty string until the store has
  // their texts.
  return (
    <>
      <SignInLogo className={styles.logo} />
      <ZuvScreenHeading text={store.titleText ?? ""} className={styles.headline} style={CustomStyles.text} />
      <ZuvTextField
        controller={controller}
        focusNode={focusNode}
        keyboardType={TextInputType.phone}
        formatter={phoneFormatter}
        hintText={phoneLoginI18n("Seu melhor celular")}
        errorText={store.errorMessage === undefined ? undefined : phoneLoginI18n(store.errorMessage)}
        clearButtonColor={config.brandColor}
        textInputAction={TextInputAction.done}
        autoComplete="tel-national"
        onSubmitted={submit}
      />
      <SignInButton
        className={styles.continue}
        label={phoneLoginI18n("Continuar")}
        type={ZuvButtonType.Full}
        isLoading={store.isLoading}
        onPressed={submit}
      />
      <div className={styles.divider} aria-hidden="true">
        {phoneLoginI18n("OU")}
      </div>
      <div className={styles.link}>
        <ZuvLinkText
          text={phoneLoginI18n(store.legacyLoginText ?? "")}
          variant={ZuvLinkTextVariant.Blue}
          enabled
          onTap={() => void store.onLegacyLoginClick()}
        />
      </div>
      <ByQueloWidget />
    </>
  );
});

/** The first screen of sign-in: a mobile number, to which an SMS code is sent. */
export function PhoneLoginScreen() {
  const store = useInject(PhoneLoginStore);
  const config = useInject(AppConfig);
  // The lazy initialiser makes one controller per mounted screen. Building it directly in the body
  // would give each render a new controller, without the number typed so far.
  const [controller] = useState(() => new TextEditingController());
  const focusNode = useFocusNode();

  useScreenSignals(store);
  useAppSignature(store);

  return (
    <SignInPage className={styles.page} mainClassName={styles.content}>
      <PhoneLoginContent store={store} config={config} controller={controller} focusNode={focusNode} />
    </SignInPage>
  );
}

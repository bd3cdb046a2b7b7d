import { useState } from "react";
import { onOneShot } from "../../../core/utils/one-shot.ts";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../../core/models/app-config.ts";
import { ScreenUtils } from "../../../core/utils/screen-utils.ts";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { ZuvAppBarTransparent } from "../../../zuv/app-bars/zuv-app-bar-transparent.tsx";
import { iconUrl } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "../../../zuv/buttons/zuv-button-types.ts";
import { ZuvFullButton } from "../../../zuv/buttons/zuv-full-button.tsx";
import { ZuvLoadingOverlay } from "../../../zuv/loading/zuv-loading-overlay.tsx";
import { FocusNode } from "../../../zuv/text-field/focus-node.ts";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import { TextInputType } from "../../../zuv/text-field/text-editing-value.ts";
import { ZuvUsernameTif } from "../../../zuv/text-field/zuv-input-formatters.ts";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import { LoginNavigate } from "../../domain/login-navigate.ts";
import { documentI18n } from "./document-i18n.ts";
import { LoginStore } from "./login-store.ts";
import { useHorizontalSwipe } from "../swipe-pop.ts";
import styles from "./login-screen.module.css";

const TRANSPARENT = 0x00000000;

/** Paths of the sign-in root module, resolved against this screen's own path. */
export const LoginScreenRoutes = {
  chooseDocument: "./chooseDocument",
  password: "./password",
  register: "./register",
} as const;

/** Sign-in by CNPJ, CPF or e-mail address: checks the identifier and moves on by its answer. */
export const LoginScreen = observer(function LoginScreen() {
  const store = useInject(LoginStore);
  const screenUtils = useInject(ScreenUtils);
  const config = useInject(AppConfig);
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [formatter] = useState(() => new ZuvUsernameTif({ isCpfAvailable: false }));
  useState(() => {
    void store.init();
  });
  const swipe = useHorizontalSwipe(() => {
    navigator.pop();
  }, "right");

  useLastingEffect(() => {
    const disposers = [
      onOneShot(
        () => store.showToast,
        (text) => {
          screenUtils.showToast(text);
        },
        () => {
          store.showToast = undefined;
        },
      ),
      onOneShot(
        () => store.navigate,
        (navigate) => {
          const route =
            navigate.navigate === LoginNavigate.ToChooseDocument
              ? LoginScreenRoutes.chooseDocument
              : navigate.navigate === LoginNavigate.ToPassword
                ? LoginScreenRoutes.password
                : navigate.navigate === LoginNavigate.ToCreateUser
                  ? LoginScreenRoutes.register
                  : undefined;
          if (route !== undefined) {
            navigator.pushNamed(route, { arguments: navigate.arguments }).catch(() => undefined);
          }
        },
        () => {
          store.navigate = undefined;
        },
      ),
    ];
    return () => {
      for (const dispose of disposers) dispose();
      focusNode.dispose();
    };
  });

  const cpf = store.isCpfAvailable === true;
  formatter.isCpfAvailable = cpf;
  const submit = (text: string) => {
    void store.loginClick(text.trim());
  };
  const logo = iconUrl(config.logoAsset);

  return (
    <div className={styles.page} {...swipe}>
      {ZuvAppBarTransparent.build()}
      <ZuvLoadingOverlay
        isLoading={store.isLoading}
        color={TRANSPARENT}
        child={
          <main className={styles.body}>
            <div className={styles.column}>
              {logo !== undefined && <img className={styles.logo} src={logo} alt={config.appName} />}
              <h1 className={styles.title} style={{ fontSize: 16, color: "#222222" }}>
                {store.getTitle()}
              </h1>
              <div className={styles.field}>
                <ZuvTextField
                  controller={controller}
                  focusNode={focusNode}
                  keyboardType={TextInputType.emailAddress}
                  formatter={formatter}
                  hintText={documentI18n(cpf ? "CNPJ, CPF ou Email" : "CNPJ ou Email")}
                  errorText={store.errorText === undefined ? undefined : documentI18n(store.errorText)}
                  clearButtonColor={config.brandColor}
                  autoComplete="username"
                  onSubmitted={submit}
                />
              </div>
              <div className={styles.button}>
                <ZuvFullButton
                  label={documentI18n("Continuar")}
                  type={ZuvButtonType.Primary}
                  size={ZuvButtonSize.Medium}
                  variant={ZuvButtonVariant.Default}
                  color={config.brandColor}
                  isLoading={false}
                  onPressed={() => {
                    submit(controller.text);
                  }}
                />
              </div>
            </div>
          </main>
        }
      />
    </div>
  );
});

/*
 * Asks for a CNPJ, CPF or e-mail address and passes it to the store for checking. A refusal comes
 * back as an error key shown under the field, while an accepted identifier comes back as a
 * navigation signal that is mapped to a route here. The outer screen creates the controller,
 * formatter and focus node once; the inner observer re-renders when the store changes and keeps
 * using those same objects.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../../core/models/app-config.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { FocusNode } from "../../../zuv/text-field/focus-node.ts";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import { TextInputType } from "../../../zuv/text-field/text-editing-value.ts";
import { ZuvUsernameTif } from "../../../zuv/text-field/zuv-input-formatters.ts";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import { LoginNavigate } from "../../domain/login-navigate.ts";
import { documentI18n } from "./document-i18n.ts";
import { LoginStore } from "./login-store.ts";
import { SignInButton, SignInLogo, SignInPage } from "../sign-in-page.tsx";
import { useFocusNode } from "../use-focus-node.ts";
import { ZuvScreenHeading } from "../../../zuv/app-bars/zuv-screen-heading.tsx";
import styles from "./login-screen.module.css";

const TITLE_STYLE = { fontSize: 16, color: "#222222" } as const;

/** Paths of the sign-in root module, resolved against this screen's own path. */
export const LoginScreenRoutes = {
  chooseDocument: "./chooseDocument",
  password: "./password",
  register: "./register",
} as const;

/**
 * Partial on purpose of the lookup below: a destination without an entry yields undefined, and the
 * signal is then ignored.
 */
const routeOf: Partial<Record<LoginNavigate, string>> = {
  [LoginNavigate.ToChooseDocument]: LoginScreenRoutes.chooseDocument,
  [LoginNavigate.ToPassword]: LoginScreenRoutes.password,
  [LoginNavigate.ToCreateUser]: LoginScreenRoutes.register,
};

const LoginContent = observer(function LoginContent({
  store,
  config,
  controller,
  focusNode,
  formatter,
}: {
  store: LoginStore;
  config: AppConfig;
  controller: TextEditingController;
  focusNode: FocusNode;
  formatter: ZuvUsernameTif;
}) {
  // Anything but true counts as unavailable, including a value that is not known yet.
  const cpf = store.isCpfAvailable === true;
  // The one formatter is updated in place, before the field renders, so that the input rules and
  // the hint agree.
  formatter.isCpfAvailable = cpf;
  const submit = (text: string) => {
    void store.loginClick(text.trim());
  };
  return (
    <div className={styles.column}>
      <SignInLogo />
      <ZuvScreenHeading text={store.getTitle()} className={styles.title} style={TITLE_STYLE} />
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
      <SignInButton
        className={styles.button}
        label={documentI18n("Continuar")}
        onPressed={() => {
          // Reads the controller at the moment of the press, not a text captured at render time.
          submit(controller.text);
        }}
      />
    </div>
  );
});

/** Sign-in by CNPJ, CPF or e-mail address: checks the identifier and moves on by its answer. */
export function LoginScreen() {
  const store = useInject(LoginStore);
  const config = useInject(AppConfig);
  const navigator = useNavigator();
  // The lazy initializer keeps one controller for the life of the screen, so typed text survives
  // re-renders.
  const [controller] = useState(() => new TextEditingController());
  const focusNode = useFocusNode();
  const [formatter] = useState(() => new ZuvUsernameTif({ isCpfAvailable: false }));
  // Used as a run-once hook during the first render. What init sets synchronously is therefore in
  // place before the content below renders; an effect would come a frame later. StrictMode calls
  // initializers twice in development, so init has to tolerate a repeat.
  useState(() => {
    void store.init();
  });
  useScreenSignals(store, {
    navigate: (navigate) => {
      const route = routeOf[navigate.navigate];
      if (route !== undefined) {
        // A rejected push is swallowed, which keeps it from surfacing as an unhandled rejection.
        navigator.pushNamed(route, { arguments: navigate.arguments }).catch(() => undefined);
      }
    },
  });

  return (
    <SignInPage mainClassName={styles.body} swipe="right" store={store}>
      <LoginContent
        store={store}
        config={config}
        controller={controller}
        focusNode={focusNode}
        formatter={formatter}
      />
    </SignInPage>
  );
}

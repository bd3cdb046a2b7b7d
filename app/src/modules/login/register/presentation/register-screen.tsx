/*
 * Renders the sign-up form and connects its text fields to RegisterStore, which owns errors,
 * enabled flags and the policy texts. RegisterScreen creates the controllers and focus nodes once
 * and subscribes to the store's signals, which prefill fields and announce a finished sign-up.
 * Typing goes to checkField, leaving a field to that field's own check, and submit gathers the
 * trimmed texts for the store. Results return as observable values, read by the observer
 * components. After init completes, the policy texts are loaded.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator, useRouteArgs } from "@vivazuvud/modular";
import { LoginSignal } from "../../../core/models/login-signal.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { ZuvButtonVariant } from "../../../zuv/buttons/zuv-button-types.ts";
import { FocusNode } from "../../../zuv/text-field/focus-node.ts";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import { TextInputAction, TextInputType } from "../../../zuv/text-field/text-editing-value.ts";
import { ZuvInstagramTif, ZuvUsernameTif } from "../../../zuv/text-field/zuv-input-formatters.ts";
import { ZuvNameField, ZuvPhoneField } from "../../../zuv/text-field/zuv-person-fields.tsx";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import { PolicyScreenModel } from "../../policy/policy-screen.tsx";
import { SignInButton, SignInPage } from "../../presentation/sign-in-page.tsx";
import { registerI18n } from "../i18n/register-i18n.ts";
import { PolicyWidget } from "./policy-widget.tsx";
import { RegisterField, RegisterStore } from "./register-store.ts";
import styles from "./register-screen.module.css";

// Sign-in mounts the form at "/login/register"; the page is its child route.
const POLICY_ROUTE = "/login/register/policy/";
/**
 * Shared by all renders since it takes no options, unlike the document formatter, which depends on
 * the CPF flag.
 */
const instagramFormatter = new ZuvInstagramTif();

type FieldName = "document" | "email" | "name" | "phone" | "instagram" | "password";

interface Field {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
}

type Fields = Readonly<Record<FieldName, Field>>;

/**
 * Gives every field a controller and focus node of its own, because listeners are attached per
 * field.
 */
function makeFields(): Fields {
  const field = (): Field => ({ controller: new TextEditingController(), focus: new FocusNode() });
  return {
    document: field(),
    email: field(),
    name: field(),
    phone: field(),
    instagram: field(),
    password: field(),
  };
}

/** A text the store hands over once, put into its field. */
function putText(field: Field, text: string): void {
  field.controller.text = text;
}

/**
 * Translates this screen's field names to the numbers that checkField takes. The Record type makes
 * a new field name without an entry a compile error.
 */
const INDEX: Readonly<Record<FieldName, number>> = {
  document: RegisterField.document,
  name: RegisterField.name,
  email: RegisterField.email,
  phone: RegisterField.phone,
  password: RegisterField.password,
  instagram: RegisterField.instagram,
};

/**
 * Returns the store method for a field, so the focus listener can treat all fields alike. With
 * strict null checks, a name without a case fails to compile because the function could then end
 * without returning.
 */
function loseFocusAction(store: RegisterStore, name: FieldName): (text: string) => Promise<void> {
  switch (name) {
    case "document":
      return (text) => store.documentLoseFocus(text);
    case "name":
      return (text) => store.nameLoseFocus(text);
    case "email":
      return (text) => store.emailLoseFocus(text);
    case "phone":
      return (text) => store.phoneNumberLoseFocus(text);
    case "instagram":
      return (text) => store.instagramLoseFocus(text);
    case "password":
      return (text) => store.passwordLoseFocus(text);
  }
}

/** The error line of the document or e-mail field, with "Entrar na conta" after a check that allows it. */
const AccountErrorLine = observer(function AccountErrorLine({
  error,
  showEnterAccount,
  onEnterAccount,
}: {
  error: () => string | undefined;
  showEnterAccount: () => boolean;
  onEnterAccount: () => void;
}) {
  const text = error();
  // An empty string counts as no error, matching the hasErrors test in AccountField, so the red
  // state and the line appear together.
  if (text === undefined || text === "") return null;
  return (
    <p className={styles.errorLine} style={CustomStyles.smallText} role="alert">
      {`${text} `}
      {showEnterAccount() && (
        <button type="button" className={styles.enterAccount} onClick={onEnterAccount}>
          {registerI18n("Entrar na conta")}
        </button>
      )}
    </p>
  );
});

/** The document or the e-mail field, each with its account error line under it. */
const AccountField = observer(function AccountField({
  store,
  name,
  field,
  hintText,
  formatter,
  keyboardType,
  autoComplete,
  onEnterAccount,
}: {
  store: RegisterStore;
  name: "document" | "email";
  field: Field;
  hintText: string;
  formatter?: ZuvUsernameTif;
  keyboardType: TextInputType;
  autoComplete?: string;
  onEnterAccount: () => void;
}) {
  // Kept as a function so that AccountErrorLine reads the store itself while rendering and tracks
  // the change.
  const error = () => (name === "document" ? store.documentError : store.emailError);
  const text = error();
  return (
    <>
      <ZuvTextField
        controller={field.controller}
        focusNode={field.focus}
        hintText={hintText}
        formatter={formatter}
        keyboardType={keyboardType}
        textInputAction={TextInputAction.next}
        autoComplete={autoComplete}
        enabled={(name === "document" ? store.documentEnabled : store.emailEnabled) === true}
        hasErrors={text !== undefined && text !== ""}
      />
      <AccountErrorLine
        error={error}
        showEnterAccount={() => store.showEnterAccount === true}
        onEnterAccount={onEnterAccount}
      />
    </>
  );
});

const RegisterForm = observer(function RegisterForm({
  store,
  fields,
  onSubmit,
  onPolicy,
}: {
  store: RegisterStore;
  fields: Fields;
  onSubmit: () => void;
  onPolicy: (title: string, html: string) => void;
}) {
  const cpf = store.isCpfAvailable;
  // Returns a handler that reads the controller when clicked, so it passes on the text as it
  // stands then, not as it was at render.
  const enterAccount = (name: "document" | "email") => () => {
    void store.onEnterAccountClick(fields[name].controller.text);
  };
  // Keeps undefined as undefined, so a field without an error gets no lookup. The document and
  // e-mail errors skip this because they may hold text sent by the server.
  const translated = (text: string | undefined) => (text === undefined ? undefined : registerI18n(text));
  return (
    <>
      <h1 className={styles.title} style={CustomStyles.textInput}>
        {registerI18n("Por favor, complete seu cadastro:")}
      </h1>
      <AccountField
        store={store}
        name="document"
        field={fields.document}
        hintText={registerI18n(cpf ? "CNPJ, CPF" : "CNPJ")}
        formatter={new ZuvUsernameTif({ isCpfAvailable: cpf })}
        keyboardType={TextInputType.number}
        onEnterAccount={enterAccount("document")}
      />
      <AccountField
        store={store}
        name="email"
        field={fields.email}
        hintText={registerI18n("Seu melhor email")}
        keyboardType={TextInputType.emailAddress}
        autoComplete="email"
        onEnterAccount={enterAccount("email")}
      />
      <ZuvNameField
        controller={fields.name.controller}
        focusNode={fields.name.focus}
        hintText={registerI18n("Seu nome completo")}
        errorText={translated(store.nameError)}
      />
      <ZuvPhoneField
        controller={fields.phone.controller}
        focusNode={fields.phone.focus}
        hintText={registerI18n("Seu melhor celular")}
        enabled={store.phoneEnabled === true}
        errorText={translated(store.phoneNumberError)}
      />
      <ZuvTextField
        controller={fields.instagram.controller}
        focusNode={fields.instagram.focus}
        hintText={registerI18n("Instagram da sua loja (opcional)")}
        formatter={instagramFormatter}
        keyboardType={TextInputType.emailAddress}
        textInputAction={TextInputAction.next}
        errorText={translated(store.instagramError)}
      />
      <ZuvTextField
        controller={fields.password.controller}
        focusNode={fields.password.focus}
        hintText={registerI18n("Crie uma senha")}
        obscureText
        textInputAction={TextInputAction.go}
        autoComplete="new-password"
        errorText={translated(store.passwordError)}
        onSubmitted={onSubmit}
      />
      <PolicyWidget
        termsAndPrivacy={() => store.termsAndPrivacy}
        onTermsTap={(text) => {
          // The capitalised key is the page title; the link itself uses the lower-case one.
          onPolicy(registerI18n("Termos de uso"), text);
        }}
        onPrivacyTap={(text) => {
          onPolicy(registerI18n("Políticas de privacidade"), text);
        }}
        onRetry={() => {
          void store.getPolicy();
        }}
      />
      <div className={styles.gap} />
      <SignInButton
        className={styles.button}
        label={registerI18n("Cadastrar")}
        variant={store.registerButtonEnabled ? ZuvButtonVariant.Default : ZuvButtonVariant.Disabled}
        onPressed={() => {
          // Stops the press whatever the button does with its Disabled variant, and before the
          // blur below could start a field check.
          if (!store.registerButtonEnabled) return;
          // Leaving the focused field runs its own check before the sign-up.
          const active = document.activeElement;
          // This is the browser's document, not the form field; the instanceof test narrows away
          // null and elements without blur.
          if (active instanceof HTMLElement) active.blur();
          onSubmit();
        }}
      />
    </>
  );
});

/** The registration form that sign-in opens with the text typed there. */
export function RegisterScreen() {
  // Opening the route without an argument gives an empty text rather than undefined, which init
  // can take as a string.
  const entry = useRouteArgs<string>() ?? "";
  const store = useInject(RegisterStore);
  const loginSignal = useInject(LoginSignal);
  const navigator = useNavigator();
  // The function is passed, not called, so React runs it for the initial state and the same
  // controllers survive later renders. The listeners below depend on that identity.
  const [fields] = useState(makeFields);

  // The store sends prefilled texts as signals rather than as bound values, so after that the
  // controller owns what is typed.
  useScreenSignals(store, {
    documentText: (text) => {
      putText(fields.document, text);
    },
    emailText: (text) => {
      putText(fields.email, text);
    },
    phoneText: (text) => {
      putText(fields.phone, text);
    },
    loginSuccess: (success) => {
      // Passes success on to the sign-in flow's own signal; a false value is ignored here.
      if (success) loginSignal.add(true);
    },
  });

  // Attaches two listeners per field before init starts, and collects their removers for the
  // cleanup.
  useLastingEffect(() => {
    const listeners: (() => void)[] = [];
    for (const name of Object.keys(fields) as FieldName[]) {
      const { controller, focus } = fields[name];
      const loseFocus = loseFocusAction(store, name);
      listeners.push(
        focus.addListener(() => {
          // The focus node also notifies on gaining focus, so the flag is tested to act on leaving
          // alone. The text is trimmed as submit does it, and a failed check is dropped so it does
          // not surface as an unhandled rejection.
          if (!focus.hasFocus) loseFocus(controller.text.trim()).catch(() => undefined);
        }),
        controller.addListener(() => {
          // Receives the raw text on every controller change, together with the number that tells
          // the store which field it is.
          void store.checkField(controller.text, INDEX[name]);
        }),
      );
    }
    // The policy request waits until init has resolved, so the form's starting state is settled
    // first.
    void store.init(entry).then(() => store.getPolicy());
    return () => {
      // Listeners go before the focus nodes are disposed, so that disposal cannot set off a field
      // check.
      for (const remove of listeners) remove();
      for (const { focus } of Object.values(fields)) focus.dispose();
    };
  });

  // Reads the controllers at submit time. The six arguments are positional and all strings, so the
  // compiler would not notice two of them swapped; the order must follow onRegisterClick.
  const submit = () => {
    const text = (name: FieldName) => fields[name].controller.text.trim();
    void store.onRegisterClick(
      text("document"),
      text("email"),
      text("instagram"),
      text("name"),
      text("password"),
      text("phone"),
    );
  };

  return (
    <SignInPage className={styles.policyPage} mainClassName={styles.form} swipe="right" store={store}>
      <RegisterForm
        store={store}
        fields={fields}
        onSubmit={submit}
        onPolicy={(title, html) => {
          // Title and HTML travel as the route's argument, so the policy page shows the text
          // already loaded here. A failed navigation is ignored and leaves the form as it was.
          navigator
            .pushNamed(POLICY_ROUTE, { arguments: new PolicyScreenModel(title, html) })
            .catch(() => undefined);
        }}
      />
    </SignInPage>
  );
}

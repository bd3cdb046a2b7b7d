/*
 * Connects the code field, the SMS listener and the countdown to PinCodeStore. Typed and delivered
 * codes both end in applyText, which updates the field, clears the old error and submits once the
 * code is complete. The text lives in this component, while errors, the resend state and the login
 * result live in the store. A successful login is passed on through LoginSignal. Leaving the
 * screen ends both the listener and the store's timer.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useInject, useNavigator, useRouteArgs } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import { LoginSignal } from "../../../core/models/login-signal.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { ZuvLinkText, ZuvLinkTextVariant } from "../../../zuv/small/zuv-link-text.tsx";
import { SmsRetriever } from "../../data/sms-retriever-token.ts";
import type { PinCodeArguments } from "../../domain/login-arguments.ts";
import { PinCodeRouteArguments } from "../../domain/route-arguments-holder.ts";
import { phoneLoginI18n } from "../../i18n/phone-login-i18n.ts";
import styles from "../login-screens.module.css";
import { SignInLogo, SignInPage } from "../sign-in-page.tsx";
import { useAppSignature } from "../use-app-signature.ts";
import { PinCodeStore } from "./pin-code-store.ts";
import { acceptPinEdit, PIN_LENGTH, PinField, ResendCode } from "./pin-field.tsx";

const PinCodeContent = observer(function PinCodeContent({
  store,
  text,
  onText,
  onResend,
  onLegacyLogin,
}: {
  store: PinCodeStore;
  text: string;
  onText: (text: string) => void;
  onResend: () => void;
  onLegacyLogin: () => void;
}) {
  // Ties the heading to the field, which gives the field its accessible name. A generated id
  // avoids a clash with other elements on the page.
  const titleId = useId();
  // The alert paragraph stays mounted even without an error, because screen readers announce
  // changes inside a live region that already exists more reliably than a region added together
  // with its text.
  return (
    <>
      <SignInLogo className={styles.logo} />
      <h1
        id={titleId}
        className={styles.pinTitle}
        style={{ ...CustomStyles.text, color: "#4B4B4B", fontWeight: "normal" }}
      >
        {phoneLoginI18n("Digite o código que enviamos para")}{" "}
        <span style={{ ...CustomStyles.subtitleBold, color: "#4B4B4B", display: "block" }}>
          {store.phoneNumber ?? ""}
        </span>
      </h1>
      <PinField store={store} text={text} labelledBy={titleId} onText={onText} />
      <p className={`${styles.error} ${styles.pinError}`} style={CustomStyles.smallText} role="alert">
        {phoneLoginI18n(store.errorMessage ?? "")}
      </p>
      <ResendCode
        store={store}
        label={phoneLoginI18n("Reenviar código")}
        messageClassName={styles.resendMessage}
        onResend={onResend}
      />
      <div className={styles.divider} style={{ width: "100%" }} aria-hidden="true">
        {phoneLoginI18n("OU")}
      </div>
      <ZuvLinkText
        text={phoneLoginI18n(store.legacyLoginText ?? "")}
        variant={ZuvLinkTextVariant.Blue}
        enabled
        onTap={onLegacyLogin}
      />
    </>
  );
});

/** The four-digit code sent by SMS; the fourth digit submits it. */
export function PinCodeScreen() {
  const args = useRouteArgs<PinCodeArguments>();
  const holder = useInject(PinCodeRouteArguments);
  // This has to come before the store is injected: the store copies its token and phone number in
  // its constructor and doesn't read the route arguments again.
  holder.init(args);
  const store = useInject(PinCodeStore);
  const loginSignal = useInject(LoginSignal);
  const smsRetriever = useInject(SmsRetriever);
  const navigator = useNavigator();
  const [text, setText] = useState("");
  // Mirrors the text outside React state, so the SMS callback can compare against the latest value
  // and not the one from the render in which it was registered.
  const textRef = useRef(text);

  // The old error is cleared before the submit, so it can't wipe the error of the new request.
  // With "123" nothing is sent; "1234" reaches PIN_LENGTH and is submitted at once.
  const applyText = (next: string) => {
    textRef.current = next;
    setText(next);
    store.onChanged();
    if (next.length === PIN_LENGTH) void store.onSubmit(next);
  };
  // The SMS listener outlives many renders. It calls through this ref, which is refreshed after
  // each render, and so reaches the current applyText and not an old closure.
  const applyRef = useRef(applyText);
  useEffect(() => {
    applyRef.current = applyText;
  });

  // Starts as a function that does nothing, so listen and the cleanup can call it without checking
  // whether a listener exists.
  const stopListening = useRef<() => void>(() => undefined);
  const listen = () => {
    // Ends the previous listener first, so that a resend doesn't leave two of them submitting the
    // same code.
    stopListening.current();
    stopListening.current = smsRetriever.listenForCode((code) => {
      // A code equal to the field's text is skipped, as it was already submitted when typed. Any
      // other code replaces the whole text: it is checked as an edit of an empty field, so digits
      // already typed don't count against its length.
      if (code !== textRef.current) applyRef.current(acceptPinEdit("", code ?? ""));
    });
  };

  useAppSignature(store);
  useLastingEffect(() => {
    listen();
    // Without this cleanup the listener could still submit a code, and the countdown would keep
    // ticking, after the screen has gone.
    return () => {
      stopListening.current();
      store.dispose();
    };
  });

  useScreenSignals(store, {
    loginSuccess: () => {
      loginSignal.add(true);
    },
  });
  useEffect(() => {
    // The store lets a loading failure through, so it is caught here; the link text then stays
    // empty.
    void store.getLegacyLoginText().catch(() => undefined);
  }, [store]);

  return (
    <SignInPage
      className={styles.page}
      mainClassName={`${styles.content} ${styles.centred} ${styles.pinContent}`}
      store={store}
    >
      <PinCodeContent
        store={store}
        text={text}
        onText={applyText}
        onResend={() => {
          // Listening starts before the new SMS is requested, so a quick delivery isn't missed.
          listen();
          void store.onRetryClick();
        }}
        onLegacyLogin={() => {
          navigator.pushNamed("/login/legacyLogin").catch(() => undefined);
        }}
      />
    </SignInPage>
  );
}

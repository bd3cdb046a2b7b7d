import { useEffect, useRef } from "react";
import { observer } from "mobx-react-lite";
import { useNavigator } from "@vivazuvud/modular";
import { CustomStyles } from "../../../../core/styles/custom-styles.ts";
import { useScreenSignals } from "../../../../core/utils/use-screen-signals.ts";
import { SignInButton, SignInPage } from "../../../presentation/sign-in-page.tsx";
import { forgotPasswordI18n } from "../../i18n/forgot-password-i18n.ts";
import type { ForgotPasswordStore } from "../forgot-password-store.ts";
import { useForgotPasswordStore } from "../use-forgot-password-store.ts";
import styles from "../email-change.module.css";

/** What the check screen gives back when the user asks for another photo. */
export const RETAKE = 1;

const Photo = observer(function Photo({ store }: { store: ForgotPasswordStore }) {
  const image = useRef<HTMLImageElement>(null);
  const photo = store.image;
  // The photo gets an address only while it is shown.
  useEffect(() => {
    const element = image.current;
    if (element === null || photo === undefined) return;
    const address = URL.createObjectURL(photo);
    element.src = address;
    return () => {
      element.removeAttribute("src");
      URL.revokeObjectURL(address);
    };
  }, [photo]);
  // The camera a photo comes from faces the user unless the first one was switched to.
  const mirrored = store.cam !== 0;
  return (
    <img
      ref={image}
      className={`${styles.photo} ${mirrored ? styles.mirrored : ""}`}
      alt={forgotPasswordI18n("Veja como ficou a foto com seu documento:")}
      data-mirrored={mirrored}
    />
  );
});

/** The photo just taken, to send or to take again. */
export function CheckPictureScreen() {
  const { store, args } = useForgotPasswordStore();
  const navigator = useNavigator();
  useScreenSignals(store);

  return (
    <SignInPage mainClassName={styles.checkColumn} swipe="right" store={store}>
      <h1 className={styles.checkTitle} style={CustomStyles.textInput}>
        {forgotPasswordI18n("Veja como ficou a foto com seu documento:")}
      </h1>
      <Photo store={store} />
      <button
        type="button"
        className={styles.retake}
        style={CustomStyles.generalTextUnderline}
        onClick={() => {
          navigator.pop(RETAKE);
        }}
      >
        {forgotPasswordI18n("Tirar nova foto")}
      </button>
      <SignInButton
        className={styles.button}
        label={forgotPasswordI18n("Finalizar")}
        onPressed={() => {
          if (args !== undefined) void store.forgotPassword(args);
        }}
      />
    </SignInPage>
  );
}

import { useEffect, useRef } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../../../core/models/app-config.ts";
import { CustomStyles } from "../../../../core/styles/custom-styles.ts";
import { useScreenSignals } from "../../../../core/utils/use-screen-signals.ts";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "../../../../zuv/buttons/zuv-button-types.ts";
import { ZuvFullButton } from "../../../../zuv/buttons/zuv-full-button.tsx";
import { ZuvLoadingOverlay } from "../../../../zuv/loading/zuv-loading-overlay.tsx";
import { SignInPage } from "../../../presentation/sign-in-page.tsx";
import { forgotPasswordI18n } from "../../i18n/forgot-password-i18n.ts";
import type { ForgotPasswordStore } from "../forgot-password-store.ts";
import { useForgotPasswordStore } from "../use-forgot-password-store.ts";
import styles from "../email-change.module.css";

const TRANSPARENT = 0x00000000;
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

const Overlay = observer(function Overlay({
  store,
  child,
}: {
  store: ForgotPasswordStore;
  child: React.ReactNode;
}) {
  return <ZuvLoadingOverlay isLoading={store.isLoading} color={TRANSPARENT} child={child} />;
});

/** The photo just taken, to send or to take again. */
export function CheckPictureScreen() {
  const { store, args } = useForgotPasswordStore();
  const config = useInject(AppConfig);
  const navigator = useNavigator();
  useScreenSignals(store);

  return (
    <SignInPage className={styles.page} swipe="right">
      <Overlay
        store={store}
        child={
          <main className={styles.checkColumn}>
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
            <div className={styles.button}>
              <ZuvFullButton
                label={forgotPasswordI18n("Finalizar")}
                type={ZuvButtonType.Primary}
                size={ZuvButtonSize.Medium}
                variant={ZuvButtonVariant.Default}
                color={config.brandColor}
                isLoading={false}
                onPressed={() => {
                  if (args !== undefined) void store.forgotPassword(args);
                }}
              />
            </div>
          </main>
        }
      />
    </SignInPage>
  );
}

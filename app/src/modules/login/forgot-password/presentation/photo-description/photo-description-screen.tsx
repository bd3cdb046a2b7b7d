import { useEffect } from "react";
import { reaction } from "mobx";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig, argbToCss } from "../../../../core/models/app-config.ts";
import { CustomStyles } from "../../../../core/styles/custom-styles.ts";
import { useScreenSignals } from "../../../../core/utils/use-screen-signals.ts";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "../../../../zuv/buttons/zuv-button-types.ts";
import { ZuvFullButton } from "../../../../zuv/buttons/zuv-full-button.tsx";
import { ZuvSvgIcon } from "../../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvLoadingOverlay } from "../../../../zuv/loading/zuv-loading-overlay.tsx";
import { SignInPage } from "../../../presentation/sign-in-page.tsx";
import { forgotPasswordI18n } from "../../i18n/forgot-password-i18n.ts";
import { useForgotPasswordStore } from "../use-forgot-password-store.ts";
import styles from "../email-change.module.css";
import { observer } from "mobx-react-lite";
import { ZuvServerHtml } from "../../../../zuv/small/zuv-server-html.tsx";

const TRANSPARENT = 0x00000000;
export const DOCUMENT_ICON = "assets/icons/ic_document.svg";
const INSTRUCTION =
  "Tire uma foto sua segurando seu <b>RG <br> (onde consta o nome)</b> ou <b>CNH</b><br> próximo ao rosto.";

const Overlay = observer(function Overlay({
  isLoading,
  child,
}: {
  isLoading: () => boolean;
  child: React.ReactNode;
}) {
  return <ZuvLoadingOverlay isLoading={isLoading()} color={TRANSPARENT} child={child} />;
});

/** How to take the photo; it stays under the camera and opens the check of every photo taken. */
export function PhotoDescriptionScreen() {
  const { store, args } = useForgotPasswordStore();
  const config = useInject(AppConfig);
  const navigator = useNavigator();

  useScreenSignals(store);
  useEffect(
    () =>
      reaction(
        () => store.image,
        (image) => {
          if (image !== undefined)
            navigator.pushNamed("./checkPicture", { arguments: args }).catch(() => undefined);
        },
      ),
    [store, navigator, args],
  );

  return (
    <SignInPage className={styles.page} swipe="right">
      <Overlay
        isLoading={() => store.isLoading}
        child={
          <main className={styles.column}>
            <ZuvServerHtml
              as="h1"
              className={styles.instruction}
              style={CustomStyles.generalHtml}
              html={forgotPasswordI18n(INSTRUCTION)}
            />
            <ZuvSvgIcon asset={DOCUMENT_ICON} color={argbToCss(config.brandColor)} size={120} />
            <div className={styles.grow} />
            <div className={styles.button}>
              <ZuvFullButton
                label={forgotPasswordI18n("Tirar foto")}
                type={ZuvButtonType.Primary}
                size={ZuvButtonSize.Medium}
                variant={ZuvButtonVariant.Default}
                color={config.brandColor}
                isLoading={false}
                onPressed={() => {
                  navigator.pushNamed("./camera", { arguments: args }).catch(() => undefined);
                }}
              />
            </div>
          </main>
        }
      />
    </SignInPage>
  );
}

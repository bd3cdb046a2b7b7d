/*
 * Explains how to take the photo, opens the camera and, once the store holds a photo, opens the
 * screen that checks it. This screen stays mounted beneath the camera, so its reaction catches
 * photos set from there. The arguments it received are passed on unchanged to both routes.
 */
import { useEffect } from "react";
import { reaction } from "mobx";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig, argbToCss } from "../../../../core/models/app-config.ts";
import { CustomStyles } from "../../../../core/styles/custom-styles.ts";
import { useScreenSignals } from "../../../../core/utils/use-screen-signals.ts";
import { ZuvSvgIcon } from "../../../../zuv/buttons/zuv-svg-icon.tsx";
import { SignInButton, SignInPage } from "../../../presentation/sign-in-page.tsx";
import { forgotPasswordI18n } from "../../i18n/forgot-password-i18n.ts";
import { useForgotPasswordStore } from "../use-forgot-password-store.ts";
import styles from "../email-change.module.css";
import { ZuvServerHtml } from "../../../../zuv/small/zuv-server-html.tsx";

export const DOCUMENT_ICON = "assets/icons/ic_document.svg";
/**
 * Contains markup, so it is drawn through ZuvServerHtml; as plain text the tags would show.
 */
const INSTRUCTION =
  "Tire uma foto sua segurando seu <b>RG <br> (onde consta o nome)</b> ou <b>CNH</b><br> próximo ao rosto.";

/** How to take the photo; it stays under the camera and opens the check of every photo taken. */
export function PhotoDescriptionScreen() {
  const { store, args } = useForgotPasswordStore();
  const config = useInject(AppConfig);
  const navigator = useNavigator();

  useScreenSignals(store);
  // A reaction does not fire for the value present at the start, only for later changes, so
  // mounting with a photo already stored opens nothing. The disposer it returns serves as the
  // effect's cleanup.
  useEffect(
    () =>
      reaction(
        () => store.image,
        (image) => {
          // Clearing the photo after sending, or in dispose, also fires the reaction and must not
          // open the check.
          if (image !== undefined)
            navigator.pushNamed("./checkPicture", { arguments: args }).catch(() => undefined);
        },
      ),
    [store, navigator, args],
  );

  return (
    <SignInPage mainClassName={styles.column} swipe="right" store={store}>
      <ZuvServerHtml
        as="h1"
        className={styles.instruction}
        style={CustomStyles.generalHtml}
        html={forgotPasswordI18n(INSTRUCTION)}
      />
      <ZuvSvgIcon asset={DOCUMENT_ICON} color={argbToCss(config.brandColor)} size={120} />
      <div className={styles.grow} />
      <SignInButton
        className={styles.button}
        label={forgotPasswordI18n("Tirar foto")}
        onPressed={() => {
          navigator.pushNamed("./camera", { arguments: args }).catch(() => undefined);
        }}
      />
    </SignInPage>
  );
}

import { useInject, useNavigator } from "@vivazuvud/modular";
import sealImage from "../../../../assets/icons/ic_warranty_seal.png";
import { argbToCss, type ArgbColor } from "../../../core/models/app-config.ts";
import { SupportWhatsAppNumber } from "../../../core/models/support-contact.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { UrlLauncher } from "../../../core/utils/url-launcher.ts";
import { ZuvAppTopBar } from "../../../zuv/app-bars/zuv-app-top-bar.tsx";
import { ZuvFullButton } from "../../../zuv/buttons/zuv-full-button.tsx";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "../../../zuv/buttons/zuv-button-types.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { profileI18n, WARRANTY_SEAL_TEXT } from "../../i18n/profile-i18n.ts";
import styles from "../profile-screens.module.css";
import { useRightSwipePop } from "../use-right-swipe-pop.ts";

/** WhatsApp's click-to-chat link for a number of digits with country code. */
export function clickToChatLink(number: string): string {
  return `https://wa.me/${encodeURIComponent(number.replace(/[^0-9]/g, ""))}`;
}

/** "Compra Protegida": the marketplace's purchase protection, with a WhatsApp contact. */
export function WarrantySealScreen({ color }: { color: ArgbColor }) {
  const navigator = useNavigator();
  const launcher = useInject(UrlLauncher);
  const supportNumber = useInject(SupportWhatsAppNumber);
  const swipe = useRightSwipePop();
  return (
    <div className={styles.page} {...swipe}>
      <ZuvAppTopBar
        title={profileI18n("Compra Protegida")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main className={styles.seal}>
        <img className={styles.sealImage} src={sealImage} alt="" />
        <div className={styles.sealBand} style={{ background: argbToCss(color) }}>
          <ZuvSvgIcon asset="assets/icons/ic_lock.svg" color="#fff" size={20} />
          <p className={styles.text} style={{ ...CustomStyles.textInput, color: "#fff" }}>
            {profileI18n("Segurança total nas suas compras!")}
          </p>
        </div>
        <p className={styles.sealText} style={CustomStyles.textInput}>
          {profileI18n(WARRANTY_SEAL_TEXT)}
        </p>
        <div className={styles.sealButton}>
          <ZuvFullButton
            label={profileI18n("Fale conosco")}
            type={ZuvButtonType.Primary}
            size={ZuvButtonSize.Medium}
            variant={ZuvButtonVariant.Default}
            color={color}
            isLoading={false}
            onPressed={() => void launcher.launch(clickToChatLink(supportNumber))}
          />
        </div>
      </main>
    </div>
  );
}

/*
 * Shows the purchase-protection page: an image, a coloured band, a text and a button that opens a
 * WhatsApp chat. The link launcher and the support number are injected, while the colour arrives
 * as a prop. A press turns the number into a chat link and hands it to the launcher, and
 * ProfilePage supplies the frame and the ways to close it.
 */
import { useInject } from "@vivazuvud/modular";
import sealImage from "../../../../assets/icons/ic_warranty_seal.png";
import { argbToCss, type ArgbColor } from "../../../core/models/app-config.ts";
import { SupportWhatsAppNumber } from "../../../core/models/support-contact.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { UrlLauncher } from "../../../core/utils/url-launcher.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { profileI18n, WARRANTY_SEAL_TEXT } from "../../i18n/profile-i18n.ts";
import { ProfileButton, ProfilePage } from "../profile-page.tsx";
import styles from "../profile-screens.module.css";

/** WhatsApp's click-to-chat link for a number of digits with country code. */
export function clickToChatLink(number: string): string {
  // Everything but the digits 0-9 is dropped, since the link takes the number bare: "+55 (11)
  // 98765-4321" becomes 5511987654321. A number without a digit leaves the path empty.
  return `https://wa.me/${encodeURIComponent(number.replace(/[^0-9]/g, ""))}`;
}

/** "Compra Protegida": the marketplace's purchase protection, with a WhatsApp contact. */
export function WarrantySealScreen({ color }: { color: ArgbColor }) {
  const launcher = useInject(UrlLauncher);
  const supportNumber = useInject(SupportWhatsAppNumber);
  // The one color prop serves twice: the band needs it as CSS text through argbToCss, the button
  // takes the ArgbColor itself.
  return (
    <ProfilePage title={profileI18n("Compra Protegida")} closes="onRightSwipe" className={styles.seal}>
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
        <ProfileButton
          label={profileI18n("Fale conosco")}
          color={color}
          onPressed={() => void launcher.launch(clickToChatLink(supportNumber))}
        />
      </div>
    </ProfilePage>
  );
}

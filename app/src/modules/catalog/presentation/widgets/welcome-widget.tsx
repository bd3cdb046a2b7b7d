/*
 * Draws a panel with an icon, a translated title, a body and a back button. The text prop chooses
 * the body: an empty string gives a translated notice that the data is being analysed, and other
 * text goes to ZuvServerHtml. The panel keeps no state and leaves going back to its caller.
 */
import type { ArgbColor } from "../../../core/models/app-config.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvPrimaryButton } from "../../../zuv/buttons/zuv-primary-button.tsx";
import { ZuvServerHtml } from "../../../zuv/small/zuv-server-html.tsx";
import { catalogI18n } from "../../i18n/catalog-i18n.ts";
import styles from "./widgets.module.css";

const WELCOME_ICON = "assets/icons/ic_welcome.svg";

export interface WelcomeWidgetProps {
  /** The seller's welcome text; may hold HTML. */
  text: string;
  onBack: () => void;
  color: ArgbColor;
}

/** Stands in place of the grid while the retailer's access to the catalogue is being reviewed. */
export function WelcomeWidget({ text, onBack, color }: WelcomeWidgetProps) {
  // The section takes its accessible name from the heading's id, so the two strings must stay
  // equal. Text made of spaces isn't empty and takes the HTML branch.
  return (
    <section className={styles.welcome} aria-labelledby="catalog-welcome-title">
      <ZuvSvgIcon asset={WELCOME_ICON} color="#4B4B4B" size={72} />
      <h2 id="catalog-welcome-title" style={CustomStyles.generalTextHeavy}>
        {catalogI18n("Olá! Seja bem-vindo ao nosso aplicativo!")}
      </h2>
      {text === "" ? (
        <p style={CustomStyles.generalDescription}>
          {catalogI18n("Estamos analisando os seus dados para liberação do catálogo.")}
        </p>
      ) : (
        <ZuvServerHtml html={text} className={styles.welcomeBody} style={CustomStyles.generalDescription} />
      )}
      <div className={styles.welcomeButton}>
        <ZuvPrimaryButton label={catalogI18n("Voltar ao Catálogo")} color={color} onPressed={onBack} />
      </div>
    </section>
  );
}

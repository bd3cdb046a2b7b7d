/*
 * Renders a tappable card in which one callback covers the whole surface and the body shows either
 * the address written out in full or a translated prompt. The colour arrives as an ARGB number, is
 * turned into CSS text once, and then paints both the pin and the header's title. The component
 * keeps no state, so what a tap leads to is up to the caller.
 */
import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../buttons/zuv-svg-icon.tsx";
import { ZuvRipple } from "../small/zuv-ripple.tsx";
import { addressI18n } from "./address-i18n.ts";
import styles from "./address.module.css";

export interface ZuvAddressWidgetProps {
  address?: NetworkAddressModel | undefined;
  /** The header's icon and title. */
  color: ArgbColor;
  onTap: () => void;
}

export const CHEVRON_ICON = "assets/icons/ic_chevron.svg";

/** The outlined location pin. */
function LocationIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 2a5 5 0 0 1 5 5c0 3.2-3.3 7.8-5 9.9-1.7-2.1-5-6.7-5-9.9a5 5 0 0 1 5-5zm0 2.5A2.5 2.5 0 1 0 12 11.5 2.5 2.5 0 0 0 12 6.5z"
        fill={color}
      />
    </svg>
  );
}

/** The delivery-address card of the cart review: the chosen address, or a prompt to register one. */
export function ZuvAddressWidget({ address, color, onTap }: ZuvAddressWidgetProps) {
  // The svg fill and the inline style both take CSS text and could not use the ARGB number itself.
  const css = argbToCss(color);
  // Only a missing address selects the prompt; an address whose text comes out empty is still
  // drawn as it is.
  const text = address ? address.toCompleteAddress() : addressI18n("Cadastre um endereço de entrega");
  return (
    <ZuvRipple
      color={0x00000000}
      borderRadius={0}
      onTap={onTap}
      className={styles.card}
      child={
        <div className={styles.column}>
          <div className={styles.header}>
            <LocationIcon color={css} />
            <span style={{ ...CustomStyles.textButton, color: css }}>
              {addressI18n("Endereço de Entrega")}
            </span>
          </div>
          <div className={styles.body}>
            <span className={styles.text} style={{ ...CustomStyles.textInput, fontSize: 14 }}>
              {text}
            </span>
            <ZuvSvgIcon asset={CHEVRON_ICON} color="#8E8E8E" size={24} />
          </div>
        </div>
      }
    />
  );
}

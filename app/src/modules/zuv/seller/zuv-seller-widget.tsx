/*
 * Lays out a seller's avatar, name and phone inside a ripple that carries the tap handler. The
 * seller object supplies the texts and the photo, while the caller decides spacing, avatar size,
 * chevron and tap. An empty phone drops the whole phone line, icon included.
 */
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { edgeInsetsToCss, type EdgeInsets } from "../../core/utils/layout-utils.ts";
import { ZuvSvgIcon } from "../buttons/zuv-svg-icon.tsx";
import { ZuvAvatar } from "../small/zuv-avatar.tsx";
import { ZuvRipple } from "../small/zuv-ripple.tsx";
import type { SellerVO } from "./seller-vo.ts";
import styles from "./seller.module.css";

export interface ZuvSellerWidgetProps {
  seller: SellerVO;
  /**
   * Applied to the row inside the ripple, so the padding belongs to the ripple's child and is not
   * a margin around it.
   */
  insets: EdgeInsets;
  avatarRadius: number;
  /**
   * Independent of onTap: the widget does not derive one from the other, so the caller has to keep
   * the chevron and the handler in step.
   */
  showChevron: boolean;
  onTap?: (() => void) | undefined;
}

export const WHATSAPP_ICON = "assets/icons/ic_whatsapp.svg";
export const CHEVRON_ICON = "assets/icons/ic_chevron.svg";

/** A seller row: photo (or initial), name and WhatsApp phone, with a chevron when it opens something. */
export function ZuvSellerWidget({ seller, insets, avatarRadius, showChevron, onTap }: ZuvSellerWidgetProps) {
  // The ripple gets a fully transparent colour (alpha 00), while the avatar gets opaque white
  // (alpha ff).
  return (
    <ZuvRipple
      color={0x00000000}
      borderRadius={0}
      onTap={onTap}
      child={
        <div className={styles.row} style={{ padding: edgeInsetsToCss(insets) }}>
          <ZuvAvatar
            name={seller.name}
            imageUrl={seller.photo}
            radius={avatarRadius}
            backgroundColor={0xffffffff}
          />
          <div className={styles.texts}>
            <span style={CustomStyles.listHeavy}>{seller.name}</span>
            {seller.phone !== "" && (
              <span className={styles.phone}>
                <ZuvSvgIcon asset={WHATSAPP_ICON} color="#25A244" size={20} className={styles.phoneIcon} />
                <span style={{ ...CustomStyles.generalText15, textDecoration: "underline" }}>
                  {seller.phone}
                </span>
              </span>
            )}
          </div>
          {showChevron && (
            <ZuvSvgIcon asset={CHEVRON_ICON} color="#8E8E8E" size={24} className={styles.chevron} />
          )}
        </div>
      }
    />
  );
}

/*
 * Draws one enlarged stamp and its name inside a single button, so a tap on either one calls
 * `onTap`. The parent supplies all the data and no state is kept here. `isColorAvatar` picks the
 * picture: a disc painted from `colorAvatar`, or a round image loaded from `stampLarge`.
 */
import type { ArgbColor } from "../../core/models/app-config.ts";
import { BoxFit } from "../grid/grid-models.ts";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import { ZuvStampCircleAvatar } from "./zuv-stamp-circle-avatar.tsx";
import { ZuvStampColorAvatar } from "./zuv-stamp-color-avatar.tsx";
import styles from "./stamps.module.css";

export interface ZuvStampZoomProps {
  /** The print's large image. */
  stampLarge: string;
  /** The colour's name. */
  name: string;
  /** The stamp is a plain colour. */
  isColorAvatar: boolean;
  /**
   * Required even for a print, though it is read only when `isColorAvatar` is true.
   */
  colorAvatar: readonly [ArgbColor, ArgbColor];
  onTap: () => void;
}

const STAMP_SIZE = 300;
/**
 * Passed as both outer and inner radius, so both discs ask for 280px and no width is left for the
 * darker ring.
 */
const COLOR_AVATAR_RADIUS = 140;

/** The enlarged stamp with the colour's name; a tap anywhere runs `onTap`. */
export function ZuvStampZoom({ stampLarge, name, isColorAvatar, colorAvatar, onTap }: ZuvStampZoomProps) {
  return (
    <button type="button" className={styles.zoom} aria-label={zuvI18n("Fechar")} onClick={onTap}>
      <span className={styles.zoomStamp}>
        {isColorAvatar ? (
          <ZuvStampColorAvatar
            outerRadius={COLOR_AVATAR_RADIUS}
            innerRadius={COLOR_AVATAR_RADIUS}
            colorAvatar={colorAvatar}
          />
        ) : (
          <ZuvStampCircleAvatar
            imageUrl={stampLarge}
            fit={BoxFit.cover}
            width={STAMP_SIZE}
            height={STAMP_SIZE}
            radius={STAMP_SIZE}
            alt={name}
          />
        )}
      </span>
      <span className={styles.zoomName}>{name}</span>
    </button>
  );
}

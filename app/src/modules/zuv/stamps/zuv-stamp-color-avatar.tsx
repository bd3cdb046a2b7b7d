import type { CSSProperties } from "react";
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import styles from "./stamps.module.css";

export interface ZuvStampColorAvatarProps {
  outerRadius: number;
  innerRadius: number;
  /** The colour, then the darker shade that rings it. */
  colorAvatar: readonly [ArgbColor, ArgbColor];
}

/** A colour disc ringed by its darker shade; never larger than the box it is placed in. */
export function ZuvStampColorAvatar({ outerRadius, innerRadius, colorAvatar }: ZuvStampColorAvatarProps) {
  return (
    <span
      className={styles.colorAvatar}
      style={{ "--zuv-disc": `${outerRadius * 2}px`, background: argbToCss(colorAvatar[1]) } as CSSProperties}
    >
      <span
        className={styles.colorAvatarInner}
        style={
          { "--zuv-disc": `${innerRadius * 2}px`, background: argbToCss(colorAvatar[0]) } as CSSProperties
        }
      />
    </span>
  );
}

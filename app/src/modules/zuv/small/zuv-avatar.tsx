import { CachedNetworkImage } from "../../core/cache-manager/cached-network-image.tsx";
import type { QueloCacheManager } from "../../core/cache-manager/quelo-cache-manager.ts";
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import styles from "./small.module.css";

// Avatars sit next to the name they stand for, so they are decorative to screen readers.

export interface ZuvAvatarIconProps {
  radius: number;
  imageUrl: string;
  backgroundColor: ArgbColor;
  cacheManager?: QueloCacheManager | undefined;
}

/** A photo in a circle of `radius` over `backgroundColor`; nothing shows until it has loaded. */
export function ZuvAvatarIcon({ radius, imageUrl, backgroundColor, cacheManager }: ZuvAvatarIconProps) {
  const size = radius * 2;
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, background: argbToCss(backgroundColor) }}
      aria-hidden="true"
      data-avatar="icon"
    >
      <CachedNetworkImage
        url={imageUrl}
        alt=""
        width={size}
        height={size}
        fit="cover"
        className={styles.avatarImage}
        style={{ background: "transparent" }}
        {...(cacheManager && { cacheManager })}
      />
    </span>
  );
}

export interface ZuvAvatarTextProps {
  radius: number;
  name: string;
}

/** The first letter of the name, upper-cased, white on a black circle; empty for an empty name. */
export function ZuvAvatarText({ radius, name }: ZuvAvatarTextProps) {
  const [first = ""] = Array.from(name);
  return (
    <span
      className={`${styles.avatar} ${styles.avatarText}`}
      style={{ width: radius * 2, height: radius * 2 }}
      aria-hidden="true"
      data-avatar="text"
    >
      {first.toUpperCase()}
    </span>
  );
}

export interface ZuvAvatarProps {
  name: string;
  imageUrl: string;
  radius: number;
  /** Behind a photo: white, or transparent on the product page. */
  backgroundColor: ArgbColor;
  cacheManager?: QueloCacheManager | undefined;
}

/** A brand's, seller's or company's avatar: its photo, or the initial of its name without one. */
export function ZuvAvatar({ name, imageUrl, radius, backgroundColor, cacheManager }: ZuvAvatarProps) {
  if (imageUrl !== "") {
    return (
      <ZuvAvatarIcon
        radius={radius}
        imageUrl={imageUrl}
        backgroundColor={backgroundColor}
        cacheManager={cacheManager}
      />
    );
  }
  return <ZuvAvatarText radius={radius} name={name} />;
}

export interface ZuvImageCircleProps {
  imageUrl: string;
  size?: number;
  /** The image's text alternative; "" (decorative) when absent. */
  alt?: string;
  cacheManager?: QueloCacheManager | undefined;
}

/** The image of an order row in a circle: empty space while loading, an empty circle on failure. */
export function ZuvImageCircle({ imageUrl, size = 44, alt = "", cacheManager }: ZuvImageCircleProps) {
  return (
    <span className={styles.imageCircle} style={{ width: size, height: size }}>
      <CachedNetworkImage
        url={imageUrl === "" ? undefined : imageUrl}
        alt={alt}
        width={size}
        height={size}
        fit="cover"
        className={styles.imageCircleImage}
        {...(cacheManager && { cacheManager })}
      />
    </span>
  );
}

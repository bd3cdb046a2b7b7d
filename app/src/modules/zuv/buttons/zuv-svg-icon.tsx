import styles from "./buttons.module.css";

// The application's SVG icons by their asset path, e.g. "assets/icons/ic_cart.svg". The main bar's
// icons (the glob needs them spelt out) travel inside the first script as data URLs, so the first
// screen draws them without a request of its own.
const ICON_URLS: Readonly<Record<string, string>> = {
  ...import.meta.glob<string>(
    [
      "../../../assets/icons/*.svg",
      "!../../../assets/icons/ic_{home,search,whatsapp_menu,orders,profile}.svg",
    ],
    { eager: true, query: "?url", import: "default" },
  ),
  ...import.meta.glob<string>("../../../assets/icons/ic_{home,search,whatsapp_menu,orders,profile}.svg", {
    eager: true,
    query: "?inline",
    import: "default",
  }),
};

export function iconUrl(asset: string): string | undefined {
  const file = asset.replace(/^.*\//, "");
  return ICON_URLS[`../../../assets/icons/${file}`];
}

export interface ZuvSvgIconProps {
  asset: string;
  /** Any CSS colour the icon is tinted with. */
  color: string;
  size: number;
  className?: string | undefined;
}

/** An SVG icon drawn in one colour; decorative, the control around it carries the name. */
export function ZuvSvgIcon({ asset, color, size, className }: ZuvSvgIconProps) {
  const url = iconUrl(asset);
  const mask = url === undefined ? undefined : `url("${url}")`;
  return (
    <span
      className={`${styles.icon} ${className ?? ""}`}
      // An icon missing from the assets leaves an empty space rather than a solid square.
      style={{
        width: size,
        height: size,
        backgroundColor: mask === undefined ? undefined : color,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
      aria-hidden="true"
      data-icon={asset}
    />
  );
}

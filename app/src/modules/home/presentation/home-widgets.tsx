/*
 * Draws the home feed: the product card, its expandable description, the welcome view and the
 * loading placeholder. The widgets get their data and callbacks as props and know neither store
 * nor navigator; the screen state decides what a tap does. `ExpandableText` alone keeps state,
 * since it has to measure its own text.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { CachedNetworkImage } from "../../core/cache-manager/cached-network-image.tsx";
import type { ArgbColor } from "../../core/models/app-config.ts";
import { ZuvSvgIcon } from "../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvPrimaryButton } from "../../zuv/buttons/zuv-primary-button.tsx";
import { zuvBoxShimmer, ZuvShimmer } from "../../zuv/loading/zuv-shimmer.tsx";
import { ZuvAvatar } from "../../zuv/small/zuv-avatar.tsx";
import { ZuvProductPriceText } from "../../zuv/small/zuv-product-price-text.tsx";
import type { HomeItem } from "../domain/home-item.ts";
import { homeI18n } from "../i18n/home-i18n.ts";
import styles from "./home.module.css";

const WHITE: ArgbColor = 0xffffffff;

/** A text on at most two lines; an icon below it opens the rest, once, over 200 ms. */
export function ExpandableText({ text }: { text: string }) {
  const [isExpanded, setExpanded] = useState(false);
  // Undefined means that the text fits and needs neither a fixed height nor an icon.
  const [heights, setHeights] = useState<{ collapsed: number; full: number } | undefined>(undefined);
  const paragraph = useRef<HTMLParagraphElement>(null);
  // A layout effect measures before the browser paints, so the icon and the fixed height do not
  // appear a frame late.
  useLayoutEffect(() => {
    const element = paragraph.current;
    // Once expanded, the paragraph is no longer clamped and both measures would agree. Measuring
    // then would drop the heights, and with them the full height that the box grows to.
    if (!element || isExpanded) return;
    const collapsed = Math.ceil(element.clientHeight);
    const full = Math.ceil(element.scrollHeight);
    // `clientHeight` is the visible part and `scrollHeight` the whole text. For example, 40 and
    // 100 keep both values and show the icon, while 40 and 40 store undefined. Rounding up avoids
    // cutting off a fraction of a pixel.
    setHeights(full > collapsed ? { collapsed, full } : undefined);
  }, [text, isExpanded]);
  // While the text fits, the box gets no inline height. Otherwise the height goes from `collapsed`
  // to `full`; two explicit numbers are needed, as CSS does not animate towards an automatic
  // height by default.
  const fits = heights === undefined;
  return (
    <div
      className={styles.expandable}
      style={fits ? undefined : { height: isExpanded ? heights.full : heights.collapsed }}
    >
      <p ref={paragraph} className={`${styles.expandableText} ${isExpanded ? "" : styles.clamped}`}>
        {text}
      </p>
      {!fits && !isExpanded && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={homeI18n("Ver mais")}
          onClick={() => {
            // Nothing sets this back, and the icon disappears with it, so the text stays open
            // while the component is mounted.
            setExpanded(true);
          }}
        >
          <ZuvSvgIcon asset="assets/icons/ic_show_more.svg" color="#000000" size={20} />
        </button>
      )}
    </div>
  );
}

/**
 * The two `goTo` callbacks receive the scheme of the brand; `onShare` takes nothing because the
 * screen has already bound the photos of the item.
 */
export interface HomeWidgetProps {
  item: HomeItem;
  goToBrandDetail: (schemeUrl: string) => void;
  goToCatalog: (schemeUrl: string) => void;
  onShare: () => void;
}

/** The card of one featured product. */
export function HomeWidget({ item, goToBrandDetail, goToCatalog, onShare }: HomeWidgetProps) {
  // Shared by the brand button and the photo, so both open the same catalogue.
  const openCatalog = () => {
    goToCatalog(item.schemeUrl);
  };
  // Names the photo button for screen readers; the image inside has an empty `alt`, so the name is
  // not read twice.
  const catalogLabel = homeI18n("Abrir catálogo de {name}").replace("{name}", item.companyName);
  // A ratio of 0 marks a product without photos: its box falls back to a square and stays empty.
  // Composition and description are left out when empty, while the date paragraph is always there.
  // The currency goes in separately, because the price texts hold the amount alone.
  return (
    <article className={styles.card} aria-label={item.name}>
      <div className={styles.header}>
        <button type="button" className={styles.brand} onClick={openCatalog}>
          <ZuvAvatar name={item.companyName} imageUrl={item.icon} radius={14} backgroundColor={WHITE} />
          <span className={styles.brandName}>{item.companyName}</span>
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={homeI18n("Mais opções da marca")}
          onClick={() => {
            // The scheme identifies the brand here as it does for the catalogue; the product's own
            // id is not passed.
            goToBrandDetail(item.schemeUrl);
          }}
        >
          <ZuvSvgIcon asset="assets/icons/ic_kebab_horizontal.svg" color="#222222" size={20} />
        </button>
      </div>
      <button
        type="button"
        className={styles.photo}
        style={{ aspectRatio: item.aspectRatio > 0 ? item.aspectRatio : 1 }}
        aria-label={catalogLabel}
        onClick={openCatalog}
      >
        {item.photoUrl !== "" && (
          <CachedNetworkImage url={item.photoUrl} alt="" className={styles.photoImage} fit="contain" />
        )}
      </button>
      <div className={styles.priceRow}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={homeI18n("Compartilhar")}
          onClick={onShare}
        >
          <ZuvSvgIcon asset="assets/icons/ic_share.svg" color="#222222" size={24} />
        </button>
        <ZuvProductPriceText
          isPromotion={item.promotion}
          price={item.priceText}
          promotionalPrice={item.priceOffText}
          currency={homeI18n("R$ ")}
        />
      </div>
      <h2 className={styles.name}>{item.name}</h2>
      {item.composition !== "" && <p className={styles.body}>{item.composition}</p>}
      {item.description !== "" && <ExpandableText text={item.description} />}
      <p className={styles.date}>{item.postDateText}</p>
    </article>
  );
}

/** The welcome view of an empty feed: its button shows the brands tab. */
export function HomeEmptyWidget({
  appName,
  onClick,
  color,
}: {
  appName: string;
  onClick: () => void;
  color: ArgbColor;
}) {
  // The app name follows the greeting directly, so the space between them comes from the end of
  // the translated text.
  return (
    <div className={styles.empty}>
      <ZuvSvgIcon asset="assets/icons/ic_welcome.svg" color="#525252" size={65} />
      <h2 className={styles.emptyTitle}>
        {homeI18n("Bem-vindo ao ")}
        {appName}
      </h2>
      <p className={styles.emptyText}>
        {homeI18n("Ao seguir marcas você poderá visualizar e comprar os produtos desejados no atacado.")}
      </p>
      <div className={styles.emptyButton}>
        <ZuvPrimaryButton label={homeI18n("Seguir marcas")} color={color} onPressed={onClick} />
      </div>
    </div>
  );
}

/** The placeholder card. */
export function HomeShimmer() {
  // Follows the layout of `HomeWidget` so that little moves when the data arrives: a round avatar
  // of 28 with radius 14, as on the card, beside the brand name, then the photo, the price row and
  // four text lines. The photo is a square because the real ratio is not known yet.
  return (
    <ZuvShimmer>
      <div className={styles.shimmer}>
        <div className={styles.shimmerRow} style={{ justifyContent: "flex-start" }}>
          {zuvBoxShimmer(28, { width: 28, circular: 14 })}
          {zuvBoxShimmer(20, { width: 200 })}
        </div>
        <div style={{ aspectRatio: 1, width: "100%", background: "#DFE3E7" }} />
        <div className={styles.shimmerRow}>
          {zuvBoxShimmer(30, { width: 30, circular: 15 })}
          {zuvBoxShimmer(20, { width: 50 })}
        </div>
        {[0, 1, 2, 3].map((line) => (
          <div key={line}>{zuvBoxShimmer(20, { width: 200 })}</div>
        ))}
      </div>
    </ZuvShimmer>
  );
}

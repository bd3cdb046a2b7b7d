/*
 * Draws the parts of the brand page that keep no state of their own: the follow button, a contact
 * row and the loading placeholder. Taps are handed on to onTap, and nothing here holds them back
 * while a spinner shows. For the follow button, BrandDetailStore.onFollowClick does that by
 * ignoring a tap in the Loading state.
 */
import type { ReactNode } from "react";
import { FollowType } from "../../core/models/follow-type.ts";
import { ZuvProgressButton } from "../../zuv/buttons/zuv-progress-button.tsx";
import { ZuvSpinner } from "../../zuv/buttons/zuv-spinner.tsx";
import { ZuvSvgIcon } from "../../zuv/buttons/zuv-svg-icon.tsx";
import { zuvBoxShimmer, zuvItemShimmer, ZuvShimmer } from "../../zuv/loading/zuv-shimmer.tsx";
import { ZuvRipple } from "../../zuv/small/zuv-ripple.tsx";
import { brandDetailI18n } from "../i18n/brand-detail-i18n.ts";
import styles from "./brand-detail.module.css";

/**
 * Colours given as numbers put the alpha byte first, so this is the opaque form of the #4B4B4B
 * used in the style strings.
 */
const DARK = 0xff4b4b4b;

/** The follow button of the brand page. */
export function FollowWidget({
  followType,
  onTap,
}: {
  followType: FollowType | undefined;
  onTap: () => void;
}) {
  // Only ToFollow is filled blue with white text; the other states, Loading and undefined
  // included, get a white button with a dark border.
  const filled = followType === FollowType.ToFollow;
  // Undefined for Loading and for a missing state. The first draws the spinner, which is tested
  // before the label, and the second an empty button.
  const label =
    followType === FollowType.ToFollow
      ? "+ Seguir"
      : followType === FollowType.Requested
        ? "Solicitado"
        : followType === FollowType.Following
          ? "Seguindo"
          : undefined;
  return (
    <ZuvProgressButton
      width={96}
      height={22}
      color={filled ? 0xff00b0e5 : 0xffffffff}
      borderColor={filled ? 0xff00b0e5 : DARK}
      label={followType === FollowType.Loading ? brandDetailI18n("Carregando") : undefined}
      onPressed={() => {
        onTap();
      }}
      child={
        followType === FollowType.Loading ? (
          <ZuvSpinner size={10} strokeWidth={2} color="#000000" />
        ) : label === undefined ? null : (
          <span className={styles.followLabel} style={{ color: filled ? "#FFFFFF" : "#4B4B4B" }}>
            {brandDetailI18n(label)}
          </span>
        )
      }
    />
  );
}

/** A contact row: shown only with a text; stays tappable while its spinner runs. */
export function ContactRow({
  icon,
  text,
  onTap,
  isLoading = false,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  isLoading?: boolean;
}) {
  // An empty text drops the whole row, icon and chevron included, so a missing contact can be
  // passed as an empty string. A text of spaces still draws a row.
  if (text === "") return null;
  return (
    <ZuvRipple
      color={0x00000000}
      onTap={onTap}
      child={
        <div className={styles.row}>
          <ZuvSvgIcon asset={icon} color="#4B4B4B" size={20} />
          <span className={styles.rowTexts}>
            <span className={styles.rowTitle}>{text}</span>
          </span>
          {isLoading && <ZuvSpinner size={15} strokeWidth={2} />}
          <ZuvSvgIcon asset="assets/icons/ic_chevron.svg" color="#8E8E8E" size={16} />
        </div>
      }
    />
  );
}

function ShimmerRow({ children }: { children: ReactNode }) {
  return <div className={styles.shimmerRow}>{children}</div>;
}

/** The placeholder of the page, in the page's order. */
export function BrandDetailShimmer() {
  // The sizes are fixed, not taken from data. Each circular value is half its box's width, such as
  // 34 for 68, 25 for 50 and 8 for 16, which rounds the box to a circle. The row arrays only
  // repeat a row two and three times, so their numbers serve as stable keys.
  return (
    <ZuvShimmer>
      <div className={styles.shimmer}>
        <ShimmerRow>
          {zuvBoxShimmer(68, { width: 68, circular: 34 })}
          <div>
            {zuvItemShimmer(220)}
            {zuvItemShimmer(220)}
          </div>
        </ShimmerRow>
        <div className={styles.divider} />
        <div>
          {zuvItemShimmer(220)}
          {zuvItemShimmer(220)}
          {zuvItemShimmer(220)}
        </div>
        {zuvItemShimmer(220)}
        <div className={styles.divider} />
        <ShimmerRow>
          {zuvBoxShimmer(50, { width: 50, circular: 25 })}
          <div>
            {zuvItemShimmer(100, { top: 10 })}
            {zuvItemShimmer(220)}
          </div>
        </ShimmerRow>
        <div className={styles.gap25} />
        {[0, 1].map((row) => (
          <ShimmerRow key={row}>
            {zuvBoxShimmer(20, { width: 20, circular: 10 })}
            {zuvItemShimmer(220)}
          </ShimmerRow>
        ))}
        <div className={styles.divider} />
        {zuvItemShimmer(220)}
        {[0, 1, 2].map((row) => (
          <ShimmerRow key={row}>
            {zuvBoxShimmer(16, { width: 16, circular: 8 })}
            {zuvItemShimmer(220)}
          </ShimmerRow>
        ))}
      </div>
    </ZuvShimmer>
  );
}

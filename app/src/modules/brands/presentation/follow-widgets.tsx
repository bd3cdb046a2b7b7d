/*
 * Draws the follow button of a brand row, picking colours and text from a table keyed by follow
 * state. A state without a label shows a spinner and hands the button a translated loading text
 * instead.
 */
import { FollowType } from "../../core/models/follow-type.ts";
import { ZuvProgressButton } from "../../zuv/buttons/zuv-progress-button.tsx";
import { ZuvSpinner } from "../../zuv/buttons/zuv-spinner.tsx";
import { DARK } from "../../shared/presentation/follow-modal.ts";
import { brandsI18n } from "../i18n/brands-i18n.ts";
import styles from "./brands.module.css";

const WHITE = 0xffffffff;

/**
 * The Record type demands an entry for each FollowType, so a new state without a look fails to
 * compile. Labels are translation keys, passed through brandsI18n when drawn.
 */
const LOOK: Record<FollowType, { background: number; label: string | undefined; color: string }> = {
  ToFollow: { background: DARK, label: "Seguir", color: "#FFFFFF" },
  Requested: { background: WHITE, label: "Solicitado", color: "#4B4B4B" },
  Following: { background: WHITE, label: "Seguindo", color: "#4B4B4B" },
  Loading: { background: WHITE, label: undefined, color: "#000000" },
};

/** The follow button of a brand row. */
export function FollowBoxWidget({ followType, onTap }: { followType: FollowType; onTap: () => void }) {
  const look = LOOK[followType];
  return (
    <ZuvProgressButton
      color={look.background}
      label={look.label === undefined ? brandsI18n("Carregando") : undefined}
      onPressed={() => {
        onTap();
      }}
      child={
        look.label === undefined ? (
          <ZuvSpinner size={20} strokeWidth={2} color="#000000" />
        ) : (
          <span className={styles.followLabel} style={{ color: look.color }}>
            {brandsI18n(look.label)}
          </span>
        )
      }
    />
  );
}

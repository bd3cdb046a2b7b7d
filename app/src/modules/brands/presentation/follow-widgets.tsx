import type { Navigator } from "@vivazuvud/modular";
import { FollowType } from "../../core/models/follow-type.ts";
import { ZuvProgressButton } from "../../zuv/buttons/zuv-progress-button.tsx";
import { ZuvSpinner } from "../../zuv/buttons/zuv-spinner.tsx";
import { brandsI18n } from "../i18n/brands-i18n.ts";
import styles from "./brands.module.css";

export const DARK = 0xff4b4b4b;
const WHITE = 0xffffffff;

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

/**
 * The follow consent sheet: "Confirmar" starts `onConfirm` and closes; "Não concordo" or dismissing
 * it only closes. Returns at once; the sheet comes in a chunk of its own, as only a tap asks for it.
 */
export function followModalWidget(message: string, navigator: Navigator, onConfirm: () => void): void {
  import("./follow-consent-sheet.tsx")
    .then(({ showFollowConsent }) => {
      showFollowConsent(message, navigator, onConfirm);
    })
    // Offline before the sheet ever loaded: the tap shows nothing, as a follow could not go out anyway.
    .catch(() => undefined);
}

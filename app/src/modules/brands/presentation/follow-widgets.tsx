import type { Navigator, OverlayProps } from "@vivazuvud/modular";
import { FollowType } from "../../core/models/follow-type.ts";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "../../zuv/buttons/zuv-button-types.ts";
import { ZuvFullButton } from "../../zuv/buttons/zuv-full-button.tsx";
import { ZuvProgressButton } from "../../zuv/buttons/zuv-progress-button.tsx";
import { ZuvSpinner } from "../../zuv/buttons/zuv-spinner.tsx";
import { ZuvBottomSheet } from "../../zuv/sheets/zuv-bottom-sheet.tsx";
import { brandsI18n } from "../i18n/brands-i18n.ts";
import styles from "./brands.module.css";

const DARK = 0xff4b4b4b;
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
 * it only closes. Returns at once.
 */
export function followModalWidget(message: string, navigator: Navigator, onConfirm: () => void): void {
  function FollowConsent(props: OverlayProps<undefined>) {
    const close = () => {
      props.close();
    };
    return (
      <div className={styles.sheet}>
        <h2 className={styles.message}>{message}</h2>
        <div className={styles.sheetButtons}>
          <ZuvFullButton
            label={brandsI18n("Não concordo")}
            type={ZuvButtonType.Primary}
            size={ZuvButtonSize.Medium}
            variant={ZuvButtonVariant.Default}
            color={DARK}
            isLoading={false}
            onPressed={() => {
              close();
            }}
          />
          <ZuvFullButton
            label={brandsI18n("Confirmar")}
            type={ZuvButtonType.Primary}
            size={ZuvButtonSize.Medium}
            variant={ZuvButtonVariant.Default}
            color={DARK}
            isLoading={false}
            onPressed={() => {
              onConfirm();
              close();
            }}
          />
        </div>
      </div>
    );
  }
  void ZuvBottomSheet.showDraggable(FollowConsent, navigator, { label: message });
}

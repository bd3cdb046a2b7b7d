// The follow consent sheet, loaded when a follow asks for it.
import type { Navigator, OverlayProps } from "@vivazuvud/modular";
import { ZuvPrimaryButton } from "../../zuv/buttons/zuv-primary-button.tsx";
import { ZuvBottomSheet } from "../../zuv/sheets/zuv-bottom-sheet.tsx";
import { followConsentI18n } from "../i18n/follow-consent-i18n.ts";
import styles from "./follow-consent.module.css";
import { DARK } from "./follow-modal.ts";

function SheetButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return <ZuvPrimaryButton label={label} color={DARK} onPressed={onPressed} />;
}

/** Shows the follow consent sheet; returns at once. */
export function showFollowConsent(message: string, navigator: Navigator, onConfirm: () => void): void {
  // The component is created inside the call so that it closes over this call's message and
  // onConfirm.
  function FollowConsent(props: OverlayProps<undefined>) {
    // Closes without a result, so the choice reaches the caller through onConfirm alone.
    const close = () => {
      props.close();
    };
    return (
      <div className={styles.sheet}>
        <h2 className={styles.message}>{message}</h2>
        <div className={styles.sheetButtons}>
          <SheetButton
            label={followConsentI18n("Não concordo")}
            onPressed={() => {
              close();
            }}
          />
          <SheetButton
            label={followConsentI18n("Confirmar")}
            onPressed={() => {
              // The confirmation starts before the sheet closes and is not awaited, so the sheet
              // does not stay open for a request it begins.
              onConfirm();
              close();
            }}
          />
        </div>
      </div>
    );
  }
  // The outcome is dropped on purpose, since dismissing the sheet needs no handling here.
  void ZuvBottomSheet.showDraggable(FollowConsent, navigator, { label: message });
}

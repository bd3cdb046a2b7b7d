import type { Navigator, OverlayProps } from "@vivazuvud/modular";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import styles from "./sheets.module.css";
import { ZuvPrimaryButton } from "../buttons/zuv-primary-button.tsx";

/**
 * What the dialogs' button runs. The dialogs never close themselves: the callback closes it, with
 * the result the dialog's promise settles with (or through the navigator's `pop`).
 */
export type ZuvDialogPressed<R> = (close: (result?: R) => void) => void;

const BUTTON_COLOR = 0xff222222;

/** An alert dialog with a message and one text button. */
export function zuvDialogDefault<R = unknown>(
  message: string,
  navigator: Navigator,
  buttonLabel: string,
  onPressed: ZuvDialogPressed<R>,
): Promise<R | undefined> {
  function DefaultDialog(props: OverlayProps<R>) {
    const close = (result?: R) => {
      props.close(result);
    };
    return (
      <div className={styles.alert}>
        <h2 className={styles.alertMessage} style={CustomStyles.textInput}>
          {message}
        </h2>
        <div className={styles.alertActions}>
          <button
            type="button"
            className={styles.textButton}
            style={CustomStyles.textInput}
            onClick={() => {
              onPressed(close);
            }}
          >
            {buttonLabel}
          </button>
        </div>
      </div>
    );
  }
  return navigator.showDialog<R>(DefaultDialog, { label: message });
}

/** A bottom sheet with a title, a message and one full-width button. */
export function zuvDialogBottom<R = unknown>(
  message: string,
  navigator: Navigator,
  buttonLabel: string,
  onPressed: ZuvDialogPressed<R>,
  title: string,
): Promise<R | undefined> {
  function BottomDialog(props: OverlayProps<R>) {
    const close = (result?: R) => {
      props.close(result);
    };
    return (
      <div className={styles.bottomDialog}>
        <div className={styles.bottomDialogTexts}>
          <h2 className={styles.bottomDialogTitle} style={CustomStyles.generalTextHeavy}>
            {title}
          </h2>
          <p className={styles.bottomDialogMessage} style={CustomStyles.textInput}>
            {message}
          </p>
        </div>
        <ZuvPrimaryButton
          label={buttonLabel}
          color={BUTTON_COLOR}
          onPressed={() => {
            onPressed(close);
          }}
        />
      </div>
    );
  }
  return navigator.showBottomSheet<R>(BottomDialog, { label: title });
}

// The dialog of the upgrade prompt, loaded only once a newer build is deployed.
import { useId, useRef, type KeyboardEvent, type ReactNode } from "react";
import type { UpgradePromptMessages } from "./upgrade-prompt.tsx";
import styles from "./upgrade-dialog.module.css";

export interface UpgradeDialogProps {
  messages: UpgradePromptMessages;
  deployedVersion: string;
  runningVersion: string;
  appName: string;
  languageCode: string;
  onUpdate: () => void;
}

// The prompt's own button words, not the app's translations.
const updateNowLabels: Readonly<Record<string, string>> = {
  pt: "ATUALIZAR AGORA",
  en: "UPDATE NOW",
  es: "ACTUALIZAR AHORA",
};

export function updateNowLabel(languageCode: string): string {
  const language = languageCode.trim().toLowerCase().split(/[-_]/)[0] ?? "";
  return updateNowLabels[language] ?? "UPDATE NOW";
}

export function fillUpgradeBody(
  body: string,
  values: { deployedVersion: string; runningVersion: string; appName: string },
): string {
  return body
    .replaceAll("{{currentAppStoreVersion}}", values.deployedVersion)
    .replaceAll("{{currentInstalledVersion}}", values.runningVersion)
    .replaceAll("{{appName}}", values.appName);
}

/** A dialog that cannot be dismissed: its one button is the only stop for the keyboard. */
export function UpgradeDialog(props: UpgradeDialogProps): ReactNode {
  const { messages, deployedVersion, runningVersion, appName, languageCode, onUpdate } = props;
  const titleId = useId();
  const bodyId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);

  // Escape has nothing to close.
  const keepFocus = (event: KeyboardEvent): void => {
    if (event.key === "Tab" || event.key === "Escape") {
      event.preventDefault();
      buttonRef.current?.focus();
    }
  };

  return (
    <div className={styles.barrier} onKeyDown={keepFocus}>
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={bodyId}
      >
        <h2 id={titleId} className={styles.title}>
          {messages.title}
        </h2>
        <p id={bodyId} className={styles.body}>
          {fillUpgradeBody(messages.body, { deployedVersion, runningVersion, appName })}
        </p>
        <p className={styles.prompt}>{messages.prompt}</p>
        <button
          ref={buttonRef}
          // Focus moves into the alert dialog as it opens, in the same commit.
          autoFocus
          type="button"
          className={styles.button}
          onClick={onUpdate}
        >
          {updateNowLabel(languageCode)}
        </button>
      </div>
    </div>
  );
}

import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { AppLifecycleState, type AppLifecycle } from "./app-lifecycle.ts";
import { compareVersions, type StoreVersionSource } from "./store-update.ts";
import styles from "./upgrade-prompt.module.css";

export interface UpgradePromptMessages {
  title: string;
  prompt: string;
  /** May contain {{currentAppStoreVersion}}, {{currentInstalledVersion}} and {{appName}}. */
  body: string;
}

export interface UpgradePromptProps {
  runningVersion: string;
  appName: string;
  source: StoreVersionSource;
  messages: UpgradePromptMessages;
  languageCode: string;
  /** Accepted for the start-up's sake; the prompt is the same below it, as it cannot be dismissed anyway. */
  minAppVersion?: string;
  /** The least time between two checks of the deployed version. */
  durationUntilAlertAgainMs?: number;
  lifecycle?: AppLifecycle;
  children: ReactNode;
  onUpdate?: () => void;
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

function reloadPage(): void {
  location.reload();
}

/**
 * Renders the app and, over it, a dialog that cannot be dismissed whenever the deployed build is newer
 * than the running one. Checks at mount and when the app comes back to the front.
 */
export function UpgradePrompt(props: UpgradePromptProps): ReactNode {
  const { runningVersion, appName, source, messages, languageCode, lifecycle, children } = props;
  const interval = props.durationUntilAlertAgainMs ?? 1000;
  const onUpdate = props.onUpdate ?? reloadPage;
  const [newerVersion, setNewerVersion] = useState<string | undefined>(undefined);
  const titleId = useId();
  const bodyId = useId();
  const buttonRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    let active = true;
    let lastCheck = Number.NEGATIVE_INFINITY;
    let latest = 0;

    const check = async (): Promise<void> => {
      lastCheck = Date.now();
      const ticket = ++latest;
      let deployed: string | undefined;
      try {
        deployed = await source.deployedVersion();
      } catch {
        return;
      }
      // An unknown version leaves the current verdict alone; a stale answer never overrides a later one.
      if (!active || ticket !== latest || deployed === undefined) return;
      setNewerVersion(compareVersions(deployed, runningVersion) > 0 ? deployed : undefined);
    };

    void check();
    const unsubscribe = lifecycle?.subscribe((state) => {
      if (state === AppLifecycleState.resumed && Date.now() - lastCheck >= interval) void check();
    });
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [source, runningVersion, lifecycle, interval]);

  const open = newerVersion !== undefined;

  // The one button is the only stop for the keyboard; Escape has nothing to close.
  const keepFocus = (event: KeyboardEvent): void => {
    if (event.key === "Tab" || event.key === "Escape") {
      event.preventDefault();
      buttonRef.current?.focus();
    }
  };

  return (
    <>
      <div className={styles.app} inert={open}>
        {children}
      </div>
      {open && (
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
              {fillUpgradeBody(messages.body, { deployedVersion: newerVersion, runningVersion, appName })}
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
      )}
    </>
  );
}

import { useEffect, useState, type ReactNode } from "react";
import { AppLifecycleState, type AppLifecycle } from "./app-lifecycle.ts";
import { compareVersions, type StoreVersionSource } from "./store-update.ts";
import type { UpgradeDialog } from "./upgrade-dialog.tsx";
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
  const [prompt, setPrompt] = useState<{ deployedVersion: string; Dialog: typeof UpgradeDialog } | undefined>(
    undefined,
  );

  useEffect(() => {
    let active = true;
    let lastCheck = Number.NEGATIVE_INFINITY;
    let latest = 0;

    const check = async (): Promise<void> => {
      lastCheck = Date.now();
      const ticket = ++latest;
      const current = () => active && ticket === latest;
      try {
        const deployed = await source.deployedVersion();
        // An unknown version leaves the current verdict alone; a stale answer never overrides a later one.
        if (!current() || deployed === undefined) return;
        if (compareVersions(deployed, runningVersion) <= 0) {
          setPrompt(undefined);
          return;
        }
        const { UpgradeDialog: Dialog } = await import("./upgrade-dialog.tsx");
        if (current()) setPrompt({ deployedVersion: deployed, Dialog });
      } catch {
        // Unreachable, or the dialog could not be loaded: the next check tries again.
      }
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

  return (
    <>
      <div className={styles.app} inert={prompt !== undefined}>
        {children}
      </div>
      {prompt && (
        <prompt.Dialog
          messages={messages}
          deployedVersion={prompt.deployedVersion}
          runningVersion={runningVersion}
          appName={appName}
          languageCode={languageCode}
          onUpdate={onUpdate}
        />
      )}
    </>
  );
}

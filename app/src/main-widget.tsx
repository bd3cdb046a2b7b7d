/*
 * Builds the outermost view: a crash boundary around the store-update prompt, which in turn
 * surrounds the themed, routed application. Services and configuration arrive as props, while the
 * language is read from the browser on each render.
 */
import { ModularApp, useInject, type Module } from "@vivazuvud/modular";
import { QLogger as QLoggerImpl } from "@vivazuvud/quelo-logger";
import { QLoggerStore } from "./modules/core/logger/logger-tokens.ts";
import type { AppConfig } from "./modules/core/models/app-config.ts";
import { getThemeData } from "./theme.ts";
import { UpgradePrompt } from "./platform/upgrade-prompt.tsx";
import type { StoreVersionSource } from "./platform/store-update.ts";
import type { AppLifecycle } from "./platform/app-lifecycle.ts";
import { CrashBoundary } from "./platform/crash-boundary.tsx";
import type { CrashReporter } from "./platform/crash-reporter.ts";
import styles from "./main-widget.module.css";

/** The prompt's own texts, in Portuguese whatever the device language; its button follows the device. */
export function customUpgraderMessages(languageCode: string) {
  // The double-brace placeholders stay in the text as they are; nothing here fills them in.
  return {
    languageCode,
    title: "Nova versão disponível",
    prompt: "Por favor faça a atualização para ter acesso à aplicação",
    body: "A versão {{currentAppStoreVersion}} do aplicativo {{appName}} já está disponível.",
  };
}

export interface AppWidgetProps {
  module: Module;
  config: AppConfig;
  versionSource: StoreVersionSource;
  lifecycle: AppLifecycle;
  crashReporter: CrashReporter;
}

/** The network log's floating button, laid over every route, sheet and dialog. */
function LogButtonLayer() {
  // The store is looked up in a component of its own, handed to ModularApp as an element, because
  // AppWidget itself renders above ModularApp.
  return QLoggerImpl.logButton(useInject(QLoggerStore));
}

/** The root view: the routed application inside the store-update prompt. */
export function AppWidget({ module, config, versionSource, lifecycle, crashReporter }: AppWidgetProps) {
  // Keeps only the part before the first dash: "pt-BR" gives "pt", "en" stays "en", and an empty
  // browser language falls back to "pt". The last fallback only satisfies the type checker, since
  // split returns at least one item here.
  const languageCode = (navigator.language || "pt").split("-")[0] ?? "pt";
  const messages = customUpgraderMessages(languageCode);
  return (
    <CrashBoundary reporter={crashReporter}>
      <UpgradePrompt
        runningVersion={__APP_VERSION__}
        appName={config.appName}
        source={versionSource}
        messages={messages}
        languageCode={languageCode}
        minAppVersion="9.9.99"
        durationUntilAlertAgainMs={1000}
        lifecycle={lifecycle}
      >
        <div className={styles.app} style={getThemeData(config)}>
          <ModularApp module={module} topLayer={<LogButtonLayer />} title={config.appName} />
        </div>
      </UpgradePrompt>
    </CrashBoundary>
  );
}

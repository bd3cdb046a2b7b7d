import { StrictMode, startTransition, useEffect } from "react";
import { createRoot } from "react-dom/client";
import "./fonts.css";
import "./global.css";
import type { AppConfig } from "./modules/core/models/app-config.ts";
import { AppModule } from "./di/main-module.ts";
import { AppWidget } from "./main-widget.tsx";
import { readFirebaseConfig, startFirebase, type FirebaseHandle } from "./platform/firebase.ts";
import { BrowserCrashReporter, createCrashSink } from "./platform/crash-reporter.ts";
import { BrowserSystemUi } from "./platform/system-ui.ts";
import { BrowserStoreVersionSource } from "./platform/store-update.ts";
import { sharedAppLifecycle } from "./platform/app-lifecycle.ts";
import { configureAnalytics } from "./platform/analytics.ts";
import { configurePushMessaging, readPushOptions } from "./platform/push-messaging.ts";
import { applyPreloadedStylesheets, liftFirstFrame } from "./platform/first-frame.ts";
import { nextTask } from "./modules/core/utils/in-next-task.ts";

/** Firebase first, with crash reports; the inert layer when this build has no Firebase configuration. */
async function startFirebaseWithCrashReports(): Promise<BrowserCrashReporter> {
  const firebaseConfig = readFirebaseConfig(import.meta.env);
  const firebase: Promise<FirebaseHandle | undefined> | undefined = firebaseConfig
    ? startFirebase(firebaseConfig)
    : undefined;
  configureAnalytics(firebase);
  configurePushMessaging(firebase, readPushOptions(import.meta.env));
  await firebase;
  const reporter = new BrowserCrashReporter(createCrashSink(firebase));
  reporter.install();
  return reporter;
}

function systemSetup(): void {
  const systemUi = new BrowserSystemUi();
  systemUi.setSystemBars({ statusBarColor: "#FFFFFF", navigationBarColor: "#FFFFFF", darkIcons: true });
  systemUi.lockPortrait();
}

function FirstFrameLift(): null {
  useEffect(() => {
    liftFirstFrame();
  }, []);
  return null;
}

export async function startApp(config: AppConfig): Promise<void> {
  // The start runs in a task of its own, so the page's script evaluation stays a short task.
  await nextTask();
  const styles = applyPreloadedStylesheets();
  const crashReporter = await startFirebaseWithCrashReports();
  systemSetup();
  const module = new AppModule(config);
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element.");
  if (import.meta.env.MODE === "test") await import("./dev/test-hooks.ts");
  await styles;
  const root = createRoot(container);
  // A transition lets React draw the first screen in short slices: the page's own frame covers it
  // until it commits, and nothing waits on the main thread for one long task meanwhile.
  startTransition(() => {
    root.render(
      <StrictMode>
        <FirstFrameLift />
        <AppWidget
          module={module}
          config={config}
          versionSource={new BrowserStoreVersionSource()}
          lifecycle={sharedAppLifecycle()}
          crashReporter={crashReporter}
        />
      </StrictMode>,
    );
  });
}

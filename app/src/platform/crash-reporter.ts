// Crash reports: uncaught errors and errors the app chooses to record go to one sink, which is
// Firebase analytics when configured and otherwise a small in-memory ring for diagnostics.
import type { FirebaseHandle } from "./firebase.ts";

export interface CrashContext {
  fatal?: boolean;
  info?: string;
}

export interface CrashReporter {
  /** Installs the global error handlers; calling it again does nothing. */
  install(): void;
  recordError(error: unknown, context?: CrashContext): void;
}

export interface CrashReport {
  readonly error: unknown;
  /** A one-line description of the error, e.g. "TypeError: x is undefined". */
  readonly message: string;
  readonly fatal: boolean;
  readonly info: string | undefined;
  readonly time: number;
}

export interface CrashSink {
  send(report: CrashReport): void;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error !== "object" || error === null) return String(error);
  try {
    return JSON.stringify(error);
  } catch {
    // A circular object.
    return Object.prototype.toString.call(error);
  }
}

/** Keeps the last reports in memory, silently: the inert sink when Firebase is off. */
export class MemoryCrashSink implements CrashSink {
  private readonly capacity: number;
  private readonly kept: CrashReport[] = [];

  constructor(capacity = 50) {
    this.capacity = capacity;
  }

  /** Oldest first. */
  get reports(): readonly CrashReport[] {
    return [...this.kept];
  }

  send(report: CrashReport): void {
    this.kept.push(report);
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
  }
}

// Google Analytics cuts event parameter values at 100 characters.
const maxDescriptionLength = 100;

/** Logs each report as the analytics "exception" event once Firebase has started. */
export class AnalyticsCrashSink implements CrashSink {
  private readonly firebase: Promise<FirebaseHandle | undefined>;

  constructor(firebase: Promise<FirebaseHandle | undefined>) {
    // A rejected start must not become an unhandled rejection per report.
    this.firebase = firebase.catch(() => undefined);
  }

  send(report: CrashReport): void {
    const description = report.info ? `${report.message} | ${report.info}` : report.message;
    void this.firebase.then((handle) =>
      handle?.logEvent("exception", {
        description: description.slice(0, maxDescriptionLength),
        fatal: report.fatal,
      }),
    );
  }
}

/** The sink for the start-up: analytics when Firebase is configured, the inert memory ring when not. */
export function createCrashSink(firebase: Promise<FirebaseHandle | undefined> | undefined): CrashSink {
  return firebase ? new AnalyticsCrashSink(firebase) : new MemoryCrashSink();
}

export class BrowserCrashReporter implements CrashReporter {
  private readonly sink: CrashSink;
  private readonly target: Window;
  private installed = false;

  constructor(sink: CrashSink, target: Window = window) {
    this.sink = sink;
    this.target = target;
  }

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.target.addEventListener("error", this.onError);
    this.target.addEventListener("unhandledrejection", this.onRejection);
  }

  /** Removes the handlers (tests, hot reload). */
  dispose(): void {
    if (!this.installed) return;
    this.installed = false;
    this.target.removeEventListener("error", this.onError);
    this.target.removeEventListener("unhandledrejection", this.onRejection);
  }

  recordError(error: unknown, context: CrashContext = {}): void {
    try {
      this.sink.send({
        error,
        message: describeError(error),
        fatal: context.fatal ?? false,
        info: context.info,
        time: Date.now(),
      });
    } catch {
      // Reporting a crash must never cause another one.
    }
  }

  // Nothing catches these, so they count as fatal, as on a phone where they would end the app.
  private readonly onError = (event: ErrorEvent): void => {
    this.recordError(event.error ?? event.message, { fatal: true, info: "uncaught error" });
  };

  private readonly onRejection = (event: PromiseRejectionEvent): void => {
    this.recordError(event.reason, { fatal: true, info: "unhandled rejection" });
  };
}

/** For tests: records what it was asked to do. */
export class FakeCrashReporter implements CrashReporter {
  installCount = 0;
  readonly recorded: { error: unknown; context: CrashContext | undefined }[] = [];

  install(): void {
    this.installCount++;
  }

  recordError(error: unknown, context?: CrashContext): void {
    this.recorded.push({ error, context });
  }
}

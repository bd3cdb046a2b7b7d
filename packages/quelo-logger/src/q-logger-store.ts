import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { browserLoggerPlatform } from "./logger-platform.ts";
import type { LoggerPlatform } from "./logger-platform.ts";
import { SECRET_MASK } from "./mask.ts";
import { QLogType, Q_LOG_BANNERS } from "./q-log.ts";
import type { QLog } from "./q-log.ts";

/** The log keeps only the newest entries, so a long session cannot exhaust memory. */
export const MAX_LOGS = 500;

export const REQUEST_TITLE = "REQUEST:";
export const TOAST_COPIED = "Copiado para o teclado";
export const TOAST_NOTHING_TO_SHARE = "Nenhum dado para ser compartilhado no momento";

// The push set-up notes the device's push token under this title; the token itself never goes in.
const PUSH_TOKEN_TITLE = "fcm token";

// Lower-cased title and message of each entry, made on the first search that needs them.
const searchTexts = new WeakMap<QLog, string>();

function searchTextOf(log: QLog): string {
  let text = searchTexts.get(log);
  if (text === undefined) {
    text = `${(log.title ?? "").toLowerCase()}\u0000${(log.message ?? "").toLowerCase()}`;
    searchTexts.set(log, text);
  }
  return text;
}

/** The in-memory network log of the run, with the viewer's filters and small UI state. */
export class QLoggerStore {
  showTopIndicator = false;
  showBottomIndicator = false;
  isEnabled = false;
  isCopying = false;
  filter = "";
  isDebug = false;
  isError = false;
  isInfo = false;
  /** Every kept entry, oldest first. */
  readonly logs = observable.array<QLog>([], { deep: false, name: "_QLoggerStore.logs" });
  /** Whether the log list is open. */
  isShowingList = false;
  /** One-shot: a toast text for the viewer to show; the viewer resets it at once. */
  toastText: string | null = null;

  private readonly platform: LoggerPlatform;
  private nextId = 1;

  constructor(platform: LoggerPlatform = browserLoggerPlatform) {
    this.platform = platform;
    makeObservable<this, "log" | "copyLogs">(
      this,
      {
        showTopIndicator: observable,
        showBottomIndicator: observable,
        isEnabled: observable,
        isCopying: observable,
        filter: observable,
        isDebug: observable,
        isError: observable,
        isInfo: observable,
        isShowingList: observable,
        toastText: observable,
        filteredLogs: computed,
        log: action,
        reset: action,
        toggle: action,
        atTop: action,
        copyRequests: action,
        copyResponses: action,
        copyErrors: action,
        copyLogs: action,
        copyMessage: action,
        setFilter: action,
        setIsDebug: action,
        setIsError: action,
        setIsInfo: action,
        setIsCopying: action,
        setIsEnabled: action,
        showList: action,
        hideList: action,
        showToast: action,
        clearToast: action,
      },
      { name: "_QLoggerStore" },
    );
  }

  /** Entries to show: by kind group (or all), then by search text, newest first. */
  get filteredLogs(): readonly QLog[] {
    const all = this.logs;
    let byKind: QLog[];
    if (!this.isDebug && !this.isError && !this.isInfo) {
      byKind = all.slice();
    } else {
      byKind = [];
      if (this.isDebug) byKind.push(...all.filter((log) => log.type === QLogType.Debug));
      if (this.isError) byKind.push(...all.filter((log) => log.type === QLogType.Error));
      if (this.isInfo) byKind.push(...all.filter((log) => log.type === QLogType.Info));
    }
    const needle = this.filter.toLowerCase();
    const kept = needle === "" ? byKind : byKind.filter((log) => searchTextOf(log).includes(needle));
    return kept.reverse();
  }

  debug(message: string): void {
    this.log(message, REQUEST_TITLE, QLogType.Debug);
  }

  info(message: string | null | undefined, title: string): void {
    const safe =
      title.trim().toLowerCase() === PUSH_TOKEN_TITLE && message != null && message !== ""
        ? SECRET_MASK
        : message;
    this.log(safe, title, QLogType.Info);
  }

  error({ title, message }: { title?: string | null; message?: string | null } = {}): void {
    this.log(message, title, QLogType.Error);
  }

  /** Switches every kind toggle off and empties the search; the list does this when it opens. */
  reset(): void {
    this.isDebug = false;
    this.isError = false;
    this.isInfo = false;
    this.filter = "";
  }

  /** Shows the floating log button when hidden and hides it when shown. */
  toggle(): void {
    this.isEnabled = !this.isEnabled;
  }

  atTop(value: boolean): void {
    this.showBottomIndicator = !value;
    this.showTopIndicator = value;
  }

  copyRequests(): Promise<void> {
    return this.copyLogs(QLogType.Debug);
  }

  copyResponses(): Promise<void> {
    return this.copyLogs(QLogType.Info);
  }

  copyErrors(): Promise<void> {
    return this.copyLogs(QLogType.Error);
  }

  /** Copies one entry's whole message to the clipboard. */
  async copyMessage(log: QLog): Promise<void> {
    const copied = await this.platform.copyText(log.message ?? "");
    if (copied) runInAction(() => (this.toastText = TOAST_COPIED));
  }

  setFilter(value: string): void {
    this.filter = value;
  }

  setIsDebug(value: boolean): void {
    this.isDebug = value;
  }

  setIsError(value: boolean): void {
    this.isError = value;
  }

  setIsInfo(value: boolean): void {
    this.isInfo = value;
  }

  setIsCopying(value: boolean): void {
    this.isCopying = value;
  }

  setIsEnabled(value: boolean): void {
    this.isEnabled = value;
  }

  /** Opens the log list with the filters cleared. */
  showList(): void {
    this.reset();
    this.isShowingList = true;
  }

  hideList(): void {
    this.isShowingList = false;
  }

  showToast(text: string): void {
    this.toastText = text;
  }

  clearToast(): void {
    this.toastText = null;
  }

  toString(): string {
    return [
      `showTopIndicator: ${this.showTopIndicator}`,
      `showBottomIndicator: ${this.showBottomIndicator}`,
      `isEnabled: ${this.isEnabled}`,
      `isCopying: ${this.isCopying}`,
      `filter: ${this.filter}`,
      `isDebug: ${this.isDebug}`,
      `isError: ${this.isError}`,
      `isInfo: ${this.isInfo}`,
      `logs: ${JSON.stringify(this.logs)}`,
      `filteredLogs: ${JSON.stringify(this.filteredLogs)}`,
    ].join(",\n");
  }

  private log(message: string | null | undefined, title: string | null | undefined, type: QLogType): void {
    const banner = Q_LOG_BANNERS[type];
    this.platform.print([banner, title ?? "", message ?? "", banner].join("\n"));
    this.logs.push({ id: this.nextId++, title: title ?? null, message: message ?? null, type });
    const excess = this.logs.length - MAX_LOGS;
    if (excess > 0) this.logs.splice(0, excess);
  }

  private async copyLogs(type: QLogType): Promise<void> {
    const text = this.logs
      .filter((log) => log.type === type)
      .map((log) => log.message ?? "")
      .join("\n\n");
    if (text === "") {
      this.toastText = TOAST_NOTHING_TO_SHARE;
      return;
    }
    const outcome = await this.platform.shareText(text);
    if (outcome === "copied") runInAction(() => (this.toastText = TOAST_COPIED));
  }
}

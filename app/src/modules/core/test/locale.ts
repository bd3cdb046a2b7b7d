import { afterEach, beforeEach, vi } from "vitest";
import { setCurrentLocale } from "../i18n/localization.ts";

/** Runs each test of the file (or block) in Brazilian Portuguese, on fake timers when asked, then puts English back. */
export function inPortuguese(options: { fakeTimers?: boolean } = {}): void {
  beforeEach(() => {
    setCurrentLocale("pt_BR");
    if (options.fakeTimers === true) vi.useFakeTimers();
  });
  afterEach(() => {
    if (options.fakeTimers === true) vi.useRealTimers();
    setCurrentLocale("en_us");
  });
}

/*
 * Builds a platform object that keeps texts in arrays instead of calling the browser. Copying and
 * sharing resolve with the result field as it stands at the call, so a test can change the outcome
 * between calls.
 */
import type { LoggerPlatform, ShareOutcome } from "./logger-platform.ts";

/** A recording stand-in for the browser services. */
export interface FakePlatform extends LoggerPlatform {
  readonly copied: string[];
  readonly shared: string[];
  readonly printed: string[];
  copyResult: boolean;
  shareResult: ShareOutcome;
}

export function fakePlatform(): FakePlatform {
  const platform: FakePlatform = {
    copied: [],
    shared: [],
    printed: [],
    copyResult: true,
    shareResult: "shared",
    copyText(text) {
      platform.copied.push(text);
      return Promise.resolve(platform.copyResult);
    },
    shareText(text) {
      platform.shared.push(text);
      return Promise.resolve(platform.shareResult);
    },
    print(text) {
      platform.printed.push(text);
    },
  };
  return platform;
}

// Haptic feedback. On the web only a short vibration exists (Android browsers); elsewhere it is a
// silent no-op, since feedback is a courtesy and never carries information.

export interface Haptics {
  /** The lightest tap the device can give. */
  lightImpact(): void;
}

/** What the browser layer needs of `navigator`. */
export interface VibrationHost {
  vibrate?: (pattern: number) => boolean;
  userActivation?: { readonly hasBeenActive: boolean };
}

const LIGHT_IMPACT_MS = 10;

export class BrowserHaptics implements Haptics {
  private readonly host: VibrationHost | undefined;

  constructor(host: VibrationHost | undefined = typeof navigator === "undefined" ? undefined : navigator) {
    this.host = host;
  }

  lightImpact(): void {
    const host = this.host;
    if (typeof host?.vibrate !== "function") return;
    // Chromium refuses (and logs) a vibration before the first user activation; a touch that is still
    // held down has not activated the page yet.
    if (host.userActivation && !host.userActivation.hasBeenActive) return;
    try {
      host.vibrate(LIGHT_IMPACT_MS);
    } catch {
      // Some engines throw instead of returning false; feedback is optional.
    }
  }
}

/** For tests: counts the impacts. */
export class FakeHaptics implements Haptics {
  lightImpacts = 0;

  lightImpact(): void {
    this.lightImpacts++;
  }
}

// System bars and orientation. In a browser the status bar colour is the theme colour, and the
// orientation lock only works where the browser allows it (mostly installed apps or full screen).

export interface SystemBarsStyle {
  statusBarColor: string;
  navigationBarColor: string;
  darkIcons: boolean;
}

export interface SystemUi {
  setSystemBars(style: SystemBarsStyle): void;
  lockPortrait(): void;
}

export class BrowserSystemUi implements SystemUi {
  private readonly doc: Document;
  private readonly orientation: () => ScreenOrientation | undefined;

  constructor(
    doc: Document = document,
    orientation: () => ScreenOrientation | undefined = defaultOrientation,
  ) {
    this.doc = doc;
    this.orientation = orientation;
  }

  // The navigation bar and icon colours have no web counterpart; the app is light-only.
  setSystemBars(style: SystemBarsStyle): void {
    this.meta("theme-color").content = style.statusBarColor;
    this.meta("color-scheme").content = "light";
  }

  lockPortrait(): void {
    try {
      const orientation = this.orientation();
      if (typeof orientation?.lock !== "function") return;
      // Most browsers refuse outside full screen; that refusal is expected and not an error.
      orientation.lock("portrait").catch(() => undefined);
    } catch {
      // Some engines throw synchronously instead of rejecting.
    }
  }

  private meta(name: string): HTMLMetaElement {
    const existing = this.doc.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]:not([media])`);
    if (existing) return existing;
    const created = this.doc.createElement("meta");
    created.name = name;
    this.doc.head.append(created);
    return created;
  }
}

function defaultOrientation(): ScreenOrientation | undefined {
  // Older Safari has no screen.orientation although the DOM types promise one.
  const orientation: ScreenOrientation | undefined =
    typeof screen === "undefined" ? undefined : screen.orientation;
  return orientation;
}

/** For tests: records the calls. */
export class FakeSystemUi implements SystemUi {
  readonly barStyles: SystemBarsStyle[] = [];
  portraitLocks = 0;

  setSystemBars(style: SystemBarsStyle): void {
    this.barStyles.push({ ...style });
  }

  lockPortrait(): void {
    this.portraitLocks++;
  }
}

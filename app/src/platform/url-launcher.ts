// Opens outside addresses: web pages in a new browsing context, mailto and tel through the system.
// Only these schemes are ever opened, whatever the address came from (server HTML, a brand's profile).

export interface UrlLauncher {
  /** Whether `url` is an address this launcher would open. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; false when it was refused or the browser blocked it. */
  launch(url: string): Promise<boolean>;
}

const WEB_SCHEMES = new Set(["http:", "https:"]);
const SYSTEM_SCHEMES = new Set(["mailto:", "tel:"]);

/** The address as a URL when its scheme may be opened, else undefined. */
export function launchableUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(parsed.protocol) || SYSTEM_SCHEMES.has(parsed.protocol) ? parsed : undefined;
}

export type WindowOpener = (url: string, target: string, features: string) => unknown;

export class BrowserUrlLauncher implements UrlLauncher {
  private readonly open: WindowOpener;

  constructor(open: WindowOpener = (url, target, features) => window.open(url, target, features)) {
    this.open = open;
  }

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchableUrl(url) !== undefined);
  }

  launch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return Promise.resolve(false);
    try {
      if (WEB_SCHEMES.has(parsed.protocol)) {
        // noopener: the opened page gets no handle on this window. The result is null with noopener,
        // so success is "no exception".
        this.open(parsed.href, "_blank", "noopener,noreferrer");
      } else {
        this.open(parsed.href, "_self", "");
      }
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

/** For tests: records what was launched; refuses what the browser launcher would refuse. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Set to false to act as a browser that blocks every launch. */
  succeeds = true;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchableUrl(url) !== undefined);
  }

  launch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed || !this.succeeds) return Promise.resolve(false);
    this.launched.push(parsed.href);
    return Promise.resolve(true);
  }
}

// The headers the production host sends with the built app. The Content-Security-Policy depends on
// the build's settings (API base URLs, image hosts, Firebase), so the build writes it beside the app
// and the host reads it from there.
import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/** Written into the build's output folder; the host sends its headers with every answer. */
export const SECURITY_HEADERS_FILE = "security-headers.json";

/** The build variables of the five API base URLs. */
export const API_URL_VARIABLES = [
  "VITE_RETAIL_API_URL",
  "VITE_AUTH_API_URL",
  "VITE_MARKETPLACE_API_URL",
  "VITE_CART_API_URL",
  "VITE_ORDERS_API_URL",
] as const;

/** Where Firebase messaging and analytics talk to, and the analytics script they load. */
const FIREBASE_CONNECT = [
  "https://*.googleapis.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
  "https://*.googletagmanager.com",
];
const FIREBASE_SCRIPTS = ["https://www.googletagmanager.com"];
const FIREBASE_IMAGES = ["https://*.google-analytics.com", "https://*.googletagmanager.com"];

export interface PolicySettings {
  /** The five API base URLs. */
  readonly apiUrls: readonly string[];
  /** Origins the product photos come from (shown from the image cache, which downloads them). */
  readonly imageHosts: readonly string[];
  /** A Firebase web configuration is set. */
  readonly firebase: boolean;
}

function isLoopback(hostname: string): boolean {
  return hostname === "localhost" || hostname === "[::1]" || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The URL, when it is https, or http on a loopback host; anything else fails the build. */
export function secureUrl(name: string, text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not a URL: "${text}".`);
  }
  if (url.protocol === "https:" || (url.protocol === "http:" && isLoopback(url.hostname))) return url;
  throw new Error(`${name} must be an https URL (http only on a loopback host), got "${text}".`);
}

/** A base URL as a source: its path ends in "/", so every path under it matches. */
function baseSource(url: URL): string {
  const path = url.pathname.endsWith("/") ? url.pathname : `${url.pathname}/`;
  return url.origin + (path === "/" ? "" : path);
}

/** The texts of a page's inline scripts and stylesheets. */
export interface InlineCode {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

const NO_INLINE_CODE: InlineCode = { scripts: [], styles: [] };

/** The inline scripts (those without `src`) and stylesheets of a built page, as written. */
export function inlineCode(html: string): InlineCode {
  const bodies = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1] ?? "");
  return {
    scripts: bodies(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g),
    styles: bodies(/<style[^>]*>([\s\S]*?)<\/style>/g),
  };
}

function hashSource(text: string): string {
  return `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
}

/** The policy; the page's own inline code runs by its hashes, any other inline code is refused. */
export function contentSecurityPolicy(settings: PolicySettings, inline = NO_INLINE_CODE): string {
  const apis = settings.apiUrls.map((text, i) =>
    baseSource(secureUrl(API_URL_VARIABLES[i] ?? "API URL", text)),
  );
  const images = settings.imageHosts.map((text) => secureUrl("VITE_IMAGE_HOSTS", text).origin);
  const firebase = settings.firebase;
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    // SQLite runs as WebAssembly in the image-cache worker; no script text is ever evaluated.
    [
      "script-src",
      "'self'",
      ...inline.scripts.map(hashSource),
      "'wasm-unsafe-eval'",
      ...(firebase ? FIREBASE_SCRIPTS : []),
    ],
    ["style-src", "'self'", ...inline.styles.map(hashSource)],
    ["connect-src", "'self'", ...apis, ...images, ...(firebase ? FIREBASE_CONNECT : [])],
    ["img-src", "'self'", ...images, "blob:", "data:", ...(firebase ? FIREBASE_IMAGES : [])],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["frame-ancestors", "'none'"],
    // No page of the app posts a form; one slipped into server HTML sends nothing anywhere.
    ["form-action", "'none'"],
  ];
  return directives.map((words) => [...new Set(words)].join(" ")).join("; ");
}

/**
 * The browser features the app uses (the camera for the document photo, the clipboard for sharing
 * without a share sheet) for its own pages only; every other powerful feature is off. Features left
 * unnamed here (the share sheet, the SMS code, media playback) keep the browser's default of this origin.
 */
export const PERMISSIONS_POLICY = [
  "camera=(self)",
  "clipboard-write=(self)",
  ...[
    "accelerometer",
    "clipboard-read",
    "display-capture",
    "encrypted-media",
    "fullscreen",
    "geolocation",
    "gyroscope",
    "hid",
    "magnetometer",
    "microphone",
    "midi",
    "payment",
    "picture-in-picture",
    "publickey-credentials-get",
    "screen-wake-lock",
    "serial",
    "usb",
    "xr-spatial-tracking",
  ].map((feature) => `${feature}=()`),
].join(", ");

/** Every header the host adds to its answers. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    "Content-Security-Policy": policy,
    "Permissions-Policy": PERMISSIONS_POLICY,
    // A page the app opens (a link of server HTML) gets no handle on the app's window.
    "Cross-Origin-Opener-Policy": "same-origin",
    "Referrer-Policy": "strict-origin-when-cross-origin",
    "X-Content-Type-Options": "nosniff",
  };
}

/** The policy settings of a build's variables. */
export function policySettings(env: Readonly<Record<string, unknown>>): PolicySettings {
  const text = (name: string) => {
    const value = env[name];
    return typeof value === "string" ? value.trim() : "";
  };
  return {
    apiUrls: API_URL_VARIABLES.map(text),
    imageHosts: text("VITE_IMAGE_HOSTS")
      .split(/[\s,]+/)
      .filter(Boolean),
    firebase: text("VITE_FIREBASE_CONFIG") !== "",
  };
}

/** Checks the build's URLs and writes the host's headers beside the built app. */
export function securityHeadersPlugin(): Plugin {
  let settings: PolicySettings = { apiUrls: [], imageHosts: [], firebase: false };
  return {
    name: "vivazuvud-security-headers",
    apply: "build",
    configResolved(config) {
      settings = policySettings(config.env);
      // Checked at once, so that a wrong URL stops the build before it bundles.
      contentSecurityPolicy(settings);
    },
    generateBundle: {
      // After the pages are written, so that the policy knows their inline code.
      order: "post",
      handler(_options, bundle) {
        const page = bundle["index.html"];
        const html = page?.type === "asset" ? String(page.source) : "";
        this.emitFile({
          type: "asset",
          fileName: SECURITY_HEADERS_FILE,
          source: JSON.stringify(securityHeaders(contentSecurityPolicy(settings, inlineCode(html))), null, 2),
        });
      },
    },
  };
}

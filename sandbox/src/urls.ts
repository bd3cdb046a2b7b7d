export interface SandboxUrls {
  retailApiUrl: string;
  authApiUrl: string;
  marketplaceApiUrl: string;
  cartApiUrl: string;
  ordersApiUrl: string;
  /** Base of the control endpoints (reset, faults, recorded requests). */
  control: string;
}

export const API_PREFIXES = {
  retail: "/api/kemtra",
  auth: "/auth",
  marketplace: "/appshop",
  orders: "/orders",
} as const;

export const CONTROL_PREFIX = "/__sandbox";

function origin(host: string, port: number): string {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
}

/** The base URLs exactly as the app is configured with them (some with, some without a trailing slash). */
export function sandboxUrls(host: string, mainPort: number, cartPort: number): SandboxUrls {
  const main = origin(host, mainPort);
  return {
    retailApiUrl: main + API_PREFIXES.retail,
    authApiUrl: `${main}${API_PREFIXES.auth}/`,
    marketplaceApiUrl: `${main}${API_PREFIXES.marketplace}/`,
    cartApiUrl: origin(host, cartPort),
    ordersApiUrl: main + API_PREFIXES.orders,
    control: main + CONTROL_PREFIX,
  };
}

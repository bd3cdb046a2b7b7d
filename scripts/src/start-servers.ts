// What `npm start` runs, read from its environment: the app on PORT (4173), the sandbox on
// SANDBOX_PORT (4010) and SANDBOX_CART_PORT (4011). The sandbox lets the app's origin through CORS,
// and the app is built against the sandbox's ports.
import {
  DEFAULT_APP_ORIGINS,
  portFromEnv,
  sandboxUrls,
  startSandbox,
  type RunningSandbox,
} from "@vivazuvud/sandbox";
import { serveApp, type ServedApp } from "./serve-app.ts";

type Env = Readonly<Record<string, string | undefined>>;

export interface StartSettings {
  readonly appPort: number;
  readonly sandboxPort: number;
  readonly cartPort: number;
}

export function startSettings(env: Env): StartSettings {
  return {
    appPort: portFromEnv(env, "PORT", 4173),
    sandboxPort: portFromEnv(env, "SANDBOX_PORT", 4010),
    cartPort: portFromEnv(env, "SANDBOX_CART_PORT", 4011),
  };
}

/** The origins the served app is reached at, besides the ones the sandbox always allows. */
export function appOrigins(appPort: number): string[] {
  const own = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
  return [...new Set([...DEFAULT_APP_ORIGINS, ...own])];
}

/** The build variables that point the app at the sandbox; a variable set in the environment stays. */
export function buildEnv(settings: StartSettings, env: Env): Record<string, string> {
  const urls = sandboxUrls("127.0.0.1", settings.sandboxPort, settings.cartPort);
  const apis: Record<string, string> = {
    VITE_RETAIL_API_URL: urls.retailApiUrl,
    VITE_AUTH_API_URL: urls.authApiUrl,
    VITE_MARKETPLACE_API_URL: urls.marketplaceApiUrl,
    VITE_CART_API_URL: urls.cartApiUrl,
    VITE_ORDERS_API_URL: urls.ordersApiUrl,
  };
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(apis)) kept[name] = env[name] || value;
  return kept;
}

export interface StartedServers {
  readonly app: ServedApp;
  readonly sandbox: RunningSandbox;
  close(): Promise<void>;
}

export async function startServers(
  settings: StartSettings,
  options: { root?: string; quiet?: boolean } = {},
): Promise<StartedServers> {
  const sandbox = await startSandbox({
    port: settings.sandboxPort,
    cartPort: settings.cartPort,
    appOrigins: appOrigins(settings.appPort),
    quiet: options.quiet ?? false,
  });
  let app: ServedApp;
  try {
    app = await serveApp({
      port: settings.appPort,
      ...(options.root === undefined ? {} : { root: options.root }),
    });
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  return {
    app,
    sandbox,
    close: async () => {
      await Promise.allSettled([app.close(), sandbox.close()]);
    },
  };
}

/*
 * Builds a fake backend as two HTTP servers, a main one and a cart one, which share one data
 * store, fault list and request log. `build` does all the wiring; `buildSandbox` hands the servers
 * over without listening, while `startSandbox` listens on both and returns their base URLs. Routes
 * reach the URLs through a getter, because the real ports may be known only after listening.
 */
import type { FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import { createApiServer, DEFAULT_APP_ORIGINS } from "./api-server.ts";
import { createContext, type RouteRegistrar, type SandboxContext } from "./context.ts";
import { registerControl } from "./control.ts";
import { FaultList } from "./faults.ts";
import { RequestLog } from "./recorder.ts";
import * as auth from "./routes/auth.ts";
import * as cartApi from "./routes/cart.ts";
import * as marketplace from "./routes/marketplace.ts";
import * as orders from "./routes/orders.ts";
import * as photos from "./routes/photos.ts";
import * as retail from "./routes/retail.ts";
import { resolveSettings, type SandboxSettings } from "./settings.ts";
import { SandboxStore } from "./state.ts";
import { API_PREFIXES, sandboxUrls, type SandboxUrls } from "./urls.ts";

export type { RouteRegistrar, SandboxContext } from "./context.ts";
export type { Fault, ServerName } from "./faults.ts";
export type { RecordedRequest } from "./recorder.ts";
export type { SandboxState, SeedUser } from "./seed.ts";
export { defaultSettings, portFromEnv, type SandboxSettings } from "./settings.ts";
export { sandboxUrls, type SandboxUrls } from "./urls.ts";
export { DEMO_ACCOUNTS, demoSignInText } from "./demo.ts";
export { DEFAULT_APP_ORIGINS } from "./api-server.ts";

export interface SandboxOptions {
  /** Loopback address to bind; default "127.0.0.1". */
  host?: string;
  /** Port of the main server; default 4010, 0 for any free port. */
  port?: number;
  /** Port of the cart server; default 4011, 0 for any free port. */
  cartPort?: number;
  /** Origins the app is served from, allowed by CORS. */
  appOrigins?: string[];
  settings?: Partial<SandboxSettings>;
  /** No request log and no error output. */
  quiet?: boolean;
}

/** Both servers built but not listening: use `inject` on them, or `startSandbox` to serve. */
export interface BuiltSandbox {
  main: FastifyInstance;
  cart: FastifyInstance;
  ctx: SandboxContext;
  store: SandboxStore;
  faults: FaultList;
  requests: RequestLog;
}

export interface RunningSandbox {
  urls: SandboxUrls;
  settings: SandboxSettings;
  close(): Promise<void>;
}

/**
 * Retail appears twice because the photo routes live under the same base path as the retail ones.
 */
const MOUNTS: readonly (readonly [string, RouteRegistrar])[] = [
  [API_PREFIXES.retail, retail.register],
  [API_PREFIXES.auth, auth.register],
  [API_PREFIXES.marketplace, marketplace.register],
  [API_PREFIXES.orders, orders.register],
  [API_PREFIXES.retail, photos.register],
];

interface Built extends BuiltSandbox {
  setUrls: (urls: SandboxUrls) => void;
}

function build(options: SandboxOptions): Built {
  const host = options.host ?? "127.0.0.1";
  const store = new SandboxStore(resolveSettings(options.settings));
  const faults = new FaultList();
  const requests = new RequestLog(200);
  // Provisional URLs: with port 0 they contain a literal 0 until `setUrls` replaces them. The
  // context gets a closure over this variable, so later reads see the new value.
  let urls = sandboxUrls(host, options.port ?? 4010, options.cartPort ?? 4011);
  const ctx = createContext(store, () => urls);

  const shared = {
    appOrigins: options.appOrigins ?? DEFAULT_APP_ORIGINS,
    faults,
    requests,
    quiet: options.quiet ?? false,
  };
  const main = createApiServer({ ...shared, name: "main" });
  const cart = createApiServer({ ...shared, name: "cart" });

  registerControl(main, { store, faults, requests });
  for (const [prefix, register] of MOUNTS) {
    // Each registrar runs in its own Fastify scope, which puts the prefix before its paths.
    // Fastify waits for `done` before it finishes loading, so it must be called.
    void main.register(
      (scope, _options, done) => {
        register(scope, ctx);
        done();
      },
      { prefix },
    );
  }
  // Mounted without a prefix, since `cartApiUrl` is the bare origin of the cart server.
  cartApi.register(cart, ctx);

  return {
    main,
    cart,
    ctx,
    store,
    faults,
    requests,
    setUrls: (next) => {
      urls = next;
    },
  };
}

export function buildSandbox(options: SandboxOptions = {}): BuiltSandbox {
  // Drops `setUrls`, so the URLs in the context stay those computed from the options.
  const { setUrls: _setUrls, ...sandbox } = build(options);
  return sandbox;
}

function portOf(app: FastifyInstance): number {
  // Valid only after `listen` has resolved: before that `address()` is null and the cast hides it.
  return (app.server.address() as AddressInfo).port;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? "127.0.0.1";
  const sandbox = build(options);
  const { main, cart } = sandbox;
  const close = async (): Promise<void> => {
    await Promise.all([main.close(), cart.close()]);
  };
  try {
    await main.listen({ host, port: options.port ?? 4010 });
    await cart.listen({ host, port: options.cartPort ?? 4011 });
  } catch (error) {
    // If the cart port is taken, the main server is already listening; closing both frees its port
    // before the error reaches the caller.
    await close();
    throw error;
  }
  // Read back from the sockets, so a requested port 0 becomes the port the system assigned.
  const urls = sandboxUrls(host, portOf(main), portOf(cart));
  sandbox.setUrls(urls);
  return { urls, settings: sandbox.ctx.settings, close };
}

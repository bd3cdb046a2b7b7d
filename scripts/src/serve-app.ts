// Serves the built application as a production host would: the brotli or gzip file the build wrote
// beside each asset, as it is, by what the browser accepts; hashed assets cached for a year,
// everything else revalidated, unknown paths answered with the application shell, and every
// answer with the security headers the build wrote for it.
import Fastify, { type FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { SECURITY_HEADERS_FILE } from "./security-headers.ts";

export const appDist = fileURLToPath(new URL("../../app/dist/", import.meta.url));
/** The test build: the application plus the component test page. */
export const appTestDist = fileURLToPath(new URL("../../app/dist-test/", import.meta.url));

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

/** The host without a port: `inject` answers a request exactly as the listening host would. */
export async function buildAppHost(folder: string = appDist): Promise<FastifyInstance> {
  const root = `${resolve(folder)}/`;
  if (!existsSync(`${root}index.html`)) {
    throw new Error(`The application is not built in ${root}: run \`npm run build -w app\` first.`);
  }
  if (!existsSync(`${root}${SECURITY_HEADERS_FILE}`)) {
    throw new Error(`The build in ${root} has no ${SECURITY_HEADERS_FILE}: build the application again.`);
  }
  const headers = JSON.parse(readFileSync(`${root}${SECURITY_HEADERS_FILE}`, "utf8")) as Record<
    string,
    string
  >;
  const app: FastifyInstance = Fastify({ logger: false });
  app.addHook("onSend", (_request, reply, payload, done) => {
    void reply.headers(headers);
    done(null, payload);
  });
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    cacheControl: false,
    preCompressed: true,
    setHeaders(res, path) {
      const hashed = /[/\\]assets[/\\]/.test(path);
      res.setHeader("Cache-Control", hashed ? "public, max-age=31536000, immutable" : "no-cache");
      // The same path answers brotli, gzip or plain by what the browser accepts.
      res.setHeader("Vary", "Accept-Encoding");
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === "GET" && !/\.[a-z0-9]+$/i.test(request.url.split("?")[0] ?? "");
    if (!wantsPage) return reply.code(404).type("text/plain").send("Not found");
    return reply.header("Cache-Control", "no-cache").sendFile("index.html");
  });
  await app.ready();
  return app;
}

export async function serveApp(
  options: { host?: string; port?: number; root?: string } = {},
): Promise<ServedApp> {
  const app = await buildAppHost(options.root);
  const host = options.host ?? "127.0.0.1";
  const address = await app.listen({ host, port: options.port ?? 4173 });
  return { url: address.replace("[::1]", "localhost"), close: () => app.close() };
}

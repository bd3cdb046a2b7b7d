import cors from "@fastify/cors";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from "fastify";
import { setTimeout as sleep } from "node:timers/promises";
import type { FaultList, ServerName } from "./faults.ts";
import type { RecordedRequest, RequestLog } from "./recorder.ts";
import { CONTROL_PREFIX } from "./urls.ts";

export const DEFAULT_APP_ORIGINS: readonly string[] = [
  "http://127.0.0.1:4173",
  "http://localhost:4173",
  "http://127.0.0.1:5173",
  "http://localhost:5173",
  // The test build, served beside the production one during the end-to-end runs.
  "http://127.0.0.1:4174",
];

export const CORS_METHODS = ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"];

/** What a malformed fault answers: JSON cut off mid-way. */
export const MALFORMED_BODY = '{"response": ';

export interface ApiServerOptions {
  name: ServerName;
  appOrigins: readonly string[];
  faults: FaultList;
  requests: RequestLog;
  quiet: boolean;
}

function pathOf(url: string): string {
  const query = url.indexOf("?");
  return query === -1 ? url : url.slice(0, query);
}

// Preflights and the control endpoints are neither recorded nor faulted, so a browser sees the real failure.
function isAppRequest(request: FastifyRequest): boolean {
  if (request.method === "OPTIONS") return false;
  const path = pathOf(request.url);
  return path !== CONTROL_PREFIX && !path.startsWith(`${CONTROL_PREFIX}/`);
}

function badRequest(message: string): Error {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/** A fastify instance with the behaviour both sandbox servers share; routes are added by the caller. */
export function createApiServer(options: ApiServerOptions): FastifyInstance {
  const { name, faults, requests, quiet } = options;
  // Photos of documents may be posted as base64.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

  const allowed = new Set(options.appOrigins);
  void app.register(cors, {
    // `false` for other origins leaves out every CORS header, not only Allow-Origin.
    origin: (origin, callback) => {
      callback(null, origin !== undefined && allowed.has(origin));
    },
    // allowedHeaders left unset reflects Access-Control-Request-Headers: any header the app sends passes.
    methods: CORS_METHODS,
  });

  // Fastify refuses an empty JSON body by default; the app may POST one.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest("invalid JSON body"), undefined);
    }
  });
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      const text = typeof body === "string" ? body : body.toString("utf8");
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: "not found" }));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500 && !quiet) console.error(`[sandbox ${name}]`, error);
    return reply.code(status).send({ message: error.message });
  });

  const entries = new WeakMap<FastifyRequest, RecordedRequest>();
  const dropAfter = new WeakSet<FastifyRequest>();
  // Recorded on arrival so requests whose body fails to parse are listed too.
  app.addHook("onRequest", (request, _reply, done) => {
    if (isAppRequest(request)) {
      const entry = requests.add({
        server: name,
        method: request.method,
        url: request.url,
        headers: { ...request.headers },
        body: undefined,
        at: new Date().toISOString(),
      });
      entries.set(request, entry);
    }
    done();
  });

  // After body parsing, so a faulted request is still recorded with what the app sent.
  app.addHook("preHandler", async (request, reply) => {
    const entry = entries.get(request);
    if (entry === undefined) return;
    entry.body = request.body;
    const fault = faults.take(name, request.method, pathOf(request.url));
    if (fault === undefined) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop === "before") {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.drop === "after") {
      dropAfter.add(request);
      return;
    }
    if (fault.empty) {
      return reply
        .code(fault.status ?? 200)
        .type("application/json; charset=utf-8")
        .send("");
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type("application/json; charset=utf-8")
        .send(MALFORMED_BODY);
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send({ message: "sandbox fault" });
    }
  });

  // The route has run and its answer is ready: the connection closes before any of it is sent.
  app.addHook("onSend", async (request, reply, payload) => {
    if (!dropAfter.has(request)) return payload;
    request.raw.socket.destroy();
    reply.hijack();
    return payload;
  });

  if (!quiet) {
    app.addHook("onResponse", (request, reply, done) => {
      console.log(`[sandbox ${name}] ${request.method} ${request.url} → ${reply.statusCode}`);
      done();
    });
  }

  return app;
}

/*
 * Adds a group of endpoints under the control prefix through which a test run steers the sandbox:
 * it can reset everything, plant or clear faults and read back recorded requests. The handlers act
 * directly on the store, fault list and request log passed in, so those must be the same objects
 * the servers use.
 */
import type { FastifyInstance } from "fastify";
import { parseFault, type FaultList } from "./faults.ts";
import type { RequestLog } from "./recorder.ts";
import type { SandboxStore } from "./state.ts";
import { CONTROL_PREFIX } from "./urls.ts";

export interface ControlDeps {
  store: SandboxStore;
  faults: FaultList;
  requests: RequestLog;
}

/**
 * The last form is how an IPv6 socket reports a peer that connected over IPv4.
 */
const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/** Test hooks: reset, faults and the recorded requests. No auth, so only loopback peers may use them. */
export function registerControl(app: FastifyInstance, deps: ControlDeps): void {
  const { store, faults, requests } = deps;
  app.register(
    (scope, _options, done) => {
      // Added to the scope, so it guards these routes and no others. Leaving out `next` on refusal
      // keeps the handler from running.
      scope.addHook("onRequest", (request, reply, next) => {
        if (LOOPBACK.has(request.socket.remoteAddress ?? "")) {
          next();
          return;
        }
        void reply.code(403).send({ message: "control endpoints are loopback only" });
      });

      scope.get("/health", () => ({ ok: true }));

      scope.post("/reset", (_request, reply) => {
        // The store does not hold the faults or the recorded requests here, so each is emptied
        // too; otherwise leftovers of one test would reach the next.
        store.reset();
        faults.clear();
        requests.clear();
        return reply.code(204).send();
      });

      scope.get("/faults", () => faults.list());
      scope.post("/faults", (request, reply) => {
        const parsed = parseFault(request.body);
        if (!parsed.ok) return reply.code(400).send({ message: parsed.message });
        return reply.code(201).send(faults.add(parsed.value));
      });
      scope.delete("/faults", (_request, reply) => {
        faults.clear();
        return reply.code(204).send();
      });

      scope.get("/requests", () => requests.list());
      scope.delete("/requests", (_request, reply) => {
        requests.clear();
        return reply.code(204).send();
      });

      done();
    },
    { prefix: CONTROL_PREFIX },
  );
}

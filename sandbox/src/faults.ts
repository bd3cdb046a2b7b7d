export type ServerName = "main" | "cart";

export interface Fault {
  id: number;
  server: ServerName;
  /** Upper case; absent means any method. */
  method?: string;
  /** Exact request path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  delayMs: number;
  malformed: boolean;
  /** Answers with no body at all (the status, 200 by default). */
  empty: boolean;
  /**
   * Closes the connection without an answer: "before" the route runs (nothing is done), or "after" it
   * (the work is done, as when an answer is lost on the way back).
   */
  drop?: "before" | "after";
  /** Hits left; absent means unlimited. */
  remaining?: number;
}

export type FaultRequest = Omit<Fault, "id">;

export type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

const KEYS = new Set([
  "method",
  "path",
  "status",
  "delayMs",
  "malformed",
  "empty",
  "drop",
  "times",
  "server",
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isIntegerIn(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

/** Validates a fault as posted to the control endpoint; a typo must fail loudly, not silently match nothing. */
export function parseFault(body: unknown): Parsed<FaultRequest> {
  if (!isRecord(body)) return { ok: false, message: "fault must be a JSON object" };
  const unknownKey = Object.keys(body).find((key) => !KEYS.has(key));
  if (unknownKey !== undefined) return { ok: false, message: `unknown fault field "${unknownKey}"` };

  const { method, path, status, delayMs, malformed, empty, drop, times, server } = body;
  if (typeof path !== "string" || !path.startsWith("/")) {
    return { ok: false, message: 'path must be a string starting with "/"' };
  }
  if (method !== undefined && (typeof method !== "string" || !/^[A-Za-z]+$/.test(method))) {
    return { ok: false, message: "method must be an HTTP method name" };
  }
  if (status !== undefined && !isIntegerIn(status, 200, 599)) {
    return { ok: false, message: "status must be an integer from 200 to 599" };
  }
  if (delayMs !== undefined && !isIntegerIn(delayMs, 0, 600_000)) {
    return { ok: false, message: "delayMs must be a non-negative integer" };
  }
  if (malformed !== undefined && typeof malformed !== "boolean") {
    return { ok: false, message: "malformed must be a boolean" };
  }
  if (empty !== undefined && typeof empty !== "boolean") {
    return { ok: false, message: "empty must be a boolean" };
  }
  if (drop !== undefined && drop !== "before" && drop !== "after") {
    return { ok: false, message: 'drop must be "before" or "after"' };
  }
  if ([malformed === true, empty === true, drop !== undefined].filter(Boolean).length > 1) {
    return { ok: false, message: "malformed, empty and drop exclude each other" };
  }
  if (drop !== undefined && status !== undefined) {
    return { ok: false, message: "a dropped connection has no status" };
  }
  if (times !== undefined && !isIntegerIn(times, 1, Number.MAX_SAFE_INTEGER)) {
    return { ok: false, message: "times must be a positive integer" };
  }
  if (server !== undefined && server !== "main" && server !== "cart") {
    return { ok: false, message: 'server must be "main" or "cart"' };
  }

  const value: FaultRequest = {
    server: server ?? "main",
    path,
    delayMs: delayMs ?? 0,
    malformed: malformed ?? false,
    empty: empty ?? false,
  };
  if (drop !== undefined) value.drop = drop;
  if (method !== undefined) value.method = method.toUpperCase();
  if (status !== undefined) value.status = status;
  // A fault that neither delays nor breaks the answer would do nothing: make it an error reply.
  else if (!value.malformed && !value.empty && drop === undefined && value.delayMs === 0) value.status = 500;
  if (times !== undefined) value.remaining = times;
  return { ok: true, value };
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class FaultList {
  private faults: Fault[] = [];
  private lastId = 0;

  add(request: FaultRequest): Fault {
    this.lastId += 1;
    const fault: Fault = { ...request, id: this.lastId };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault matching the request, counting the hit; `path` is without the query. */
  take(server: ServerName, method: string, path: string): Fault | undefined {
    const upper = method.toUpperCase();
    const fault = this.faults.find(
      (candidate) =>
        candidate.server === server &&
        (candidate.method === undefined || candidate.method === upper) &&
        pathMatches(candidate.path, path),
    );
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((other) => other !== fault);
    }
    return fault;
  }
}

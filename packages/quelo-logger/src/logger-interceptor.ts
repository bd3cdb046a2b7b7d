import type { LoggerRequest, LoggerRequestOptions } from "./logger-records.ts";
import { maskHeaders, maskSecrets } from "./mask.ts";
import type { QLogger } from "./q-logger.tsx";

const CURL_SEPARATOR = "\\\n\t";

/** A body longer than this (in characters of its JSON) is cut, so one large answer cannot bloat the log. */
export const MAX_BODY_LENGTH = 16 * 1024;

/** Put where a body was cut, with the length of the whole. */
export function bodyCutMarker(length: number): string {
  return `… <corpo cortado: ${length} caracteres>`;
}

/**
 * Turns every HTTP exchange into the text of a log entry. Callers do not wait for the returned
 * promises: an entry is recorded before the call returns, and a text that cannot be built fails only
 * that promise (already handled, so it never surfaces as an unhandled rejection).
 */
export class LoggerInterceptor {
  private readonly logger: QLogger;

  constructor(logger: QLogger) {
    this.logger = logger;
  }

  onRequest(options: LoggerRequestOptions): Promise<void> {
    return settle(() => {
      this.logger.debug(this.cURLRepresentation(options));
    });
  }

  onResponse(response: LoggerRequest): Promise<void> {
    return settle(() => {
      const text = [
        `URL: ${response.uri}`,
        `    Method: ${response.method}`,
        `    Headers: ${toJson(headersOf(response.headers))}`,
        `    Data: ${bodyText(response.data)}`,
      ].join("\n");
      this.logger.info(text, "RESPONSE:");
    });
  }

  onError(failure: LoggerRequest): Promise<void> {
    return settle(() => {
      const text = [
        `URL: ${failure.uri}`,
        "",
        `    Method: ${failure.method} `,
        `    Headers: ${toJson(headersOf(failure.headers))}`,
        `    StatusCode: ${failure.statusCode ?? "null"}`,
        `    Data: ${bodyText(failure.data)}`,
        "    <-- END HTTP",
      ].join("\n");
      this.logger.error({ title: "ERROR:", message: text });
    });
  }

  /** The request as a cURL command, one option per tab-indented line. */
  cURLRepresentation(options: LoggerRequestOptions): string {
    const parts = ["$ curl -i"];
    if (options.method !== "") parts.push(`-X ${options.method}`);
    for (const [name, value] of Object.entries(maskHeaders(options.headers))) {
      if (value === undefined) continue;
      parts.push(`-H "${name}: ${headerText(value)}"`);
    }
    if (options.data !== undefined) {
      const body = bodyText(options.data);
      if (body !== "null") parts.push(`-d "${body.replaceAll('"', '\\"')}"`);
    }
    parts.push(`"${options.uri}"`);
    return parts.join(CURL_SEPARATOR);
  }
}

function settle(record: () => void): Promise<void> {
  try {
    record();
    return Promise.resolve();
  } catch (error) {
    const failed = Promise.reject(
      error instanceof Error ? error : new Error("The log text could not be built"),
    );
    // Marked as handled here: nobody waits for these promises.
    failed.catch(() => undefined);
    return failed;
  }
}

/** The masked body as compact JSON, cut at the length limit. */
function bodyText(data: unknown): string {
  const text = toJson(maskSecrets(data));
  return text.length <= MAX_BODY_LENGTH ? text : text.slice(0, MAX_BODY_LENGTH) + bodyCutMarker(text.length);
}

/** Compact JSON; an absent value is written as null. */
function toJson(value: unknown): string {
  const text = JSON.stringify(value) as string | undefined;
  return text ?? "null";
}

function headersOf(headers: LoggerRequest["headers"]): Record<string, unknown> | null {
  return headers == null ? null : maskHeaders(headers);
}

function headerText(value: unknown): string {
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return value.map((item) => headerText(item)).join(", ");
  if (value !== null && typeof value === "object") return toJson(value);
  return String(value);
}

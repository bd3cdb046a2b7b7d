import { HttpFailure } from "../network/http-failure.ts";

/** A failure for the console: its message and HTTP status only, never the error object (it holds the request). */
export function failureSummary(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : String(failure);
  const status = failure instanceof HttpFailure ? failure.response?.status : undefined;
  return status === undefined ? message : `${message} (status ${status})`;
}

/** Writes a failure that the user is not told about, or is told about in other words. */
export function logFailure(where: string, failure: unknown): void {
  console.warn(`${where}: ${failureSummary(failure)}`);
}

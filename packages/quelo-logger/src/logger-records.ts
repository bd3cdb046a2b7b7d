/** A request as the HTTP layer hands it to the log. */
export interface LoggerRequestOptions {
  readonly method: string;
  /** The full request address with its query. */
  readonly uri: string;
  readonly headers: Readonly<Record<string, unknown>>;
  /** The request body: a JSON map, or absent. */
  readonly data?: unknown;
}

/** A response or failure as the HTTP layer hands it to the log. */
export interface LoggerRequest {
  readonly method: string;
  readonly uri: string;
  readonly headers: Readonly<Record<string, unknown>> | null;
  readonly statusCode?: number | null;
  /** The decoded body, or absent. */
  readonly data?: unknown;
}

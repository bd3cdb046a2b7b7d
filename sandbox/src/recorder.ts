import type { ServerName } from "./faults.ts";

export interface RecordedRequest {
  server: ServerName;
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed body; undefined when there was none or it could not be parsed. */
  body: unknown;
  /** ISO time the request arrived. */
  at: string;
}

export class RequestLog {
  readonly limit: number;
  private entries: RecordedRequest[] = [];

  constructor(limit = 200) {
    this.limit = limit;
  }

  add(entry: RecordedRequest): RecordedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

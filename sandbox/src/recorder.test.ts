/*
 * Checks that RequestLog drops its oldest entries beyond the limit: with a limit of 3, five adds
 * leave the last three in arrival order, and clear empties the list.
 */
import { describe, expect, it } from "vitest";
import { RequestLog, type RecordedRequest } from "./recorder.ts";

const entry = (url: string): RecordedRequest => ({
  server: "main",
  method: "GET",
  url,
  headers: {},
  body: undefined,
  at: "2026-01-01T00:00:00.000Z",
});

describe("RequestLog", () => {
  it("keeps only the most recent entries, oldest first", () => {
    const log = new RequestLog(3);
    for (const url of ["/1", "/2", "/3", "/4", "/5"]) log.add(entry(url));
    expect(log.list().map((e) => e.url)).toEqual(["/3", "/4", "/5"]);
    log.clear();
    expect(log.list()).toEqual([]);
  });
});

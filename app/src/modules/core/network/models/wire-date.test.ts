/*
 * Checks which calendar day a date text shows, the instant behind it, and which texts are refused.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { WireDate, wireDate } from "./wire-date.ts";

describe("WireDate", () => {
  // With an offset the UTC day counts: 01:30 at +03:00 is 22:30 UTC on the 4th, and 23:30 at
  // -03:00 is 02:30 UTC on the 6th.
  it.each([
    ["2024-03-05T01:30:00Z", "05/03/2024"],
    ["2024-03-05T01:30:00.250Z", "05/03/2024"],
    ["2024-03-05T01:30:00+03:00", "04/03/2024"],
    ["2024-03-05T23:30:00-03:00", "06/03/2024"],
    ["2024-03-05T23:30:00", "05/03/2024"],
    ["2024-03-05", "05/03/2024"],
  ])("%s shows %s", (text, shown) => {
    expect(WireDate.parse(text)?.toDayMonthYear()).toBe(shown);
  });

  it("reads a zoned text as that UTC instant", () => {
    expect(WireDate.parse("2024-03-05T01:30:00Z")?.instant.toISOString()).toBe("2024-03-05T01:30:00.000Z");
  });

  // 30 February matches the pattern but would roll over into March, so it is refused.
  it.each(["05/03/2024", "2024-13-01", "2024-02-30T10:00:00Z", "", "2024-03-05T1:00"])(
    "refuses %j",
    (text) => {
      expect(WireDate.parse(text)).toBeUndefined();
      expect(v.safeParse(wireDate, text).success).toBe(false);
    },
  );
});

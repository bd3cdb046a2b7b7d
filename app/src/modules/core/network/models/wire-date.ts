import * as v from "valibot";

/** A date and time sent as ISO-8601 text; a text that does not parse fails the read. */
export const wireIsoDate = v.pipe(
  v.string(),
  v.check((value) => !Number.isNaN(Date.parse(value)), "expected an ISO-8601 date"),
  v.transform((value) => new Date(value)),
);

import * as v from "valibot";
import type { JsonMap } from "./network-base-request.ts";

/** Turns one decoded JSON object into a model; a bad shape throws a TypeError. */
export type JsonConverter<T> = (json: JsonMap) => T;

/** A JSON object: not null and not a list (valibot's `object` would take a list). */
export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Kind of a value for error texts; never the value itself, which may be a secret. */
export function kindOf(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "number" && !Number.isInteger(value)) return "a fractional number";
  return typeof value;
}

/** The object of a wire model; refuses lists, which valibot's `object` lets through. */
export function wireObject<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<v.InferInput<v.ObjectSchema<E, undefined>>>(
      isJsonObject,
      (issue) => `expected object, received ${kindOf(issue.input)}`,
    ),
    v.object(entries),
  );
}

/** An integer field: any integral number (2 and 2.0 alike), never a fractional one or a text. */
export const wireInteger = v.pipe(v.number(), v.integer());

function describeIssue(issue: v.BaseIssue<unknown>): string {
  const path = v.getDotPath(issue);
  const where = path === null ? "" : `"${path}" `;
  if (issue.type === "object" && issue.input === undefined && path !== null) return `${where}is missing`;
  if (issue.type === "custom") return `${where}${issue.message}`;
  const expected = issue.type === "integer" ? "integer" : (issue.expected ?? issue.type);
  return `${where}expected ${expected}, received ${kindOf(issue.input)}`;
}

/** Parses `json` with `schema`; a failed parse is a TypeError naming the model and each bad path. */
export function readWire<const S extends v.GenericSchema>(
  schema: S,
  json: unknown,
  what: string,
): v.InferOutput<S> {
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  throw new TypeError(`Cannot read ${what}: ${result.issues.map(describeIssue).join("; ")}.`);
}

/** A JSON object of only the fields that are present, in the order given. */
export function presentFields(fields: readonly (readonly [string, JsonMap[string] | undefined])[]): JsonMap {
  const json: JsonMap = {};
  for (const [key, value] of fields) {
    if (value !== undefined && value !== null) json[key] = value;
  }
  return json;
}

/**
 * Value equality over plain data and records: same prototype, same own fields, compared deeply.
 * Gives the same answer as `comparer.structural` for the wire records.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

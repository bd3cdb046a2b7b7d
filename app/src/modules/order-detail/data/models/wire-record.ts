import * as v from "valibot";
import type { JsonMap, JsonValue } from "../../../core/network/models/network-base-request.ts";
import { readWire, wireObject } from "../../../core/network/models/wire.ts";

/** One key of a record: its wire key, its field name, how it is read and, for nested values, written. */
export interface FieldSpec {
  readonly key: string;
  readonly field: string;
  readonly schema: v.GenericSchema;
  readonly write?: (value: never) => JsonValue;
}

export interface WireRecord<T> {
  readonly schema: v.GenericSchema<unknown, T>;
  readonly fromJson: (json: unknown) => T;
  /** Every key in table order; an empty field as null. */
  readonly toJson: (record: T) => JsonMap;
}

/**
 * A record read from the keys of its table into camelCase fields and written back under the same
 * keys. An absent or null optional key leaves its field undefined.
 */
export function wireRecord<T extends object>(what: string, specs: readonly FieldSpec[]): WireRecord<T> {
  const entries = Object.fromEntries(specs.map((spec) => [spec.key, spec.schema]));
  const schema = v.pipe(
    wireObject(entries),
    v.transform(
      (json: Record<string, unknown>) =>
        Object.fromEntries(specs.map((spec) => [spec.field, json[spec.key] ?? undefined])) as T,
    ),
  ) as unknown as v.GenericSchema<unknown, T>;
  return {
    schema,
    fromJson: (json) => readWire(schema, json, what),
    toJson: (record) => {
      const fields = record as Record<string, unknown>;
      return Object.fromEntries(
        specs.map((spec) => {
          const value = fields[spec.field];
          if (value === undefined || value === null) return [spec.key, null];
          return [spec.key, spec.write ? spec.write(value as never) : (value as JsonValue)];
        }),
      );
    },
  };
}

export const field = (
  key: string,
  fieldName: string,
  schema: v.GenericSchema,
  write?: (value: never) => JsonValue,
): FieldSpec => (write ? { key, field: fieldName, schema, write } : { key, field: fieldName, schema });

/** Writes each element of a list with `write`. */
export const listWriter =
  <T>(write: (item: T) => JsonValue) =>
  (items: readonly T[]): JsonValue =>
    items.map(write);

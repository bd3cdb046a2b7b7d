/*
 * Models an account by its document and id: `fromJson` checks the raw value against the schema,
 * which then builds the object, and `toJson` writes the same two keys.
 */
import * as v from "valibot";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import { readWire, wireObject } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** One account of a phone number or an e-mail address. */
export class DocumentModel extends ValueObject {
  readonly document: string;
  readonly id: string;

  constructor(init: { document: string; id: string }) {
    super();
    this.document = init.document;
    this.id = init.id;
  }

  static readonly fromJson = (json: unknown): DocumentModel =>
    readWire(DocumentModelSchema, json, "DocumentModel");

  toJson(): JsonMap {
    return { document: this.document, id: this.id };
  }
}

/**
 * Both fields are required, unlike in `AuthUser`: a missing or null one fails the read.
 */
export const DocumentModelSchema = v.pipe(
  wireObject({ document: v.string(), id: v.string() }),
  v.transform((json) => new DocumentModel(json)),
);

/*
 * Reads and writes the paging information of marketplace answers. Each model pairs a class with a
 * schema that checks the wire shape and then builds the class, and the outer pagination schema
 * reuses the two block schemas, so nested blocks arrive as finished objects. Absent fields are
 * held as null and left out on writing. The block schemas must be declared before the shared
 * entries, which refer to them as the module loads.
 */
import * as v from "valibot";
import type { JsonMap } from "./network-base-request.ts";
import { presentFields, readWire, wireInteger, wireObject } from "./wire.ts";
import { ValueObject } from "../../models/value-object.ts";

/** The page block ("meta") of paged marketplace answers. */
export class QueloMeta extends ValueObject {
  /**
   * Null stands for a field that was missing or null on the wire; a zero is kept as zero.
   */
  readonly currentPage: number | null;
  readonly from: number | null;
  readonly path: string | null;
  readonly perPage: number | null;
  readonly to: number | null;

  constructor(
    init: {
      currentPage?: number | null;
      from?: number | null;
      path?: string | null;
      perPage?: number | null;
      to?: number | null;
    } = {},
  ) {
    super();
    this.currentPage = init.currentPage ?? null;
    this.from = init.from ?? null;
    this.path = init.path ?? null;
    this.perPage = init.perPage ?? null;
    this.to = init.to ?? null;
  }

  /**
   * The schema is looked up at call time, so it may be declared after the class it builds.
   */
  static readonly fromJson = (json: unknown): QueloMeta => readWire(QueloMetaSchema, json, "QueloMeta");

  toJson(): JsonMap {
    // Keys here must match the spelling in the schema below, or a written block would lose fields
    // when read back. The order of the pairs is the order of the written keys.
    return presentFields([
      ["current_page", this.currentPage],
      ["from", this.from],
      ["path", this.path],
      ["per_page", this.perPage],
      ["to", this.to],
    ]);
  }
}

/**
 * The integer and text checks run first, so the transform only renames: current_page becomes
 * currentPage and per_page becomes perPage. A new field has to be added to the entries, the
 * transform, the class and toJson.
 */
export const QueloMetaSchema = v.pipe(
  wireObject({
    current_page: v.nullish(wireInteger),
    from: v.nullish(wireInteger),
    path: v.nullish(v.string()),
    per_page: v.nullish(wireInteger),
    to: v.nullish(wireInteger),
  }),
  v.transform(
    (json) =>
      new QueloMeta({
        currentPage: json.current_page,
        from: json.from,
        path: json.path,
        perPage: json.per_page,
        to: json.to,
      }),
  ),
);

/** The links block ("links") of paged marketplace answers. */
export class QueloLink extends ValueObject {
  readonly first: string | null;
  readonly last: string | null;
  readonly prev: string | null;
  readonly next: string | null;

  constructor(
    init: { first?: string | null; last?: string | null; prev?: string | null; next?: string | null } = {},
  ) {
    super();
    this.first = init.first ?? null;
    this.last = init.last ?? null;
    this.prev = init.prev ?? null;
    this.next = init.next ?? null;
  }

  static readonly fromJson = (json: unknown): QueloLink => readWire(QueloLinkSchema, json, "QueloLink");

  toJson(): JsonMap {
    return presentFields([
      ["first", this.first],
      ["last", this.last],
      ["prev", this.prev],
      ["next", this.next],
    ]);
  }
}

/**
 * Wire and model names are the same here, so the checked object goes to the constructor without
 * renaming.
 */
export const QueloLinkSchema = v.pipe(
  wireObject({
    first: v.nullish(v.string()),
    last: v.nullish(v.string()),
    prev: v.nullish(v.string()),
    next: v.nullish(v.string()),
  }),
  v.transform((json) => new QueloLink(json)),
);

/**
 * The "links" and "meta" entries of a paged answer, to spread into the schema of each paged model;
 * a missing or null block reads as absent.
 */
export const QueloPaginationEntries = {
  links: v.nullish(QueloLinkSchema),
  meta: v.nullish(QueloMetaSchema),
};

export interface QueloNetworkPaginationInit {
  links?: QueloLink | null;
  meta?: QueloMeta | null;
}

/** The base of paged marketplace answers ({"data": [...], "links": {...}, "meta": {...}}). */
export class QueloNetworkPagination extends ValueObject {
  readonly links: QueloLink | null;
  readonly meta: QueloMeta | null;

  constructor(init: QueloNetworkPaginationInit = {}) {
    super();
    this.links = init.links ?? null;
    this.meta = init.meta ?? null;
  }

  static readonly fromJson = (json: unknown): QueloNetworkPagination =>
    readWire(QueloNetworkPaginationSchema, json, "QueloNetworkPagination");

  toJson(): JsonMap {
    // A null block gives undefined and its key is dropped. A block that was present but empty is
    // written as an empty object, because presentFields skips only null and undefined.
    return presentFields([
      ["links", this.links?.toJson()],
      ["meta", this.meta?.toJson()],
    ]);
  }
}

/**
 * The entries have already turned both blocks into QueloLink and QueloMeta objects when the
 * transform runs. Keys outside the entries, such as data, are dropped by the object schema.
 */
export const QueloNetworkPaginationSchema = v.pipe(
  wireObject(QueloPaginationEntries),
  v.transform((json) => new QueloNetworkPagination(json)),
);

/*
 * Turns the category JSON of a scheme into an immutable tree and back. Raw JSON enters through
 * fromJsonStatic, the schema at the bottom checks one node and recurses into its children, and its
 * transform builds the model, so child nodes exist before their parent. Going out, toJson walks
 * the same tree from the top.
 */
import * as v from "valibot";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import { readWire, wireInteger, wireObject } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

interface CatalogFilterBoxInit {
  id?: string | null | undefined;
  name?: string | null | undefined;
  displayName?: string | null | undefined;
  parentName?: string | null | undefined;
  qtde?: number | null | undefined;
  child?: boolean | null | undefined;
  childObjs?: readonly CatalogFilterBoxModel[] | null | undefined;
}

/** One node of a scheme's category tree; the tree nests through "child_objs". */
export class CatalogFilterBoxModel extends ValueObject {
  readonly id: string | undefined;
  readonly name: string | undefined;
  /** The label the filter screens show. */
  readonly displayName: string | undefined;
  readonly parentName: string | undefined;
  readonly qtde: number | undefined;
  readonly child: boolean | undefined;
  readonly childObjs: readonly CatalogFilterBoxModel[] | undefined;

  /**
   * Null and a missing value both become undefined, while 0, false and the empty string are kept
   * because ?? replaces only null and undefined.
   */
  constructor(init: CatalogFilterBoxInit = {}) {
    super();
    this.id = init.id ?? undefined;
    this.name = init.name ?? undefined;
    this.displayName = init.displayName ?? undefined;
    this.parentName = init.parentName ?? undefined;
    this.qtde = init.qtde ?? undefined;
    this.child = init.child ?? undefined;
    this.childObjs = init.childObjs ?? undefined;
  }

  /**
   * The schema constant is declared further down; naming it here works because the arrow body runs
   * only when called, after the module has loaded.
   */
  static readonly fromJsonStatic = (json: unknown): CatalogFilterBoxModel =>
    readWire(CatalogFilterBoxSchema, json, "CatalogFilterBoxModel");

  /**
   * Absent fields are written as null, so the seven keys are present in every node. An empty child
   * list stays [] and does not turn into null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      display_name: this.displayName ?? null,
      parent_name: this.parentName ?? null,
      qtde: this.qtde ?? null,
      child: this.child ?? null,
      child_objs: this.childObjs?.map((node) => node.toJson()) ?? null,
    };
  }
}

/**
 * The explicit type is needed because the schema refers to itself and TypeScript cannot infer such
 * a type. v.lazy puts off the inner reference until parsing, when the constant is set.
 */
const CatalogFilterBoxSchema: v.GenericSchema<unknown, CatalogFilterBoxModel> = v.pipe(
  wireObject({
    id: v.nullish(v.string()),
    name: v.nullish(v.string()),
    display_name: v.nullish(v.string()),
    parent_name: v.nullish(v.string()),
    qtde: v.nullish(wireInteger),
    child: v.nullish(v.boolean()),
    child_objs: v.nullish(v.array(v.lazy(() => CatalogFilterBoxSchema))),
  }),
  v.transform(
    (json) =>
      new CatalogFilterBoxModel({
        id: json.id,
        name: json.name,
        displayName: json.display_name,
        parentName: json.parent_name,
        qtde: json.qtde,
        child: json.child,
        childObjs: json.child_objs,
      }),
  ),
);

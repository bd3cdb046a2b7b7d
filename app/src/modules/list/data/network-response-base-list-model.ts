import * as v from "valibot";
import type { JsonMap } from "../../core/network/models/network-base-request.ts";
import { readWire, wireInteger, wireObject, type JsonConverter } from "../../core/network/models/wire.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** The base of paged bodies. */
export interface NetworkPaginationModel<T> {
  readonly lastPage: number;
  readonly currentPage: number;
  readonly data: readonly T[];
}

const PageSchema = wireObject({
  last_page: wireInteger,
  current_page: wireInteger,
  data: v.array(v.unknown()),
});

/** The body of one list page; every item of "data" goes unchanged to the item reader. */
export class NetworkResponseBaseListModel<T> extends ValueObject implements NetworkPaginationModel<T> {
  readonly lastPage: number;
  readonly currentPage: number;
  readonly data: readonly T[];

  constructor(init: { lastPage: number; currentPage: number; data: readonly T[] }) {
    super();
    this.lastPage = init.lastPage;
    this.currentPage = init.currentPage;
    this.data = init.data;
  }

  /** Strict: a missing key or a value of another type is a TypeError for the whole page. */
  static readonly fromJson = <T>(
    json: unknown,
    fromJsonT: (item: unknown) => T,
  ): NetworkResponseBaseListModel<T> => {
    const page = readWire(PageSchema, json, "NetworkResponseBaseListModel");
    return new NetworkResponseBaseListModel({
      lastPage: page.last_page,
      currentPage: page.current_page,
      data: page.data.map((item) => fromJsonT(item)),
    });
  };

  /** The reader in the shape the reply envelope takes. */
  static readonly fromJsonStatic = <T>(
    json: JsonMap,
    fromJsonT: JsonConverter<T>,
  ): NetworkResponseBaseListModel<T> =>
    NetworkResponseBaseListModel.fromJson(json, fromJsonT as (item: unknown) => T);
}

/*
 * Carries the search, paging and filter values of a list request and turns them into query
 * parameters. The fields are readonly and copyWith builds a new instance, which lets a service put
 * in its own version or shopping value without touching the caller's request. Unset fields stay
 * undefined until toQueryParameters leaves them out.
 */
import type { NetworkBaseRequestQuery, QueryValue } from "../../core/network/models/network-base-request.ts";

export interface NetworkRequestBaseListModelInit {
  search?: string | undefined;
  page?: number | undefined;
  perpage?: number | undefined;
  version?: string | undefined;
  filters?: string | undefined;
  shopping?: string | undefined;
}

/** The query of one list page. */
export class NetworkRequestBaseListModel implements NetworkBaseRequestQuery {
  readonly search: string | undefined;
  readonly page: number | undefined;
  readonly perpage: number | undefined;
  readonly version: string | undefined;
  readonly filters: string | undefined;
  readonly shopping: string | undefined;

  constructor(init: NetworkRequestBaseListModelInit = {}) {
    this.search = init.search;
    this.page = init.page;
    this.perpage = init.perpage;
    this.version = init.version;
    this.filters = init.filters;
    this.shopping = init.shopping;
  }

  /**
   * An undefined change keeps the current value, so a set version or shopping cannot be unset
   * here; an empty text does replace it.
   */
  copyWith(changes: { version?: string; shopping?: string } = {}): NetworkRequestBaseListModel {
    return new NetworkRequestBaseListModel({
      search: this.search,
      page: this.page,
      perpage: this.perpage,
      version: changes.version ?? this.version,
      filters: this.filters,
      shopping: changes.shopping ?? this.shopping,
    });
  }

  /** Keys in this order; an empty search or filter id is left out like an unset one. */
  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    // Page 2 with an empty search and version "1.0" gives { page: 2, v: "1.0" }. Page 0 is sent,
    // since a number is left out only when undefined.
    const query: Record<string, QueryValue> = {};
    if (this.search !== undefined && this.search !== "") query.search = this.search;
    if (this.page !== undefined) query.page = this.page;
    if (this.perpage !== undefined) query.perpage = this.perpage;
    if (this.version !== undefined) query.v = this.version;
    if (this.filters !== undefined && this.filters !== "") query.filters = this.filters;
    // Unlike search and filters, an empty text is sent here.
    if (this.shopping !== undefined) query.shopping = this.shopping;
    return query;
  }

  /** An unset text counts as the empty text and an unset number as 0. */
  equals(other: NetworkRequestBaseListModel): boolean {
    // Looser than the query sent: an unset page equals page 0, though only the latter puts page in
    // the query.
    const text = (value: string | undefined) => value ?? "";
    const number = (value: number | undefined) => value ?? 0;
    return (
      text(this.search) === text(other.search) &&
      number(this.page) === number(other.page) &&
      number(this.perpage) === number(other.perpage) &&
      text(this.version) === text(other.version) &&
      text(this.filters) === text(other.filters) &&
      text(this.shopping) === text(other.shopping)
    );
  }
}

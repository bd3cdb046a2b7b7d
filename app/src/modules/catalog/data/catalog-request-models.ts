/*
 * Holds the query strings of three catalogue requests as immutable objects. Callers fill in typed
 * fields, and toQueryParameters translates them into the server's key names when the request is
 * sent, leaving out what is not set. The equals methods compare requests by value.
 */
import type { NetworkBaseRequestQuery, QueryValue } from "../../core/network/models/network-base-request.ts";

/** The query of one catalogue page, always 30 products a page. */
export class NetworkCatalogRequestModel implements NetworkBaseRequestQuery {
  readonly cats: string | undefined;
  readonly page: number;
  /**
   * No constructor option sets this, so the size is the same for each request; it still takes part
   * in the query and in equals.
   */
  readonly perpage: number = 30;
  readonly search: string;
  readonly shopping: string;
  readonly recent: string | undefined;
  readonly sort: string | undefined;
  readonly sizes: string | undefined;
  readonly brands: string | undefined;
  readonly promo: boolean | undefined;

  /**
   * Only the page is required. A missing search or shopping becomes the empty string, while the
   * other options stay undefined, and toQueryParameters tests the two kinds differently.
   */
  constructor(init: {
    cats?: string | undefined;
    page: number;
    search?: string;
    shopping?: string;
    recent?: string | undefined;
    sort?: string | undefined;
    sizes?: string | undefined;
    brands?: string | undefined;
    promo?: boolean | undefined;
  }) {
    this.cats = init.cats;
    this.page = init.page;
    this.search = init.search ?? "";
    this.shopping = init.shopping ?? "";
    this.recent = init.recent;
    this.sort = init.sort;
    this.sizes = init.sizes;
    this.brands = init.brands;
    this.promo = init.promo;
  }

  /**
   * With page 1, search "blusa" and promo false the result is page=1, perpage=30 and
   * filter[search]=blusa.
   */
  toQueryParameters(): Record<string, QueryValue> {
    const query: Record<string, QueryValue> = {};
    // Only undefined leaves this filter out; an empty string would still be sent as an empty
    // filter. The recent, sort, sizes and brands checks work the same way.
    if (this.cats !== undefined) query["filter[cats]"] = this.cats;
    query.page = this.page;
    query.perpage = this.perpage;
    if (this.search !== "") query["filter[search]"] = this.search;
    if (this.shopping !== "") query.shopping = this.shopping;
    if (this.recent !== undefined) query["filter[recent]"] = this.recent;
    if (this.sort !== undefined) query.sort = this.sort;
    if (this.sizes !== undefined) query["filter[sizes]"] = this.sizes;
    if (this.brands !== undefined) query["filter[brands]"] = this.brands;
    // False counts as not set: the filter is either sent as true or left out.
    if (this.promo === true) query["filter[promo]"] = true;
    return query;
  }

  /** Only the page, its size, the search, the categories and the shopping scheme take part. */
  equals(other: NetworkCatalogRequestModel): boolean {
    return (
      this.cats === other.cats &&
      this.page === other.page &&
      this.perpage === other.perpage &&
      this.search === other.search &&
      this.shopping === other.shopping
    );
  }
}

/** The query of one page of a company's brands, 100 a page. */
export class NetworkRequestBrandModel implements NetworkBaseRequestQuery {
  readonly page: number;
  readonly perpage: number = 100;

  constructor(page: number) {
    this.page = page;
  }

  toQueryParameters(): Record<string, QueryValue> {
    // A page of 0 or below drops the page key, which leaves the choice of page to the server.
    return this.page > 0 ? { page: this.page, perpage: this.perpage } : { perpage: this.perpage };
  }

  equals(other: NetworkRequestBrandModel): boolean {
    return this.page === other.page && this.perpage === other.perpage;
  }
}

/** The query of a scheme's whole category tree. */
export class CatalogFilterBoxRequestModel implements NetworkBaseRequestQuery {
  readonly schemeUrl: string;
  readonly recursive = true;
  readonly version = "1.0";

  constructor(schemeUrl: string) {
    this.schemeUrl = schemeUrl;
  }

  toQueryParameters(): Record<string, QueryValue> {
    // The flag is written as text here and not read from the recursive field, whereas v does come
    // from the version field.
    return { scheme_url: this.schemeUrl, recursive: "true", v: this.version };
  }

  equals(other: CatalogFilterBoxRequestModel): boolean {
    // The other two fields are the same constants in each instance, so the scheme is all that can
    // differ.
    return this.schemeUrl === other.schemeUrl;
  }
}

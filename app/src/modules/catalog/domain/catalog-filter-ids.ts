import { valueEquals } from "../../core/network/models/wire.ts";

/** The filter selection of the catalogue; an unset field leaves its query key out. */
export class CatalogFilterIds {
  readonly categoryIds: string | undefined;
  readonly brandIds: string | undefined;
  readonly sizeIds: string | undefined;
  readonly promotion: boolean | undefined;
  readonly sort: string | undefined;
  readonly recent: string | undefined;

  constructor(
    init: {
      categoryIds?: string | undefined;
      brandIds?: string | undefined;
      sizeIds?: string | undefined;
      promotion?: boolean | undefined;
      sort?: string | undefined;
      recent?: string | undefined;
    } = {},
  ) {
    this.categoryIds = init.categoryIds;
    this.brandIds = init.brandIds;
    this.sizeIds = init.sizeIds;
    this.promotion = init.promotion;
    this.sort = init.sort;
    this.recent = init.recent;
  }

  equals(other: CatalogFilterIds): boolean {
    return valueEquals(this, other);
  }
}

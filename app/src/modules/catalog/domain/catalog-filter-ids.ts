/*
 * Holds the chosen filters as one read-only value, which the interactor copies field by field into
 * a page request. Several ids travel as one ready-made text, for instance "7,9" for two brands,
 * and a constructor call without an argument gives a selection with nothing set.
 */
import { ValueObject } from "../../core/models/value-object.ts";

/** The filter selection of the catalogue; an unset field leaves its query key out. */
export class CatalogFilterIds extends ValueObject {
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
    super();
    this.categoryIds = init.categoryIds;
    this.brandIds = init.brandIds;
    this.sizeIds = init.sizeIds;
    this.promotion = init.promotion;
    this.sort = init.sort;
    this.recent = init.recent;
  }
}

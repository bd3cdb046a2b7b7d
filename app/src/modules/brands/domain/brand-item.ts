/*
 * Holds the rows of the brands tab as read-only values and groups them into a page. A changed
 * follow state is shown by swapping in a new row, not by writing to the old one.
 */
import { BaseListVO } from "../../list/domain/base-list-vo.ts";
import type { FollowType } from "../../core/models/follow-type.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** One row of the brands tab. */
export class BrandItem extends ValueObject {
  readonly id: string;
  readonly schemeUrl: string;
  readonly icon: string;
  readonly name: string;
  readonly followType: FollowType;

  constructor(init: { id: string; schemeUrl: string; icon: string; name: string; followType: FollowType }) {
    super();
    this.id = init.id;
    this.schemeUrl = init.schemeUrl;
    this.icon = init.icon;
    this.name = init.name;
    this.followType = init.followType;
  }

  /**
   * Keeps the four descriptive fields and replaces only the follow state, for example ToFollow by
   * Loading.
   */
  copyWith(followType: FollowType): BrandItem {
    const { id, schemeUrl, icon, name } = this;
    return new BrandItem({ id, schemeUrl, icon, name, followType });
  }
}

export class BrandsVO extends BaseListVO<BrandItem> {}

import { BaseListVO } from "../../list/domain/base-list-vo.ts";
import type { FollowType } from "../../core/models/follow-type.ts";
import { valueEquals } from "../../core/network/models/wire.ts";

/** One row of the brands tab. */
export class BrandItem {
  readonly id: string;
  readonly schemeUrl: string;
  readonly icon: string;
  readonly name: string;
  readonly followType: FollowType;

  constructor(init: { id: string; schemeUrl: string; icon: string; name: string; followType: FollowType }) {
    this.id = init.id;
    this.schemeUrl = init.schemeUrl;
    this.icon = init.icon;
    this.name = init.name;
    this.followType = init.followType;
  }

  copyWith(followType: FollowType): BrandItem {
    const { id, schemeUrl, icon, name } = this;
    return new BrandItem({ id, schemeUrl, icon, name, followType });
  }

  equals(other: BrandItem): boolean {
    return valueEquals(this, other);
  }
}

export class BrandsVO extends BaseListVO<BrandItem> {}

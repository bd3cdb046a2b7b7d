import { BaseListStoreAbs } from "../../list/presentation/base-list-store-abs.ts";
import type { BrandItem } from "../domain/brand-item.ts";

/** The brands tab's list store. */
export class BaseBrandsStore extends BaseListStoreAbs<BrandItem> {}

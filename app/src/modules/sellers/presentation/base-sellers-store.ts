import { BaseListStoreAbs } from "../../list/presentation/base-list-store-abs.ts";
import type { SellerItem } from "../domain/seller-item.ts";

/** The sellers tab's list store. */
export class BaseSellersStore extends BaseListStoreAbs<SellerItem> {}

import { BaseListStoreAbs } from "../../list/presentation/base-list-store-abs.ts";
import type { HomeItem } from "../domain/home-item.ts";

/** The home feed's list store. */
export class BaseHomeStore extends BaseListStoreAbs<HomeItem> {}

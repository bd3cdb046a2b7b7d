import { BaseListStoreAbs } from "../../list/presentation/base-list-store-abs.ts";
import type { ShoppingCartItem } from "../../shared/domain/shopping-cart-item.ts";

/** The carts list's list store. */
export class BaseShoppingCartsStore extends BaseListStoreAbs<ShoppingCartItem> {}

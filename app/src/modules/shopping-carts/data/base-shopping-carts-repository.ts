/*
 * Lets the generic list repository load the carts by passing its request on to the list service.
 */
import { BaseListRepository } from "../../list/data/base-list-repository.ts";
import type { BaseListService } from "../../list/data/base-list-service.ts";
import type { NetworkRequestBaseListModel } from "../../list/data/network-request-base-list-model.ts";
import type { ShoppingCartsModel } from "../../core/models/shopping-carts-model.ts";

/** The carts list's repository: the whole list in one answer. */
export class BaseShoppingCartsRepositoryImpl extends BaseListRepository<unknown, ShoppingCartsModel> {
  readonly service: BaseListService<ShoppingCartsModel>;

  constructor(service: BaseListService<ShoppingCartsModel>) {
    super();
    this.service = service;
  }

  override getDataCart(request: NetworkRequestBaseListModel): Promise<ShoppingCartsModel | null> {
    // The answer is returned untouched, so null and rejections reach the caller just as the
    // service gives them.
    return this.service.getDataCart(request);
  }
}

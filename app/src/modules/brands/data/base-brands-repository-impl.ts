/*
 * Connects the brands list to two services of the same kind, one for the pages of brands and one
 * for the filter chips. Both answers, including a null reply, are passed on as they come; the
 * constructor's argument order decides which service serves which.
 */
import { BaseListRepository, type FilterWireItem } from "../../list/data/base-list-repository.ts";
import type { BaseListReply, BaseListService } from "../../list/data/base-list-service.ts";
import type { NetworkFilterModel } from "../../list/data/network-filter-model.ts";
import type { NetworkRequestBaseListModel } from "../../list/data/network-request-base-list-model.ts";
import type { NetworkBrandsModel } from "./network-brands-model.ts";

/** The brands list's repository: the page and the filter chips. */
export class BaseBrandsRepositoryImpl extends BaseListRepository<NetworkBrandsModel> {
  readonly service: BaseListService<NetworkBrandsModel>;
  /**
   * Its model must stay assignable to FilterWireItem, the type getFilters promises.
   */
  readonly filterService: BaseListService<NetworkFilterModel>;

  constructor(
    service: BaseListService<NetworkBrandsModel>,
    filterService: BaseListService<NetworkFilterModel>,
  ) {
    super();
    this.service = service;
    this.filterService = filterService;
  }

  override getDataApi(
    request: NetworkRequestBaseListModel,
  ): Promise<BaseListReply<NetworkBrandsModel> | null> {
    return this.service.getDataApi(request);
  }

  /** No request of its own: only the service's shopping value is sent. */
  override getFilters(): Promise<BaseListReply<FilterWireItem> | null> {
    return this.filterService.getDataApi();
  }
}

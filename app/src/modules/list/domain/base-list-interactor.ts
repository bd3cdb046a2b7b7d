import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { NetworkUserModel } from "../../core/models/network-user-model.ts";
import { FilterItem } from "../../zuv/filters/filter-item.ts";
import type { BaseListRepository, FilterWireItem } from "../data/base-list-repository.ts";
import { NetworkRequestBaseListModel } from "../data/network-request-base-list-model.ts";
import { NetworkResponseBaseListModel } from "../data/network-response-base-list-model.ts";
import { BaseFiltersVO, type BaseListVO } from "./base-list-vo.ts";

export const PER_PAGE = 30;
export const LIST_VERSION = "1.0";

/** The page of a reply's "response", or nothing; a list there is not a page. */
function pageOf<T>(response: unknown): NetworkResponseBaseListModel<T> | null {
  if (response === null || response === undefined) return null;
  if (!(response instanceof NetworkResponseBaseListModel)) {
    throw new TypeError('Cannot read the list reply: "response" is not a page.');
  }
  return response as NetworkResponseBaseListModel<T>;
}

/**
 * Builds a list's page query, calls its repository and maps the reply into the list's rows.
 * `R` is what the mapper reads: the page (paged lists) or the whole reply (the carts list).
 */
export class BaseListInteractor<R, V extends BaseListVO<unknown>> {
  readonly repository: BaseListRepository;
  readonly mapper: (reply: R | null) => V;
  readonly preferences: SharedPreferencesRepository;

  constructor(
    repository: BaseListRepository,
    mapper: (reply: R | null) => V,
    preferences: SharedPreferencesRepository,
  ) {
    this.repository = repository;
    this.mapper = mapper;
    this.preferences = preferences;
  }

  async getDataApi(filterId: string | undefined, search: string, page: number): Promise<V> {
    const request = new NetworkRequestBaseListModel({
      search,
      page,
      perpage: PER_PAGE,
      version: LIST_VERSION,
      filters: filterId,
    });
    const reply = await this.repository.getDataApi(request);
    return this.mapper(pageOf(reply?.response) as R | null);
  }

  async getDataCart(filterId: string, search: string): Promise<V> {
    const reply = await this.repository.getDataCart(
      new NetworkRequestBaseListModel({ search, filters: filterId }),
    );
    return this.mapper((reply ?? null) as R | null);
  }

  async getFilters(): Promise<BaseFiltersVO> {
    const reply = await this.repository.getFilters();
    const page = pageOf<FilterWireItem>(reply?.response);
    if (page === null) throw new TypeError("Cannot read the filters: the reply holds no page.");
    return this.toFiltersVO(page);
  }

  toFiltersVO(page: NetworkResponseBaseListModel<FilterWireItem>): BaseFiltersVO {
    return new BaseFiltersVO(
      page.data.map((item) => new FilterItem({ id: item.id ?? undefined, name: item.name ?? undefined })),
    );
  }

  /**
   * Refreshes the stored buyer document from the user record. Without a stored user there is no one
   * to ask for, and a reply without a document keeps the one stored at sign-in.
   */
  async getuserDocument(): Promise<void> {
    const userId = await this.preferences.getUserId();
    if (userId === "") return;
    const reply = await this.repository.getUser(userId);
    const user = reply?.response;
    if (!(user instanceof NetworkUserModel) || user.document === "") return;
    await this.preferences.setUserDocument(user.document);
  }

  forceEmpty(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

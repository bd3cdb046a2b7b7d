/*
 * Adds two things to the generic list interactor: the rule for when the list stays empty without a
 * request, and the recording of a contact. The base class gets the page repository, the mapper
 * function and the preferences, while the sellers repository is kept here for contacts alone.
 */
import { token } from "@vivazuvud/modular";
import type { BaseListRepository } from "../../list/data/base-list-repository.ts";
import type { NetworkResponseBaseListModel } from "../../list/data/network-response-base-list-model.ts";
import { BaseListInteractor } from "../../list/domain/base-list-interactor.ts";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { NetworkSellersModel } from "../data/network-sellers-model.ts";
import type { SellersRepository } from "../data/sellers-repository.ts";
import type { SellersVO } from "./seller-item.ts";

type SellersPage = NetworkResponseBaseListModel<NetworkSellersModel>;

export interface SellersInteractor extends BaseListInteractor<SellersPage, SellersVO> {
  updateLastContact(id: string): Promise<void>;
}

export const SellersInteractor = token<SellersInteractor>("SellersInteractor");

export class SellersInteractorImpl
  extends BaseListInteractor<SellersPage, SellersVO>
  implements SellersInteractor
{
  readonly sellersRepository: SellersRepository;

  constructor(
    repository: BaseListRepository,
    mapper: (page: SellersPage | null) => SellersVO,
    sellersRepository: SellersRepository,
    preferences: SharedPreferencesRepository,
  ) {
    super(repository, mapper, preferences);
    this.sellersRepository = sellersRepository;
  }

  /** Signed out: the list is empty without a request. */
  override async forceEmpty(): Promise<boolean> {
    // The token is asked for on each call and the answer is not kept here.
    return (await this.preferences.getToken()) === "";
  }

  async updateLastContact(id: string): Promise<void> {
    // The reply envelope is dropped, so a caller learns just that the call finished. A rejection
    // still reaches it through the await.
    await this.sellersRepository.updateLastContact(id);
  }
}

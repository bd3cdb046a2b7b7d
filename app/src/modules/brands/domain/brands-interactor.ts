/*
 * Answers the brands tab's questions about follows, carts and sign-in on top of the list loading
 * it inherits. A follow is a sequence of calls: isUserLoggedIn, checkShowFollowModal, following,
 * and at the end checkFollowToastResult with the state that following returned. The stored
 * preferences are shared with the base class, and the count of consents lives in FollowModalCount.
 */
import { token } from "@vivazuvud/modular";
import type { BaseListRepository } from "../../list/data/base-list-repository.ts";
import type { NetworkResponseBaseListModel } from "../../list/data/network-response-base-list-model.ts";
import { BaseListInteractor } from "../../list/domain/base-list-interactor.ts";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { FollowType, followTypeOfReply } from "../../core/models/follow-type.ts";
import type { ShoppingCartsModel } from "../../core/models/shopping-carts-model.ts";
import { takeFollowRequestToast, type FollowModalCount } from "../../core/repositories/follow-modal-count.ts";
import { NetworkRequestFollow, type FollowRepository } from "../../core/repositories/follow-repository.ts";
import type { ShoppingCartsRepository } from "../../core/repositories/shopping-carts-repository.ts";
import type { NetworkBrandsModel } from "../data/network-brands-model.ts";
import { brandsI18n } from "../i18n/brands-i18n.ts";
import type { BrandItem, BrandsVO } from "./brand-item.ts";

type BrandsPage = NetworkResponseBaseListModel<NetworkBrandsModel>;

export interface BrandsInteractor extends BaseListInteractor<BrandsPage, BrandsVO> {
  /** The user's carts; none without a stored user, and nothing for a reply without carts. */
  carts(): Promise<ShoppingCartsModel | null>;
  getUserId(): Promise<string>;
  isUserLoggedIn(): Promise<boolean>;
  /** The state the server answers, or null for a reply without content. */
  /** `consented`: the retailer has just agreed in the consent sheet, which then counts once. */
  following(brand: BrandItem, consented?: boolean): Promise<FollowType | null>;
  checkShowFollowModal(type: FollowType): Promise<boolean>;
  checkFollowToastResult(result: FollowType): Promise<string | undefined>;
}

/**
 * The interface is gone at run time, so this token of the same name is what the injector looks up.
 */
export const BrandsInteractor = token<BrandsInteractor>("BrandsInteractor");

export class BrandsInteractorImpl
  extends BaseListInteractor<BrandsPage, BrandsVO>
  implements BrandsInteractor
{
  readonly followRepository: FollowRepository;
  readonly shoppingCartsRepository: ShoppingCartsRepository;
  readonly followModalCount: FollowModalCount;

  constructor(
    repository: BaseListRepository,
    mapper: (page: BrandsPage | null) => BrandsVO,
    preferences: SharedPreferencesRepository,
    followRepository: FollowRepository,
    shoppingCartsRepository: ShoppingCartsRepository,
    followModalCount: FollowModalCount,
  ) {
    super(repository, mapper, preferences);
    this.followRepository = followRepository;
    this.shoppingCartsRepository = shoppingCartsRepository;
    this.followModalCount = followModalCount;
  }

  async carts(): Promise<ShoppingCartsModel | null> {
    const userId = await this.preferences.getUserId();
    if (userId === "") {
      // Loaded on demand, as the import at the top brings only the type. No request is sent for an
      // empty user id.
      const { ShoppingCartsModel } = await import("../../core/models/shopping-carts-model.ts");
      return new ShoppingCartsModel([]);
    }
    return this.shoppingCartsRepository.carts(userId);
  }

  getUserId(): Promise<string> {
    return this.preferences.getUserId();
  }

  async isUserLoggedIn(): Promise<boolean> {
    // Sign-in depends on the token alone, so a user can count as signed in while getUserId is
    // still empty; carts checks the id for itself.
    return (await this.preferences.getToken()) !== "";
  }

  async following(brand: BrandItem, consented = false): Promise<FollowType | null> {
    // brand.followType must be the state from before the spinner, since a brand in Loading would
    // be sent as an unfollow.
    const reply = await this.followRepository.following(brand.id, this._getFollowAction(brand.followType));
    // One consent counts once, once the request went through: a failed one does not use it up.
    if (consented) await this.followModalCount.increase();
    // A reply without content has still counted the consent above, as the request itself
    // succeeded.
    if (reply === null) return null;
    return followTypeOfReply(reply.following);
  }

  checkShowFollowModal(type: FollowType): Promise<boolean> {
    return this.followModalCount.offersModal(type);
  }

  async checkFollowToastResult(result: FollowType): Promise<string | undefined> {
    if (!(await takeFollowRequestToast(this.preferences, result))) return undefined;
    return brandsI18n("Feito, agora é só aguardar a liberação do catalogo");
  }

  _getFollowAction(type: FollowType): NetworkRequestFollow {
    // True asks to follow, false to stop. ToFollow gives true; Following and Requested give false,
    // so tapping a requested brand withdraws the request.
    return new NetworkRequestFollow(type === FollowType.ToFollow);
  }
}

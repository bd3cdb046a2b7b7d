/*
 * Holds the brand page's rules between its store and the repositories: it reads a brand and maps
 * it to what the page shows, sends follow requests, and answers whether the consent sheet or the
 * toast is due. Reading also records the brand's id, which `following` uses when the route gave no
 * store id, so in that case a read has to come first. Texts absent from the reply become "", which
 * spares the page null checks on them.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { AppConfig } from "../../core/models/app-config.ts";
import { FollowType, followTypeOfReply } from "../../core/models/follow-type.ts";
import { takeFollowRequestToast, type FollowModalCount } from "../../core/repositories/follow-modal-count.ts";
import { NetworkRequestFollow, type FollowRepository } from "../../core/repositories/follow-repository.ts";
import type {
  BrandDetailAnalyticsRepository,
  BrandDetailRepository,
} from "../data/brand-detail-repository.ts";
import {
  NetworkBrandDetailItemModel,
  NetworkRequestBrandDetail,
} from "../data/network-brand-detail-item-model.ts";
import { brandDetailI18n } from "../i18n/brand-detail-i18n.ts";
import { BrandDetailVO } from "./brand-detail-vo.ts";

export const BRAND_DETAIL_VERSION = "1.1";

export interface BrandDetailInteractor {
  readonly schemeUrl: string;
  getBrandDetail(): Promise<BrandDetailVO>;
  /** The state the server answers, or null for a reply without content. */
  /** `consented`: the retailer has just agreed in the consent sheet, which then counts once. */
  following(current: FollowType, consented?: boolean): Promise<FollowType | null>;
  checkShowFollowModal(current: FollowType): Promise<boolean>;
  /**
   * Gives the text to show, or undefined when there is nothing to show.
   */
  checkFollowToastResult(result: FollowType): Promise<string | undefined>;
  isUserLoggedIn(): Promise<boolean>;
  setShareEvent(sellerId: string): Promise<void>;
}

/**
 * Types and values have separate namespaces in TypeScript, so one name serves as the interface and
 * as its injection key.
 */
export const BrandDetailInteractor = token<BrandDetailInteractor>("BrandDetailInteractor");

export class BrandDetailInteractorImpl implements BrandDetailInteractor {
  readonly repository: BrandDetailRepository;
  readonly analyticsRepository: BrandDetailAnalyticsRepository;
  /** The store id from the route; "" when it gave none. */
  readonly companyId: string;
  readonly schemeUrl: string;
  readonly appConfig: AppConfig;
  readonly followRepository: FollowRepository;
  readonly preferences: SharedPreferencesRepository;
  readonly followModalCount: FollowModalCount;
  // The id of the brand last read: a page opened without a store id follows that brand.
  #readId = "";

  constructor(init: {
    repository: BrandDetailRepository;
    analyticsRepository: BrandDetailAnalyticsRepository;
    companyId: string;
    schemeUrl: string;
    appConfig: AppConfig;
    followRepository: FollowRepository;
    preferences: SharedPreferencesRepository;
    followModalCount: FollowModalCount;
  }) {
    this.repository = init.repository;
    this.analyticsRepository = init.analyticsRepository;
    this.companyId = init.companyId;
    this.schemeUrl = init.schemeUrl;
    this.appConfig = init.appConfig;
    this.followRepository = init.followRepository;
    this.preferences = init.preferences;
    this.followModalCount = init.followModalCount;
  }

  async getBrandDetail(): Promise<BrandDetailVO> {
    const reply = await this.repository.getBrandDetail(this.schemeUrl, this._getQuery());
    const response = reply?.response;
    // A null reply, or one whose response is not a brand, is replaced by an empty model. Every
    // field then takes its default below, and the load still resolves.
    const brand =
      response instanceof NetworkBrandDetailItemModel ? response : new NetworkBrandDetailItemModel();
    // Each completed read replaces the id, and a brand without one resets it to "". When the
    // repository call rejects, this line is not reached and the earlier id stays.
    this.#readId = brand.id ?? "";
    return new BrandDetailVO({
      name: brand.name ?? "",
      bio: brand.bio ?? "",
      icon: brand.icon ?? "",
      phone1: brand.phone1 ?? "",
      phone2: brand.phone2 ?? "",
      site: brand.site ?? "",
      instagram: brand.instagram ?? "",
      salesPolicy: brand.params?.salesPolicy ?? [],
      seller: brand.seller,
      followType: followTypeOfReply(brand.following),
      tags: brand.tags === null ? null : brand.tags.map((tag) => tag.name ?? ""),
    });
  }

  async following(current: FollowType, consented = false): Promise<FollowType | null> {
    // With companyId "555" and a brand 102 read, the request goes to 555; with companyId "" it
    // goes to 102.
    const storeId = this.companyId === "" ? this.#readId : this.companyId;
    const reply = await this.followRepository.following(storeId, this._getFollowAction(current));
    // One consent counts once, once the request went through: a failed one does not use it up.
    if (consented) await this.followModalCount.increase();
    // Checked after the count, so a reply without content still uses up the consent.
    if (reply === null) return null;
    return followTypeOfReply(reply.following);
  }

  checkShowFollowModal(current: FollowType): Promise<boolean> {
    return this.followModalCount.offersModal(current);
  }

  async checkFollowToastResult(result: FollowType): Promise<string | undefined> {
    // Asking also spends the toast: after one Requested result has been given its text, later ones
    // get undefined.
    if (!(await takeFollowRequestToast(this.preferences, result))) return undefined;
    return brandDetailI18n("Feito, agora é só aguardar a liberação do catalogo");
  }

  async isUserLoggedIn(): Promise<boolean> {
    // An empty token stands for a signed-out user.
    return (await this.preferences.getToken()) !== "";
  }

  setShareEvent(sellerId: string): Promise<void> {
    return this.analyticsRepository.shareEvent(sellerId);
  }

  _getQuery(): NetworkRequestBrandDetail {
    return new NetworkRequestBrandDetail(BRAND_DETAIL_VERSION);
  }

  _getFollowAction(current: FollowType): NetworkRequestFollow {
    // `current` is the state before the tap, so ToFollow asks to follow with true, and any other
    // state, Requested included, asks to undo it with false.
    return new NetworkRequestFollow(current === FollowType.ToFollow);
  }
}

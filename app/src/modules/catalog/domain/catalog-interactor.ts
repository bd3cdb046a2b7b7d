/*
 * Turns repository replies and stored preferences into the answers the catalogue screen needs: a
 * page of tiles, texts, session facts and where a tap leads. A page request is built from the
 * filter selection, comes back as network data and leaves as product models with a next-page flag.
 * The seller's identity is fixed at construction, while session values are read from preferences
 * at each call, so a login shows without rebuilding the object. No method needs another one to
 * have run first.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CompanyConfigVO } from "../../core/models/company-config-vo.ts";
import { ProductModel } from "../../core/models/product-model.ts";
import type { DefaultConfigRepository } from "../../core/repositories/default-config-repository.ts";
import { ProductDetailArguments } from "../../core/models/product-detail-arguments.ts";
import type { CatalogAnalyticsRepository } from "../data/catalog-analytics-repository.ts";
import type { CatalogRepository } from "../data/catalog-repository.ts";
import { NetworkCatalogRequestModel } from "../data/catalog-request-models.ts";
import type { CatalogData, Medias } from "../data/quelo-network-catalog-model.ts";
import { CatalogFilterIds } from "./catalog-filter-ids.ts";
import { CatalogNavigation, type CatalogNavigationVO } from "./catalog-navigation.ts";

/** One page of the catalogue, and whether the server has a page after it. */
export interface CatalogPage {
  readonly products: ProductModel[];
  readonly hasNextPage: boolean;
}

/** The catalogue's use cases for one seller. */
export interface CatalogInteractor {
  readonly schemeUrl: string;
  getCatalog(page: number, ids: CatalogFilterIds, search: string): Promise<CatalogPage>;
  getWelcomeMessage(): Promise<string>;
  getCompanyId(): Promise<string>;
  getUserDocument(): Promise<void>;
  getIsUserLoggedIn(): Promise<boolean>;
  getCompanyConfigData(): Promise<CompanyConfigVO>;
  getOnProductClickNavigation(userEnabled: boolean): Promise<CatalogNavigationVO>;
  getOnCartNavigation(userEnabled: boolean): Promise<CatalogNavigationVO>;
  getProductsArguments(product: ProductModel): ProductDetailArguments;
}

/**
 * The interface exists only at compile time, so this token of the same name serves as the runtime
 * key for injection.
 */
export const CatalogInteractor = token<CatalogInteractor>("CatalogInteractor");

/** The tile photo: the common address, the first "lg" rendition's file, ".", the first extension. */
export function tileImageUrl(medias: Medias): string {
  // find stops at the first match, so sizes sm, lg, lg give the second entry. No separator is put
  // after the common address: "U/" and "B" give "U/B", so the address has to bring its own slash.
  const large = medias.media.find((media) => media.size === "lg");
  if (large === undefined) throw new TypeError("The product photo has no rendition of size lg.");
  const extension = medias.extensions[0];
  if (extension === undefined) throw new TypeError("The product photo has no extension.");
  return `${medias.url}${large.filename}.${extension}`;
}

/**
 * An absent price leaves its key out of the init object instead of passing undefined. An error
 * from tileImageUrl is not caught, so one bad photo ends the mapping of the entire page.
 */
export function toProductModel(item: CatalogData): ProductModel {
  return new ProductModel({
    imageUrl: tileImageUrl(item.medias),
    id: item.id,
    name: item.name,
    stockout: item.stockout,
    ...(item.price !== undefined && { price: item.price }),
    ...(item.pricePromo !== undefined && { pricePromo: item.pricePromo }),
    promotion: item.promo,
  });
}

export class CatalogInteractorImpl implements CatalogInteractor {
  readonly repository: CatalogRepository;
  readonly defaultConfigRepository: DefaultConfigRepository;
  readonly analyticsRepository: CatalogAnalyticsRepository;
  readonly preferences: SharedPreferencesRepository;
  /**
   * May be empty. getCompanyId then falls back to the stored id, but the brand page's data and the
   * product page's arguments pass this value on as it is.
   */
  readonly companyId: string;
  readonly schemeUrl: string;
  /** The marketplace scheme sent with every page; "" sends none. */
  readonly shopping: string;
  readonly isVivazUvud: boolean;

  constructor(init: {
    repository: CatalogRepository;
    defaultConfigRepository: DefaultConfigRepository;
    analyticsRepository: CatalogAnalyticsRepository;
    preferences: SharedPreferencesRepository;
    companyId: string;
    schemeUrl: string;
    shopping: string;
    isVivazUvud: boolean;
  }) {
    this.repository = init.repository;
    this.defaultConfigRepository = init.defaultConfigRepository;
    this.analyticsRepository = init.analyticsRepository;
    this.preferences = init.preferences;
    this.companyId = init.companyId;
    this.schemeUrl = init.schemeUrl;
    this.shopping = init.shopping;
    this.isVivazUvud = init.isVivazUvud;
  }

  async getCatalog(page: number, ids: CatalogFilterIds, search: string): Promise<CatalogPage> {
    // Not awaited, so the page does not wait for the logging. It is called for an empty term too;
    // dropping those is left to the analytics repository.
    void this.analyticsRepository.searchEvent(search);
    const request = new NetworkCatalogRequestModel({
      cats: ids.categoryIds,
      page,
      search,
      shopping: this.shopping,
      recent: ids.recent,
      sort: ids.sort,
      sizes: ids.sizeIds,
      brands: ids.brandIds,
      promo: ids.promotion,
    });
    const reply = await this.repository.getCatalog(this.schemeUrl, request);
    // A null reply, as after a 204, counts as an empty last page and not as an error.
    if (reply === null) return { products: [], hasNextPage: false };
    const products = reply.data.map(toProductModel);
    // The links say whether a next page exists; without them a full page may have one. An empty
    // page never has one, so a server that always links a next page cannot page without end.
    const hasNextPage =
      products.length > 0 &&
      (reply.links !== undefined ? reply.links.next !== null : products.length >= request.perpage);
    return { products, hasNextPage };
  }

  async getWelcomeMessage(): Promise<string> {
    const config = await this.defaultConfigRepository.getDefaultConfig(this.schemeUrl);
    return config.catalogue?.informative ?? "";
  }

  async getCompanyId(): Promise<string> {
    return this.companyId !== "" ? this.companyId : this.preferences.getCompanyId();
  }

  /** Keeps the stored document when there is no stored user or the user cannot be read. */
  async getUserDocument(): Promise<void> {
    const userId = await this.preferences.getUserId();
    if (userId === "") return;
    const reply = await this.repository.getUser(userId);
    const user = reply?.response;
    // The array check is needed because an array would pass the null checks and yet hold no
    // document.
    if (user === null || user === undefined || Array.isArray(user)) return;
    // The write is started but not awaited, so this method can resolve before the new document is
    // readable. A failed request rejects earlier and leaves the stored one alone.
    void this.preferences.setUserDocument(user.document);
  }

  async getIsUserLoggedIn(): Promise<boolean> {
    return (await this.preferences.getToken()) !== "";
  }

  async getCompanyConfigData(): Promise<CompanyConfigVO> {
    const name = await this.preferences.getCompanyName();
    const icon = await this.preferences.getCompanyIcon();
    return new CompanyConfigVO(name, icon);
  }

  getOnProductClickNavigation(userEnabled: boolean): Promise<CatalogNavigationVO> {
    if (userEnabled) return Promise.resolve({ navigation: CatalogNavigation.ToProductDetail });
    return this.#withoutPrices();
  }

  getOnCartNavigation(userEnabled: boolean): Promise<CatalogNavigationVO> {
    if (userEnabled) return Promise.resolve({ navigation: CatalogNavigation.ToCart, data: this.schemeUrl });
    return this.#withoutPrices();
  }

  getProductsArguments(product: ProductModel): ProductDetailArguments {
    return new ProductDetailArguments(product.id, this.schemeUrl, this.companyId);
  }

  /**
   * Shared by both taps when userEnabled is false. The VivazUvud edition leads to the brand page
   * whatever the session; elsewhere a stored token leads to the welcome screen and an empty one to
   * the login.
   */
  async #withoutPrices(): Promise<CatalogNavigationVO> {
    const loggedIn = await this.getIsUserLoggedIn();
    if (this.isVivazUvud) {
      return {
        navigation: CatalogNavigation.ToBrandDetail,
        data: { companyId: this.companyId, schemeUrl: this.schemeUrl },
      };
    }
    return { navigation: loggedIn ? CatalogNavigation.ToWelcomeScreen : CatalogNavigation.ToLogin };
  }
}

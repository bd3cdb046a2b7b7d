/*
 * Gives the product store a single object for the product request, the usage events, the stored
 * preferences and the seller's cart. Product reads go through the product repository and are
 * mapped to the shared model. Cart work goes to the shared cart repository, so this class holds no
 * cart state of its own. Most cart methods forward directly, but sending changes and clearing a
 * product first collect the user and company ids from the preferences.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { NetworkProductDetailRequestModel } from "../../core/models/network-product-detail-model.ts";
import type { Stream } from "../../core/utils/stream-controller.ts";
import type { GridUpdatedInfo } from "../../zuv/grid/grid-events.ts";
import type { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";
import type { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import type { ProductDetailAnalyticsRepository } from "../data/product-detail-analytics-repository.ts";
import type { ProductDetailRepository } from "../data/product-detail-service.ts";
import type { ProductDetailModel } from "../../shared/models/product-detail-model.ts";
import { toProductDetailsModel } from "../../shared/models/product-details-pack-mapper.ts";

/** What the product store reaches: the product request, the seller's cart and the preferences. */
export interface ProductDetailInteractor {
  readonly companyId: string;
  readonly schemeUrl: string;
  readonly isVivazUvud: boolean;
  /**
   * Null means the reply carried no product; a failed request or mapping rejects instead.
   */
  getProductDetails(productId: string): Promise<ProductDetailModel | null>;
  shareEvent(code: string | undefined): Promise<void>;
  getShowBrand(): Promise<boolean>;
  getGridTutorialFinished(): Promise<boolean>;
  setGridTutorialFinished(finished: boolean): Promise<void>;
  getStockManageable(): Promise<boolean>;
  /** True when the cart took the changes; otherwise the cart has been read again. */
  sendUpdatedInfos(infos: readonly GridUpdatedInfo[]): Promise<boolean>;
  /** True when the cart let the product go; otherwise the cart has been read again. */
  clearProductInfo(product: ProductDetailModel): Promise<boolean>;
  /**
   * Takes no product and reads no ids, unlike clearProductInfo, which asks the cart to let a given
   * product go.
   */
  clearProduct(): void;
  getProductDetail(productId: string): ProductDetailModel | undefined;
  getCurrentProductDetail(): ProductDetailModel | undefined;
  setCurrentProductDetail(productId: string): void;
  updateProduct(product: ProductDetailModel): ProductDetailModel[] | undefined;
  setCartLoading(loading: boolean): void;
  /**
   * The result may be undefined, so a caller has to cope with having nothing to follow.
   */
  shoppingCartAddListener(): Stream<ShoppingCartArguments> | undefined;
}

/**
 * Shares its name with the interface. TypeScript keeps types and values apart, so one import
 * serves as both the type and the injection key.
 */
export const ProductDetailInteractor = token<ProductDetailInteractor>("ProductDetailInteractor");

export class ProductDetailInteractorImpl implements ProductDetailInteractor {
  readonly repository: ProductDetailRepository;
  readonly shoppingCartRepository: ShoppingCartRepository;
  readonly preferences: SharedPreferencesRepository;
  readonly analytics: ProductDetailAnalyticsRepository;
  /**
   * Comes from the route's argument. The cart calls below do not use it; they ask the preferences
   * for the company id.
   */
  readonly companyId: string;
  readonly schemeUrl: string;
  readonly isVivazUvud: boolean;

  constructor(init: {
    repository: ProductDetailRepository;
    shoppingCartRepository: ShoppingCartRepository;
    preferences: SharedPreferencesRepository;
    analytics: ProductDetailAnalyticsRepository;
    companyId: string;
    schemeUrl: string;
    isVivazUvud: boolean;
  }) {
    this.repository = init.repository;
    this.shoppingCartRepository = init.shoppingCartRepository;
    this.preferences = init.preferences;
    this.analytics = init.analytics;
    this.companyId = init.companyId;
    this.schemeUrl = init.schemeUrl;
    this.isVivazUvud = init.isVivazUvud;
  }

  /** The product of the seller in the argument; "view_item" is logged once it is known. */
  async getProductDetails(productId: string): Promise<ProductDetailModel | null> {
    // The scheme URL comes from this instance and not from the caller, so all product requests of
    // one interactor go to the same seller.
    const request = new NetworkProductDetailRequestModel({ productId, schemeUrl: this.schemeUrl });
    const reply = await this.repository.getProductDetail(request);
    // A null reply and a reply without a response both give null. A mapping error throws on this
    // line, so no event is logged for it.
    const product = reply?.response ? toProductDetailsModel(reply) : null;
    // Not awaited, so the page gets its product without waiting for the log call. With a null
    // product both arguments are undefined and the event is still sent.
    void this.analytics.setItemEvent(product?.code, product?.name);
    return product;
  }

  shareEvent(code: string | undefined): Promise<void> {
    return this.analytics.shareEvent(code);
  }

  getShowBrand(): Promise<boolean> {
    return this.preferences.getCompanyProductShowBrand();
  }

  getGridTutorialFinished(): Promise<boolean> {
    return this.preferences.getGridTutorialFinished();
  }

  setGridTutorialFinished(finished: boolean): Promise<void> {
    return this.preferences.setGridTutorialFinished(finished);
  }

  getStockManageable(): Promise<boolean> {
    return this.preferences.getCompanyStockManagement();
  }

  async sendUpdatedInfos(infos: readonly GridUpdatedInfo[]): Promise<boolean> {
    // Both ids are read again for each send, so it uses the values stored at that moment. If
    // either read fails, the promise rejects before the cart is called.
    const userId = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    return this.shoppingCartRepository.sendUpdatedInfos(companyId, infos, userId);
  }

  async clearProductInfo(product: ProductDetailModel): Promise<boolean> {
    const userId = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    // The answer is awaited before the local removal. If this call rejects, the method ends here
    // and the product stays in the cart as well.
    const cleared = await this.shoppingCartRepository.clearProductInfo(companyId, product.id ?? "", userId);
    // A refused clear keeps the product the cart still holds.
    if (cleared) this.shoppingCartRepository.removeProduct(product);
    return cleared;
  }

  clearProduct(): void {
    this.shoppingCartRepository.clearProduct();
  }

  getProductDetail(productId: string): ProductDetailModel | undefined {
    return this.shoppingCartRepository.getProductDetail(productId);
  }

  getCurrentProductDetail(): ProductDetailModel | undefined {
    return this.shoppingCartRepository.getCurrentProductDetail();
  }

  setCurrentProductDetail(productId: string): void {
    this.shoppingCartRepository.setCurrentProductDetail(productId);
  }

  updateProduct(product: ProductDetailModel): ProductDetailModel[] | undefined {
    return this.shoppingCartRepository.updateProduct(product);
  }

  setCartLoading(loading: boolean): void {
    this.shoppingCartRepository.setLoading(loading);
  }

  shoppingCartAddListener(): Stream<ShoppingCartArguments> | undefined {
    // Nothing is subscribed here; the caller that listens to the stream also has to end its
    // subscription.
    return this.shoppingCartRepository.addListener();
  }
}

import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../core/exception/custom-exception.ts";
import type { QueloCacheManager } from "../../core/cache-manager/quelo-cache-manager.ts";
import { LoadingStatus } from "../../core/models/loading-status.ts";
import type { ShareSheet } from "../../core/utils/share-sheet.ts";
import type { StreamSubscription } from "../../core/utils/stream-controller.ts";
import type { GridUpdatedInfo } from "../../zuv/grid/grid-events.ts";
import type { GridPackModel } from "../../zuv/grid/grid-models.ts";
import { applyUpdatedInfo, clearPackQuantities } from "../../zuv/grid/pack-quantities.ts";
import type { ProductStockout } from "../../core/models/shopping-cart-model.ts";
import { productDetailI18n } from "../i18n/product-detail-i18n.ts";
import type { CartInitiableInteractor } from "../../shared/domain/cart-initiable-interactor.ts";
import { CartInitiableStore } from "../../shared/domain/cart-initiable-store.ts";
import type { ProductDetailInteractor } from "./product-detail-interactor.ts";
import type { ProductDetailModel } from "../../shared/models/product-detail-model.ts";
import { failureSummary } from "../../core/utils/log-failure.ts";

/** A box on screen: where the share sheet points from. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Each refused entry: the product, its colour and size, and what the cart API says of it. */
export function stockoutText(list: readonly ProductStockout[]): string {
  return list.map((entry) => `${entry.header} (${entry.subheader}): ${entry.message}`).join("\n");
}

function selectedPieces(pack: GridPackModel | undefined): number {
  let count = 0;
  for (const row of pack?.stockSizeList ?? []) for (const cell of row.sizes) count += cell.quantity;
  return count;
}

/** The product page: one product, its gallery, its grid changes on their way to the seller's cart. */
export class ProductDetailStore extends CartInitiableStore {
  readonly productInteractor: ProductDetailInteractor;
  readonly cacheManager: QueloCacheManager;
  readonly shareSheet: ShareSheet;
  productId: string | undefined;
  aspectRatio = 1;
  productCartSubscription: StreamSubscription | undefined;
  /** Grid changes not sent yet, one per product, colour and size, in the order of their first change. */
  pendingUpdates: GridUpdatedInfo[] = [];
  shareText: string | undefined;
  /** This page's send is waiting for the cart. */
  #sending = false;

  product: ProductDetailModel | undefined = undefined;
  isLoading: LoadingStatus = LoadingStatus.notLoading;
  isStockManageable: boolean | undefined = undefined;
  _productShowToast: string | undefined = undefined;
  currentIndex = 0;
  gridPackUpdated: GridPackModel | undefined = undefined;
  selectedProducts = 0;
  _productStockCount = 0;
  productStockCount = 0;
  isShareLoading = false;
  firstInteractionGrid = false;
  hideGridTutorial = false;
  showBrand = false;
  galleryImagesProduct: string[] = [];
  galleryImagesZoom: string[] = [];
  companyId: string | undefined = undefined;
  schemeUrl: string | undefined = undefined;

  constructor(
    productInteractor: ProductDetailInteractor,
    customException: CustomException,
    cartInteractor: CartInitiableInteractor,
    cacheManager: QueloCacheManager,
    shareSheet: ShareSheet,
  ) {
    super(cartInteractor, customException, "_ProductDetailStore");
    this.productInteractor = productInteractor;
    this.cacheManager = cacheManager;
    this.shareSheet = shareSheet;
    makeObservable<ProductDetailStore>(this, {
      product: observableRef,
      isLoading: observable,
      isStockManageable: observable,
      _productShowToast: observable,
      currentIndex: observable,
      gridPackUpdated: observableRef,
      selectedProducts: observable,
      _productStockCount: observable,
      productStockCount: observable,
      isShareLoading: observable,
      firstInteractionGrid: observable,
      hideGridTutorial: observable,
      showBrand: observable,
      galleryImagesProduct: observableRef,
      galleryImagesZoom: observableRef,
      companyId: observable,
      schemeUrl: observable,
      setShoppingCart: action,
      isGridLocked: computed,
      handleGridInteraction: action,
      saveUpdatedInfo: action,
      updateProduct: action,
      getUpdatedProduct: action,
    });
  }

  // The page reads this store's own badge and toast; the base operations write them here too.
  override get stockCount(): number {
    return this._productStockCount;
  }

  override set stockCount(value: number) {
    this._productStockCount = value;
  }

  /** The grid takes no taps while the seller's cart loads; the page's own sends leave it open. */
  get isGridLocked(): boolean {
    return this.isLoading === LoadingStatus.cartLoading || this.isCartLoading;
  }

  override get showToast(): string | undefined {
    return this._productShowToast;
  }

  override set showToast(value: string | undefined) {
    this._productShowToast = value;
  }

  async init(productId: string): Promise<void> {
    runInAction(() => {
      this.isLoading = LoadingStatus.shimmerLoading;
      this.productId = productId;
    });
    const showBrand = await this.productInteractor.getShowBrand();
    const hideGridTutorial = await this.productInteractor.getGridTutorialFinished();
    const isStockManageable = await this.productInteractor.getStockManageable();
    runInAction(() => {
      this.showBrand = showBrand;
      this.hideGridTutorial = hideGridTutorial;
      this.isStockManageable = isStockManageable;
      this.#updateSelectedProductNumber();
    });
    await this.#getProductDetails();
    await this.#preLoadImages(0);
    runInAction(() => {
      this.isLoading = LoadingStatus.notLoading;
    });
    await this.onPageChanged(0);
    runInAction(() => {
      const vivazUvud = this.productInteractor.isVivazUvud;
      this.companyId = vivazUvud ? this.productInteractor.companyId : undefined;
      this.schemeUrl = vivazUvud ? this.productInteractor.schemeUrl : undefined;
    });
  }

  /**
   * Follows the seller's cart for the badge, this product's pieces and the cart's error texts; while this
   * page's own send runs, a stock-out list shows too (the cart screen has its own sheet for it).
   */
  setShoppingCart(productId: string): void {
    this.productCartSubscription = this.productInteractor.shoppingCartAddListener()?.listen((event) => {
      runInAction(() => {
        this.stockCount = event.stockCount;
        this.productStockCount = event.currentProductStockCount;
        const stockout = this.#sending ? (event.productsStockout ?? []) : [];
        this.showToast = stockout.length > 0 ? stockoutText(stockout) : event.errorMessage;
      });
    });
    this.productInteractor.setCurrentProductDetail(productId);
  }

  /**
   * The seller's setup finished after the page had started (the route that binds the cart itself): the
   * seller's settings are read again, the cart's entry for this product becomes current and, unless
   * changes wait to be sent, the page's grid.
   */
  async takeSellerSetup(): Promise<void> {
    const productId = this.productId;
    if (productId === undefined) return;
    const showBrand = await this.productInteractor.getShowBrand();
    const isStockManageable = await this.productInteractor.getStockManageable();
    runInAction(() => {
      this.showBrand = showBrand;
      this.isStockManageable = isStockManageable;
    });
    this.productInteractor.setCurrentProductDetail(productId);
    const product = this.product;
    const entry = product && this.productInteractor.getProductDetail(product.id ?? "");
    if (product === undefined || entry?.pack === undefined || entry.pack === product.pack) return;
    if (this.pendingUpdates.length > 0) return;
    const copy = product.copyWith();
    copy.pack = entry.pack;
    runInAction(() => {
      this.product = copy;
    });
  }

  /** Keeps one photo ahead in the disk cache. */
  async onPageChanged(index: number): Promise<void> {
    const count = this.product?.imagesUrlProduct?.length ?? 0;
    if (index + 1 < count) await this.#preLoadImages(index + 1);
  }

  updateIndex(index: number): Promise<void> {
    runInAction(() => {
      this.currentIndex = index;
    });
    return Promise.resolve();
  }

  handleGridInteraction(pack: GridPackModel): void {
    void this.updateGrid(pack);
    if (this.selectedProducts < 1) void this.resetGrid();
    else void this.startCartStatusAnimation();
  }

  handleTutorialFinished(finished: boolean | undefined): void {
    if (finished === true) void this.setGridTutorialFinished();
  }

  /**
   * Records a change; the last quantity of a cell wins and it keeps its first place. Only the first
   * change of a burst marks the page and the cart as loading: the taps after it redraw their cell alone.
   */
  saveUpdatedInfo(info: GridUpdatedInfo | undefined): void {
    if (info === undefined) return;
    if (this.isLoading !== LoadingStatus.updatingGrid) {
      this.isLoading = LoadingStatus.updatingGrid;
      this.productInteractor.setCartLoading(true);
    }
    const pending = this.pendingUpdates.find((item) => item.equals(info));
    if (pending) pending.quantity = info.quantity;
    else this.pendingUpdates.push(info);
  }

  /** Writes the product into the seller's cart list. */
  updateProduct(): void {
    const product = this.product;
    if (product === undefined) return;
    this.isLoading = LoadingStatus.cartLoading;
    this.productInteractor.updateProduct(product);
    this.productInteractor.setCurrentProductDetail(this.productId ?? "");
  }

  /**
   * Sends the recorded changes; only what was sent leaves the record, later changes wait for the next
   * send. A refused or failed send leaves the grid as the cart holds it, later changes written back on it.
   */
  async sendUpdatedInfos(): Promise<void> {
    const sent = this.pendingUpdates.map((info) => ({ info, quantity: info.quantity }));
    this.#sending = true;
    let held: boolean;
    try {
      held = await this.productInteractor.sendUpdatedInfos(sent.map(({ info }) => info));
    } finally {
      this.#sending = false;
    }
    runInAction(() => {
      this.isLoading = LoadingStatus.notLoading;
      this.pendingUpdates = this.pendingUpdates.filter(
        (info) => !sent.some((item) => item.info === info && item.quantity === info.quantity),
      );
      if (!held) this.#takeCartGrid();
    });
    this.productInteractor.setCartLoading(false);
  }

  setToastMaxAvaliableMessage(): Promise<void> {
    runInAction(() => {
      this.showToast = productDetailI18n("Máximo disponivel");
    });
    return Promise.resolve();
  }

  /** Zeroes the shared grid (the cart's entry too) and, unless told otherwise, clears it on the cart API. */
  async clearGrid({ shouldUpdateCart = true }: { shouldUpdateCart?: boolean } = {}): Promise<void> {
    const product = this.product;
    if (product === undefined) return;
    const copy = product.copyWith();
    clearPackQuantities(copy.pack);
    runInAction(() => {
      this.product = copy;
    });
    await this.resetGrid();
    if (shouldUpdateCart) void this.#clearProductInfo();
  }

  /** Back from the cart screen: the grid the cart holds now, or zeros when the cart dropped the product. */
  getUpdatedProduct(): void {
    const entry = this.productInteractor.getProductDetail(this.product?.id ?? "");
    if (entry === undefined) {
      void this.clearGrid({ shouldUpdateCart: false });
      return;
    }
    if (this.product) this.product.pack = entry.pack;
  }

  /**
   * Shares the product's photos; a second tap while one runs does nothing. A failure (a photo that
   * does not download, a sheet that cannot open) shows its text; a sheet the user closes shows nothing.
   */
  async onShare(box: ScreenBox): Promise<void> {
    if (this.isShareLoading) return;
    runInAction(() => {
      this.isShareLoading = true;
    });
    try {
      const files = await this.getImageListCache();
      if (files.length > 0) {
        void this.productInteractor.shareEvent(this.product?.code);
        await this.shareSheet.share({ files, text: this.shareText, subject: this.shareText, origin: box });
      }
    } catch (error) {
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
      });
    } finally {
      runInAction(() => {
        this.isShareLoading = false;
      });
    }
  }

  /** The share photos from the image cache, in order. */
  async getImageListCache(): Promise<File[]> {
    const files: File[] = [];
    for (const url of this.product?.imagesUrlShare ?? [])
      files.push(await this.cacheManager.getSingleFile(url));
    return files;
  }

  updateGrid(pack: GridPackModel | undefined): Promise<void> {
    runInAction(() => {
      this.gridPackUpdated = pack;
      this.#updateSelectedProductNumber();
    });
    return Promise.resolve();
  }

  resetGrid(): Promise<void> {
    return this.updateGrid(undefined);
  }

  startCartStatusAnimation(): Promise<void> {
    runInAction(() => {
      this.firstInteractionGrid = true;
    });
    return Promise.resolve();
  }

  setGridTutorialFinished(): Promise<void> {
    runInAction(() => {
      this.hideGridTutorial = true;
    });
    void this.productInteractor.setGridTutorialFinished(true);
    return Promise.resolve();
  }

  override dispose(): void {
    this.productInteractor.clearProduct();
    this.productCartSubscription?.cancel();
    this.productCartSubscription = undefined;
    super.dispose();
  }

  async #getProductDetails(): Promise<void> {
    try {
      const loaded = await this.productInteractor.getProductDetails(this.productId ?? "");
      const current = this.productInteractor.getCurrentProductDetail();
      // The page edits the very grid the cart's entry holds.
      if (loaded && current) loaded.pack = current.pack;
      runInAction(() => {
        this.product = loaded ?? undefined;
        this.galleryImagesProduct = loaded?.imagesUrlProduct ?? [];
        this.galleryImagesZoom = loaded?.imagesUrlZoom ?? [];
        if (loaded) this.aspectRatio = loaded.aspectRatio;
        this.shareText = `${loaded?.code ?? ""} - ${loaded?.name ?? ""}`;
      });
    } catch (error) {
      console.error(failureSummary(error));
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
      });
    }
  }

  async #preLoadImages(index: number): Promise<void> {
    const url = this.galleryImagesProduct[index];
    if (url === undefined || url === "") return;
    try {
      await this.cacheManager.getSingleFile(url);
    } catch (error) {
      console.error(failureSummary(error));
    }
  }

  async #clearProductInfo(): Promise<void> {
    const product = this.product;
    if (product === undefined) return;
    this.productInteractor.setCartLoading(true);
    let cleared = true;
    try {
      cleared = await this.productInteractor.clearProductInfo(product);
    } finally {
      runInAction(() => {
        this.isLoading = LoadingStatus.notLoading;
        if (!cleared) this.#takeCartGrid();
      });
      this.productInteractor.setCartLoading(false);
    }
  }

  /** The grid the cart holds for this product (zeros when it holds none), with the changes not sent yet. */
  #takeCartGrid(): void {
    const product = this.product;
    if (product === undefined) return;
    const entry = this.productInteractor.getProductDetail(product.id ?? "");
    const copy = product.copyWith();
    if (entry?.pack !== undefined) copy.pack = entry.pack;
    else clearPackQuantities(copy.pack);
    for (const info of this.pendingUpdates) applyUpdatedInfo(copy.pack, info);
    if (entry !== undefined && this.pendingUpdates.length > 0) this.productInteractor.updateProduct(copy);
    this.product = copy;
    this.productInteractor.setCurrentProductDetail(product.id ?? "");
  }

  #updateSelectedProductNumber(): void {
    this.selectedProducts = selectedPieces(this.gridPackUpdated);
  }
}

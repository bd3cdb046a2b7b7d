// A catalogue store over fakes: the page answers are queued by the test; the cart does nothing.
import { vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { CompanyConfigVO } from "../../../core/models/company-config-vo.ts";
import { ProductModel } from "../../../core/models/product-model.ts";
import type { CartInitiableInteractor } from "../../../shared/domain/cart-initiable-interactor.ts";
import { ProductDetailArguments } from "../../../core/models/product-detail-arguments.ts";
import type { CatalogAnalyticsRepository } from "../../data/catalog-analytics-repository.ts";
import type { CatalogFilterIds } from "../../domain/catalog-filter-ids.ts";
import type { CatalogInteractor, CatalogPage } from "../../domain/catalog-interactor.ts";
import { CatalogNavigation, type CatalogNavigationVO } from "../../domain/catalog-navigation.ts";
import { CatalogStore } from "./catalog-store.ts";

/** A tile; a null price is one the server withheld. */
export function tile(id: string, price: number | null = 99.9): ProductModel {
  // A null price leaves the `price` and `pricePromo` keys out of the object, because spreading
  // `false` adds nothing. The store tests `price !== undefined`, so such a tile as first product
  // hides the prices.
  return new ProductModel({
    imageUrl: `https://img.test/${id}.jpg`,
    id,
    name: `Produto ${id}`,
    stockout: false,
    ...(price !== null && { price }),
    promotion: false,
    ...(price !== null && { pricePromo: price }),
  });
}

/**
 * One recorded request: the arguments it was sent with, and both ends of its promise. Holding the
 * ends lets a test choose when replies arrive and in what order, even a later request's reply
 * before an earlier one's.
 */
export interface PageCall {
  page: number;
  ids: CatalogFilterIds;
  search: string;
  /** A page has a next one when it is full, unless told otherwise. */
  resolve: (products: ProductModel[], hasNextPage?: boolean) => void;
  reject: (error: unknown) => void;
}

/**
 * Records the page requests in `pages` and answers them at once through `autoAnswer`, or leaves
 * them open when that is undefined. The plain fields are read at call time, so a test may change
 * them after the store was built.
 */
export class FakeCatalogInteractor implements CatalogInteractor {
  readonly schemeUrl = "linhaazul";
  readonly companyId = "101";
  loggedIn = true;
  isVivazUvud = true;
  welcome = "<p>Bem-vinda</p>";
  readonly pages: PageCall[] = [];
  /** When set, the page after which the server has none, whatever their size. */
  lastPage: number | undefined = undefined;
  /** When set, pages answer at once with this. */
  autoAnswer: ((page: number) => ProductModel[]) | undefined = (page) =>
    Array.from({ length: 30 }, (_, i) => tile(`${page}-${i}`));

  getCatalog(page: number, ids: CatalogFilterIds, search: string): Promise<CatalogPage> {
    return new Promise((resolve, reject) => {
      // Decides the default for "has a next page". Thirty tiles for page 1 give true with no
      // `lastPage`, but false with `lastPage` 1, since 1 < 1 fails; twenty tiles give false either
      // way.
      const full = (products: ProductModel[]) =>
        products.length === 30 && (this.lastPage === undefined || page < this.lastPage);
      const answer = (products: ProductModel[], hasNextPage = full(products)) => {
        resolve({ products, hasNextPage });
      };
      // Recorded before the automatic answer is worked out, so an `autoAnswer` that reads
      // `pages.length` already counts the current request and sees 1 for the first.
      this.pages.push({ page, ids, search, resolve: answer, reject });
      if (this.autoAnswer) answer(this.autoAnswer(page));
    });
  }
  getWelcomeMessage = () => Promise.resolve(this.welcome);
  getCompanyId = () => Promise.resolve(this.companyId);
  getUserDocument = vi.fn(() => Promise.resolve());
  getIsUserLoggedIn = () => Promise.resolve(this.loggedIn);
  getCompanyConfigData = () =>
    Promise.resolve(new CompanyConfigVO("Linha Azul", "https://img.test/icon.png"));
  getOnProductClickNavigation = (userEnabled: boolean): Promise<CatalogNavigationVO> =>
    userEnabled ? Promise.resolve({ navigation: CatalogNavigation.ToProductDetail }) : this.#hidden();
  getOnCartNavigation = (userEnabled: boolean): Promise<CatalogNavigationVO> =>
    userEnabled
      ? Promise.resolve({ navigation: CatalogNavigation.ToCart, data: this.schemeUrl })
      : this.#hidden();
  getProductsArguments = (product: ProductModel) =>
    new ProductDetailArguments(product.id, this.schemeUrl, this.companyId);

  /**
   * Where a tap leads while prices are hidden, for products and cart alike. `isVivazUvud` is
   * looked at first, so `loggedIn` matters only when it is false.
   */
  #hidden(): Promise<CatalogNavigationVO> {
    if (this.isVivazUvud) {
      return Promise.resolve({
        navigation: CatalogNavigation.ToBrandDetail,
        data: { companyId: this.companyId, schemeUrl: this.schemeUrl },
      });
    }
    return Promise.resolve({
      navigation: this.loggedIn ? CatalogNavigation.ToWelcomeScreen : CatalogNavigation.ToLogin,
    });
  }
}

/**
 * The overrides are spread last, so a test replaces single methods and keeps the resolved defaults
 * for the rest.
 */
export function quietCart(overrides: Partial<CartInitiableInteractor> = {}): CartInitiableInteractor {
  return {
    clearSellerConfig: () => Promise.resolve(),
    getConfigProduct: () => Promise.resolve(true),
    getConfigStockCompany: () => Promise.resolve(true),
    getConfigs: () => Promise.resolve(true),
    getIsUserLoggedIn: () => Promise.resolve(false),
    getCompanyId: () => Promise.resolve(""),
    setCompanyId: () => Promise.resolve(),
    initCart: () => Promise.resolve(null),
    setCurrentShoppingCart: () => undefined,
    shoppingCartAddListener: () => undefined,
    ...overrides,
  };
}

/**
 * Builds the store and returns it with its fakes, so a test can drive one and inspect the others.
 */
export function catalogStore(
  options: { interactor?: FakeCatalogInteractor; cart?: CartInitiableInteractor; now?: () => number } = {},
) {
  const interactor = options.interactor ?? new FakeCatalogInteractor();
  const analytics: CatalogAnalyticsRepository = {
    tagScreenView: vi.fn(() => Promise.resolve()),
    searchEvent: () => Promise.resolve(),
  };
  // The time function reads this object at each call, so adding to `clock.now` moves the store's
  // time. With `options.now` given, the store no longer reads it.
  const clock = { now: 1_000_000 };
  const store = new CatalogStore(
    interactor,
    new CustomExceptionImpl(),
    { getCurrentTime: options.now ?? (() => clock.now) },
    options.cart ?? quietCart(),
    analytics,
  );
  return { store, interactor, analytics, clock };
}

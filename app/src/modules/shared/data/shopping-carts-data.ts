/*
 * Describes the cart state that the screens' repository works on: a set of carts by seller key,
 * one of them selected, and the operations on a single cart. Readers follow the stream from
 * addListener and read the fields for the present state, since the stream does not replay earlier
 * events.
 */
import { token } from "@vivazuvud/modular";
import type {
  ProductStockout,
  ShoppingCartModel,
  ValidateCartError,
} from "../../core/models/shopping-cart-model.ts";
import type { Stream } from "../../core/utils/stream-controller.ts";
import type { GridPackModel } from "../../zuv/grid/grid-models.ts";
import type { ProductDetailModel } from "../models/product-detail-model.ts";
import type { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";

/** The in-memory cart of one seller, announcing every change on its broadcast stream. */
export interface ShoppingCartData {
  /** The seller key it is stored under; "" until first selected. */
  key: string;
  /**
   * Readonly protects the reference, not the content: the array and its models can still be
   * changed in place.
   */
  readonly products: ProductDetailModel[];
  readonly shoppingCart: ShoppingCartModel | undefined;
  readonly currentProduct: ProductDetailModel | undefined;
  readonly validateCartError: ValidateCartError | undefined;
  readonly currentProductStockCount: number;
  readonly stockCount: number;
  readonly isLoading: boolean;
  readonly isDeliveryVivazuvud: boolean;
  readonly availableProducts: ProductDetailModel[];
  addListener(): Stream<ShoppingCartArguments>;
  updateShoppingCart(cart: ShoppingCartModel): void;
  clearShoppingCart(): void;
  setCurrentProductDetail(productId: string): void;
  clearProduct(): void;
  /**
   * This and the other methods that return products give the available ones after the change,
   * which can be fewer than the full list.
   */
  removeProduct(product: ProductDetailModel): ProductDetailModel[];
  updateProducts(products: ProductDetailModel[], cart: ShoppingCartModel): void;
  updateProductPack(productId: string, pack: GridPackModel): ProductDetailModel[];
  updateProduct(product: ProductDetailModel): ProductDetailModel[];
  updateValidation(error: ValidateCartError | undefined): void;
  sendRequestError(text: string): void;
  setLoading(loading: boolean): void;
  updateProductsStockout(list: readonly ProductStockout[]): void;
  updateVivazuvudDelivery(enabled: boolean): void;
  sink(): void;
  getProductDetail(productId: string): ProductDetailModel | undefined;
  getProducts(): ProductDetailModel[];
}

/** The carts of every seller opened in this run, and the one selected. */
export interface ShoppingCartsData {
  readonly current: ShoppingCartData | undefined;
  /**
   * Carts of other keys stay as they are. With clear set to true the selected one is emptied and
   * announces that.
   */
  setCurrentShoppingCart(key: string, clear?: boolean): void;
}

/**
 * Shares its name with the interface: types and values live apart in TypeScript, so one import
 * serves as both the type and the injection token.
 */
export const ShoppingCartsData = token<ShoppingCartsData>("ShoppingCartsData");

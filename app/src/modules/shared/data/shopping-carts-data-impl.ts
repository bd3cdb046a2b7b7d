/*
 * Keeps one in-memory cart per seller key and announces changes to it on that cart's own stream. A
 * cart holds two views of the same purchase: the product grids the screens edit, and the cart
 * record with its lines. updateProducts copies quantities from the record into the grids, while
 * updateProductPack copies them from a grid back into the record. Changes to the grids recount the
 * pieces first and then emit, so an event carries the new totals. Selecting a key creates its cart
 * on first use and afterwards hands back the same object, with its listeners still attached.
 */
import type {
  ProductStockout,
  ShoppingCartModel,
  ValidateCartError,
} from "../../core/models/shopping-cart-model.ts";
import { StreamController, type Stream } from "../../core/utils/stream-controller.ts";
import type { GridPackModel } from "../../zuv/grid/grid-models.ts";
import { shouldAddProduct, type ProductDetailModel } from "../models/product-detail-model.ts";
import { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";
import type { ShoppingCartData, ShoppingCartsData } from "./shopping-carts-data.ts";

/** The cart's count: a sellable cell adds the packs chosen (closed pack) or its own quantity. */
export function cartPieces(product: ProductDetailModel | undefined): number {
  const pack = product?.pack;
  if (pack === undefined) return 0;
  let count = 0;
  for (const row of pack.stockSizeList) {
    for (const cell of row.sizes) {
      // A closed pack ignores the quantities in its cells: 4 sellable cells with
      // closedPackQuantity 3 give 12, whatever the cells hold. An open grid with sellable cells of
      // 3 and 4 gives 7.
      if (cell.sell) count += pack.isClosedPack ? pack.closedPackQuantity : cell.quantity;
    }
  }
  return count;
}

export class ShoppingCartDataImpl implements ShoppingCartData {
  key = "";
  products: ProductDetailModel[] = [];
  shoppingCart: ShoppingCartModel | undefined;
  currentProduct: ProductDetailModel | undefined;
  validateCartError: ValidateCartError | undefined;
  currentProductStockCount = 0;
  stockCount = 0;
  isLoading = false;
  isDeliveryVivazuvud = false;
  readonly #events = StreamController.broadcast<ShoppingCartArguments>();

  addListener(): Stream<ShoppingCartArguments> {
    return this.#events.stream;
  }

  /** Products with a grid that has at least one cell that is sellable or still empty. */
  get availableProducts(): ProductDetailModel[] {
    // A product without a pack is left out too. One unsellable cell holding 2 does not qualify,
    // but an unsellable cell holding 0 does.
    return this.products.filter((product) =>
      product.pack?.stockSizeList.some((row) => row.sizes.some((cell) => cell.sell || cell.quantity < 1)),
    );
  }

  updateShoppingCart(cart: ShoppingCartModel): void {
    this.shoppingCart = cart;
    // The flag held here wins over the one the record arrives with, and it is written into the
    // caller's own object.
    cart.settings.isDeliveryVivazuvud = this.isDeliveryVivazuvud;
    this.#snapshot();
  }

  updateVivazuvudDelivery(enabled: boolean): void {
    this.isDeliveryVivazuvud = enabled;
    if (this.shoppingCart) this.shoppingCart.settings.isDeliveryVivazuvud = enabled;
    this.#snapshot();
  }

  /**
   * The key and isDeliveryVivazuvud survive clearing, so the next record still receives the chosen
   * flag.
   */
  clearShoppingCart(): void {
    this.products = [];
    this.shoppingCart = undefined;
    this.currentProduct = undefined;
    this.validateCartError = undefined;
    this.stockCount = 0;
    this.currentProductStockCount = 0;
    this.isLoading = false;
    this.#events.add(new ShoppingCartArguments({ stockCount: 0, currentProductStockCount: 0 }));
  }

  setCurrentProductDetail(productId: string): void {
    const product = this.getProductDetail(productId);
    if (product === undefined) {
      // clearProduct emits the snapshot itself; without the return an unknown id would announce
      // twice.
      this.clearProduct();
      return;
    }
    this.currentProduct = product;
    this.#setCurrentProductStockCount();
    this.#snapshot();
  }

  clearProduct(): void {
    this.currentProduct = undefined;
    this.currentProductStockCount = 0;
    this.#snapshot();
  }

  getProductDetail(productId: string): ProductDetailModel | undefined {
    return this.products.find((product) => product.id === productId);
  }

  getProducts(): ProductDetailModel[] {
    return this.availableProducts;
  }

  updateProducts(products: ProductDetailModel[], cart: ShoppingCartModel): void {
    // The passed array is adopted, not copied, and later calls push to it and splice it in place.
    this.products = products;
    this.shoppingCart = cart;
    cart.settings.isDeliveryVivazuvud = this.isDeliveryVivazuvud;
    for (const line of cart.products) {
      for (const sku of line.skus) {
        for (const model of products) {
          const pack = model.pack;
          if (pack === undefined || model.id !== line.id) continue;
          const rows = pack.stockSizeList.filter((row) => row.color.id === sku.color);
          // Only the first row of the sku's color is filled; a sku whose color has no row is
          // skipped.
          const row = rows[0];
          if (row === undefined) continue;
          if (pack.isClosedPack) {
            // The sku's size is not compared for a closed pack, so with several skus of one color
            // the last one decides the quantity.
            pack.closedPackQuantity = sku.quantity;
          } else {
            row.sizes.forEach((cell, i) => {
              // The cell is replaced by a copy with the new quantity. Cells that no sku names keep
              // what they had.
              if (cell.key === sku.size) row.sizes[i] = cell.copyWith(sku.quantity);
            });
          }
        }
      }
    }
    // Only the cart total is recounted; currentProductStockCount keeps the value of its last
    // count.
    this.#setStockCount();
    this.#snapshot();
  }

  updateProductPack(productId: string, pack: GridPackModel): ProductDetailModel[] {
    const model = this.products.find((product) => product.id === productId);
    if (model) model.pack = pack;
    const line = this.shoppingCart?.products.find((product) => product.id === productId);
    // Only a line already in the record is brought up to date; a product without one gets no new
    // line.
    if (line) {
      const source = this.products.find((product) => product.id === productId && product.pack !== undefined);
      for (const sku of line.skus) {
        const row = source?.pack?.stockSizeList.find((item) => item.color.id === sku.color);
        // A sku without a matching color and size in the grid keeps its old quantity, which still
        // counts towards the parts below.
        for (const cell of row?.sizes ?? []) if (cell.key === sku.size) sku.quantity = cell.quantity;
      }
      line.parts = line.skus.reduce((sum, sku) => sum + sku.quantity, 0);
    }
    return this.#recountAndSnapshot();
  }

  updateProduct(product: ProductDetailModel): ProductDetailModel[] {
    if (this.currentProduct && this.currentProduct.id === product.id) this.currentProduct = product;
    const index = this.products.findIndex((item) => item.equals(product));
    // A product not yet listed is appended without asking shouldAddProduct; that check only
    // decides whether a listed one is replaced or dropped.
    if (index < 0) this.products.push(product);
    else if (shouldAddProduct(product)) this.products[index] = product;
    else this.products.splice(index, 1);
    return this.#recountAndSnapshot();
  }

  removeProduct(product: ProductDetailModel): ProductDetailModel[] {
    const index = this.products.findIndex((item) => item.equals(product));
    if (index >= 0) this.products.splice(index, 1);
    const cartProducts = this.shoppingCart?.products;
    if (cartProducts) {
      // Walking backwards keeps the indexes still to be visited valid after a splice, so two
      // adjacent lines of the product both go.
      for (let i = cartProducts.length - 1; i >= 0; i--) {
        if (cartProducts[i]?.id === product.id) cartProducts.splice(i, 1);
      }
    }
    return this.#recountAndSnapshot();
  }

  updateValidation(error: ValidateCartError | undefined): void {
    // The failure is kept and travels with later events until another call replaces it or the cart
    // is cleared.
    this.validateCartError = error;
    this.#snapshot();
  }

  sendRequestError(text: string): void {
    // The text is not stored, so it appears in this one event and not in later snapshots.
    this.#events.add(this.#held({ errorMessage: text }));
  }

  setLoading(loading: boolean): void {
    // The state is stored, but later snapshots leave isLoading undefined; only this event reports
    // it.
    this.isLoading = loading;
    this.#events.add(this.#held({ isLoading: loading }));
  }

  updateProductsStockout(list: readonly ProductStockout[]): void {
    this.#events.add(this.#held({ productsStockout: list }));
  }

  sink(): void {
    this.#snapshot();
  }

  #held(
    extra: { errorMessage?: string; productsStockout?: readonly ProductStockout[]; isLoading?: boolean } = {},
  ) {
    return new ShoppingCartArguments({
      stockCount: this.stockCount,
      currentProductStockCount: this.currentProductStockCount,
      validateCartError: this.validateCartError,
      shoppingCart: this.shoppingCart,
      ...extra,
    });
  }

  #snapshot(): void {
    this.#events.add(this.#held());
  }

  #recountAndSnapshot(): ProductDetailModel[] {
    // Both counts must be renewed before the snapshot, which reads them from the fields.
    this.#setStockCount();
    this.#setCurrentProductStockCount();
    this.#snapshot();
    return this.availableProducts;
  }

  #setStockCount(): void {
    this.stockCount = this.products.reduce((sum, product) => sum + cartPieces(product), 0);
  }

  #setCurrentProductStockCount(): void {
    this.currentProductStockCount = cartPieces(this.currentProduct);
  }
}

export class ShoppingCartsDataImpl implements ShoppingCartsData {
  readonly shoppingCarts = new Map<string, ShoppingCartDataImpl>();
  current: ShoppingCartDataImpl | undefined;

  setCurrentShoppingCart(key: string, clear?: boolean): void {
    let data = this.shoppingCarts.get(key);
    if (data === undefined) {
      data = new ShoppingCartDataImpl();
      this.shoppingCarts.set(key, data);
    }
    data.key = key;
    this.current = data;
    // Clearing an existing cart emits on the stream its listeners already follow, so they see the
    // counts drop to 0.
    if (clear === true) data.clearShoppingCart();
  }
}

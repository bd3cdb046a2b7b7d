/*
 * Draws the cart's products for editing, or an empty view when there are none. The page widget
 * picks between the two and blocks input while loading; the list works out the piece count of each
 * product, and each row turns that count into a line total. Nothing here changes the cart itself:
 * the grids share one events controller, removals go out through onRemove, and a row disappears
 * once the owner passes a list without its product.
 */
import { useNavigator } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import { CachedNetworkImage } from "../../../core/cache-manager/cached-network-image.tsx";
import { toPriceEurope } from "../../../core/extensions/double-ext.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import type { StreamController } from "../../../core/utils/stream-controller.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { ShoppingCartEmpty } from "../../../zuv/cart-empty/shopping-cart-empty.tsx";
import type { GridArguments } from "../../../zuv/grid/grid-events.ts";
import { ZuvGridStock } from "../../../zuv/grid/zuv-grid-stock.tsx";
import { ZuvItemSeparatorWidget } from "../../../zuv/small/zuv-item-separator-widget.tsx";
import { ZuvProductPriceText } from "../../../zuv/small/zuv-product-price-text.tsx";
import { ZuvProductPriceTextConfigExtension } from "../../../zuv/small/zuv-product-price-text-config.ts";
import {
  ProductDetailModelExtension,
  type ProductDetailModel,
} from "../../../shared/models/product-detail-model.ts";
import { shoppingCartI18n as i18n } from "../../i18n/shopping-cart-i18n.ts";
import styles from "./manage.module.css";

export interface ShoppingCartManageWidgetProps {
  /** While true the list takes no touches. */
  isLoading: boolean;
  /**
   * An empty array switches the page to the empty view; the order given here is the order on
   * screen.
   */
  products: readonly ProductDetailModel[];
  /**
   * One controller shared by the grids of all rows; each grid also gets its product's id.
   */
  events: StreamController<GridArguments>;
  onRemove: (product: ProductDetailModel) => void;
  isStockManageable: boolean;
  /** The route the empty view's button returns to. */
  productsRoute: string;
}

/** Unit price (the promotional one, 0 when missing, on promotion) times the pieces, as text. */
export function getPriceTotal(product: ProductDetailModel, stockCount: number): string {
  // The strict comparison makes an undefined promotion count as no promotion. With price 50,
  // promotional price 40 and 3 pieces the result is the text for 120 on promotion and for 150
  // otherwise.
  const unit = product.promotion === true ? (product.pricePromotional ?? 0) : product.price;
  return toPriceEurope(unit * stockCount);
}

/**
 * Picks the first large picture of the product. A missing list and an empty list both give
 * undefined through the optional index, and both lead to the "no photo" icon.
 */
function ProductImage({ product }: { product: ProductDetailModel }) {
  const url = product.imagesUrlLarge?.[0];
  if (url === undefined) {
    return (
      <div className={styles.noPhoto} data-testid="no-photo">
        <ZuvSvgIcon asset="assets/icons/ic_no_photo.svg" color="#8E8E8E" size={40} />
      </div>
    );
  }
  return (
    <div className={styles.picture}>
      <CachedNetworkImage url={url} alt="" width={110} height={115} fit="cover" />
    </div>
  );
}

/**
 * What one row needs. The piece count comes from outside, so the "Peças" line and the line total
 * are built on the same number.
 */
export interface ShoppingCartManageProductProps {
  product: ProductDetailModel;
  stockCount: number;
  isStockManageable: boolean;
  events: StreamController<GridArguments>;
  onRemove: (product: ProductDetailModel) => void;
}

/** One product of the cart: picture, texts, prices, pieces, line total, "remover" and its grid. */
export function ShoppingCartManageProduct({
  product,
  stockCount,
  isStockManageable,
  events,
  onRemove,
}: ShoppingCartManageProductProps) {
  const config = ZuvProductPriceTextConfigExtension.cartProductConfig();
  // Kept undefined when the product has no promotional price, so the unit price widget receives no
  // promotional text instead of a formatted zero.
  const promotional = product.pricePromotional;
  return (
    <article className={styles.product} aria-label={product.name ?? ""}>
      <div className={styles.row}>
        <ProductImage product={product} />
        <div className={styles.info}>
          <span style={CustomStyles.textInput}>{(product.name ?? "").toUpperCase()}</span>
          <span style={CustomStyles.smallText}>{product.code ?? ""}</span>
          <ZuvProductPriceText
            isPromotion={product.promotion === true}
            price={toPriceEurope(product.price)}
            promotionalPrice={promotional === undefined ? undefined : toPriceEurope(promotional)}
            currency={i18n("R$ ")}
            config={config}
          />
          <span className={styles.line}>
            <span style={CustomStyles.textButton}>Peças: </span>
            <span style={CustomStyles.heavySubtitle}>{stockCount}</span>
          </span>
          <span className={styles.line}>
            <span style={CustomStyles.textButton}>Total: </span>
            <ZuvProductPriceText
              isPromotion={false}
              price={getPriceTotal(product, stockCount)}
              currency={i18n("R$ ")}
              config={config}
            />
          </span>
          <button
            type="button"
            className={styles.remove}
            style={CustomStyles.textButton}
            onClick={() => {
              // Hands over the whole product and changes nothing in the row; the row stays until
              // the owner's list no longer holds the product.
              onRemove(product);
            }}
          >
            remover
          </button>
        </div>
      </div>
      <ZuvGridStock
        id={product.id}
        pack={product.pack}
        stockControl={isStockManageable}
        ptype={product.ptype}
        events={events}
        mustHideGridTutorial
        isEditable
        isOrderDetail={false}
      />
      <ZuvItemSeparatorWidget indent={false} space={16} />
    </article>
  );
}

/** The cart's products in cart order, each with its own piece count. */
export function ShoppingCartManageProducts({
  products,
  events,
  isStockManageable,
  onRemove,
}: Omit<ShoppingCartManageWidgetProps, "isLoading" | "productsRoute">) {
  // Rows are keyed by product id, so removing one product does not pass its row's state on to the
  // next. A product without an id falls back on its position, and that key shifts when an earlier
  // row goes. The piece count is worked out again at each render from the product itself, so no
  // count is stored here that could fall behind.
  return (
    <div className={styles.products}>
      {products.map((product, index) => (
        <ShoppingCartManageProduct
          key={product.id ?? index}
          product={product}
          stockCount={ProductDetailModelExtension.stockCount(product)}
          isStockManageable={isStockManageable}
          events={events}
          onRemove={onRemove}
        />
      ))}
    </div>
  );
}

/** Page 0 of the cart: the products with their grids, or the empty cart. */
export const ShoppingCartManageWidget = observer(function ShoppingCartManageWidget(
  props: ShoppingCartManageWidgetProps,
) {
  // Must stay above the early return for the empty cart: React needs the same hooks in the same
  // order at each render, and the list can go from filled to empty while the page is mounted.
  const navigator = useNavigator();
  if (props.products.length === 0) {
    return (
      <div className={styles.page}>
        <ShoppingCartEmpty
          title={i18n("Carrinho Vazio")}
          message={i18n("Seu carrinho está vazio... Veja nossos produtos 👇")}
          onTap={() => {
            // Never past the main screen, when the cart was not opened from a catalogue.
            navigator.popUntil((path) => path === props.productsRoute || path === "/");
          }}
        />
      </div>
    );
  }
  // While loading, inert keeps pointer and keyboard input from the whole list, and aria-busy tells
  // assistive technology why. The "|| undefined" removes both attributes when loading ends,
  // instead of writing them out as false. The scrolling container lies outside the inert element.
  return (
    <div className={styles.scroll}>
      <div
        className={props.isLoading ? styles.busy : undefined}
        aria-busy={props.isLoading || undefined}
        inert={props.isLoading || undefined}
      >
        <ShoppingCartManageProducts
          products={props.products}
          events={props.events}
          isStockManageable={props.isStockManageable}
          onRemove={props.onRemove}
        />
      </div>
    </div>
  );
});

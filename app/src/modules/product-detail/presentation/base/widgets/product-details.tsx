/*
 * Draws the content of the product page from the injected store: company row, photo gallery,
 * prices and texts, a clear button, the stock grid and the button back. The parts that read the
 * store are observers of their own, so a change re-renders just those that use it. The current
 * photo's index lives in the store: the carousel writes it when a page is selected, the
 * full-screen viewer when it closes, and the carousel jumps to it whenever the two differ. The
 * grid is handed the parent's event stream instead of the store.
 */
import { useInject, useNavigator, type OverlayProps } from "@vivazuvud/modular";
import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { CachedNetworkImage } from "../../../../core/cache-manager/cached-network-image.tsx";
import { toPriceEurope } from "../../../../core/extensions/double-ext.ts";
import { AppConfig, argbToCss } from "../../../../core/models/app-config.ts";
import { LoadingStatus } from "../../../../core/models/loading-status.ts";
import type { StreamController } from "../../../../core/utils/stream-controller.ts";
import { ZuvServerHtml } from "../../../../zuv/small/zuv-server-html.tsx";
import { ZuvHeaderButton } from "../../../../zuv/buttons/zuv-header-button.tsx";
import { ZuvSpinner } from "../../../../zuv/buttons/zuv-spinner.tsx";
import { ZuvPrimaryButton } from "../../../../zuv/buttons/zuv-primary-button.tsx";
import type { GridArguments } from "../../../../zuv/grid/grid-events.ts";
import { ZuvGridStock } from "../../../../zuv/grid/zuv-grid-stock.tsx";
import { ZuvProductPriceText } from "../../../../zuv/small/zuv-product-price-text.tsx";
import { ZoomModelVO } from "../../../domain/models/zoom-model-vo.ts";
import { ProductDetailStore } from "../../../domain/product-detail-store.ts";
import { productDetailI18n } from "../../../i18n/product-detail-i18n.ts";
import { flyGallery } from "./gallery-flight.ts";
import { ZuvScreenHeading } from "../../../../zuv/app-bars/zuv-screen-heading.tsx";
import styles from "./product-details.module.css";
import { failureSummary } from "../../../../core/utils/log-failure.ts";

const SHARE_ICON = "assets/icons/ic_share.svg";
const MORE_INFO_ICON = "assets/icons/ic_kebab_horizontal.svg";
const ICON_COLOR = 0xff303030;

export interface ProductDetailsProps {
  events: StreamController<GridArguments>;
  goToBrandDetail: (companyId: string, schemeUrl: string) => void;
}

/** The gallery dots. */
export function CircleIndicator({ currentIndex, count }: { currentIndex: number; count: number }) {
  // Hidden from screen readers, because each photo's alternative text already gives its position,
  // as in "Foto 2 de 5".
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === currentIndex ? styles.dotOn : styles.dot}
          data-dot={i === currentIndex ? "on" : "off"}
        />
      ))}
    </div>
  );
}

/** The page's placeholder while the product loads. */
export function ShimmerProductDetails() {
  return (
    <div className={styles.shimmer} aria-busy="true">
      <div className={styles.shimmerRow}>
        <span className={styles.shimmerCircle} />
        <span className={styles.shimmerBar} />
      </div>
      <div className={styles.shimmerPhoto} />
      <span className={styles.shimmerSquare} />
      <span className={styles.shimmerBar} />
      <span className={styles.shimmerBar} />
      <span className={styles.shimmerBar} />
    </div>
  );
}

// The viewer and its zoom library come in their own chunk, fetched once the page shows.
const loadZoomProduct = () => import("./zoom-product.tsx");

/**
 * Keeps the store's index, the carousel's position and the viewer's model in step. The store's
 * index is the reference: the carousel and the viewer report to it, and the carousel follows it.
 */
const Gallery = observer(function Gallery({ store }: { store: ProductDetailStore }) {
  const navigator = useNavigator();
  const photos = store.galleryImagesProduct;
  // The stored index may lie past the end of the list: with 3 photos, an index of 5 becomes 2.
  // With no photos the inner maximum makes the upper bound 0 instead of -1.
  const index = Math.min(store.currentIndex, Math.max(0, photos.length - 1));
  // Made once: a change of options would start the carousel over.
  const [options] = useState(() => ({ startIndex: index }));
  const [viewportRef, api] = useEmblaCarousel(options);
  const [zoomOpen, setZoomOpen] = useState(false);
  // A second tap while the viewer's chunk is on its way opens no second viewer.
  const opening = useRef(false);

  useEffect(() => {
    // The zero timer lets the mount finish before the download starts. A failure is ignored here
    // because openZoom calls the loader again and logs its own failure.
    const timer = setTimeout(() => void loadZoomProduct().catch(() => undefined), 0);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => {
      const page = api.selectedScrollSnap();
      // The comparison stops an echo: when the layout effect below scrolls to the store's index,
      // the carousel selects a page the store already holds, and nothing is written. For a real
      // swipe, onPageChanged waits until updateIndex has resolved.
      if (page !== store.currentIndex) void store.updateIndex(page).then(() => store.onPageChanged(page));
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, store]);

  // Back from the viewer on another photo, the gallery stands on it at once.
  useLayoutEffect(() => {
    // If the viewer closed on index 4 while the carousel stood on 1, this jumps to 4. The second
    // argument skips the scroll animation, and a layout effect runs before the browser paints, so
    // the old photo doesn't flash. After a swipe the two already agree and nothing moves.
    if (api !== undefined && api.selectedScrollSnap() !== index) api.scrollTo(index, true);
  }, [api, index]);

  // Loads the viewer's chunk if it isn't there yet, then shows the viewer as a dialog inside a
  // view transition. The model carries the index both ways: filled from the store here, changed by
  // closeOnPhoto, and read back when the dialog's promise resolves.
  const openZoom = () => {
    if (opening.current) return;
    opening.current = true;
    const model = new ZoomModelVO(store.galleryImagesZoom, store.currentIndex);
    const opened = loadZoomProduct().then(({ ZoomProduct }) => {
      function Viewer(props: OverlayProps<void>) {
        const closeOnPhoto = (index: number) => {
          // Must be set before props.close, because the handler that runs after the dialog closes
          // copies model.index into the store. Without it the gallery would return to the photo
          // the viewer was opened on.
          model.index = index;
          // The index, the gallery's transition name and the closing change in one update, so the
          // transition ends on a gallery that already shows the right photo.
          flyGallery(() => {
            void store.updateIndex(index);
            setZoomOpen(false);
            props.close();
          });
        };
        return <ZoomProduct model={model} close={closeOnPhoto} />;
      }
      flyGallery(() => {
        // Takes the name "gallery" off this element in the same update that shows the viewer. A
        // view transition needs each name to be unique on the page; with two bearers the browser
        // skips the animation.
        setZoomOpen(true);
        // Closed any other way, the model still holds the photo the viewer opened on.
        void navigator.showDialog(Viewer, { label: "Fotos ampliadas", fullScreen: true }).then(() => {
          // Also runs after closeOnPhoto, where it repeats values already set. It matters when the
          // dialog is closed without that callback, since the gallery would otherwise stay without
          // its transition name.
          setZoomOpen(false);
          void store.updateIndex(model.index);
        });
      });
    });
    opened
      .catch((error: unknown) => {
        // A chunk that fails to load ends here: it is logged and the gallery stays as it was.
        console.error(failureSummary(error));
      })
      .finally(() => {
        // The dialog's promise is not part of this chain, so the flag is released once the opening
        // has started or failed, not when the viewer closes. A later tap can then try again.
        opening.current = false;
      });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      // Keeps the space bar from scrolling the page as well as opening the viewer.
      event.preventDefault();
      openZoom();
    } else if (event.key === "ArrowRight") api?.scrollNext();
    else if (event.key === "ArrowLeft") api?.scrollPrev();
  };

  return (
    <div
      className={styles.gallery}
      style={{ aspectRatio: String(store.aspectRatio), viewTransitionName: zoomOpen ? "none" : "gallery" }}
    >
      <div
        ref={viewportRef}
        className={styles.viewport}
        onClick={openZoom}
        onKeyDown={onKeyDown}
        role="region"
        aria-label="Fotos do produto"
        aria-roledescription="galeria"
        tabIndex={0}
      >
        <div className={styles.track}>
          {photos.map((url, i) => (
            <div key={url + String(i)} className={styles.photo}>
              <CachedNetworkImage
                url={url}
                alt={`Foto ${i + 1} de ${photos.length}`}
                fit="contain"
                style={{ width: "100%", height: "100%" }}
              />
            </div>
          ))}
        </div>
      </div>
      {photos.length > 1 ? <CircleIndicator currentIndex={index} count={photos.length} /> : null}
    </div>
  );
});

const ShareButton = observer(function ShareButton({ store }: { store: ProductDetailStore }) {
  const onTap = () => {
    const box = document.querySelector("main")?.getBoundingClientRect();
    // Hands over the rectangle of the page's main element; if there is none, all four numbers are
    // 0.
    void store.onShare({ x: box?.x ?? 0, y: box?.y ?? 0, width: box?.width ?? 0, height: box?.height ?? 0 });
  };
  return (
    <ZuvHeaderButton
      iconAsset={SHARE_ICON}
      iconColor={ICON_COLOR}
      isLoading={store.isShareLoading}
      loadingColor={ICON_COLOR}
      onTap={onTap}
      label="Compartilhar"
    />
  );
});

const MoreInfo = observer(function MoreInfo({
  store,
  goToBrandDetail,
}: {
  store: ProductDetailStore;
  goToBrandDetail: ProductDetailsProps["goToBrandDetail"];
}) {
  // No schemeUrl, no button, so its fallback below mainly serves the type. A missing companyId
  // does go through, as an empty string.
  if (store.schemeUrl === undefined) return null;
  return (
    <ZuvHeaderButton
      iconAsset={MORE_INFO_ICON}
      iconColor={ICON_COLOR}
      isLoading={false}
      loadingColor={ICON_COLOR}
      onTap={() => {
        goToBrandDetail(store.companyId ?? "", store.schemeUrl ?? "");
      }}
      label="Sobre a marca"
    />
  );
});

const ClearLine = observer(function ClearLine({ store }: { store: ProductDetailStore }) {
  const pack = store.product?.pack;
  // Without a pack there is nothing to clear, and a closed pack gets no row at all. For other
  // packs the row stays and only the button depends on the count: absent at 0, present from 1.
  if (pack === undefined || pack.isClosedPack) return null;
  return (
    <div className={styles.clearLine}>
      {store.productStockCount >= 1 ? (
        <button
          type="button"
          className={styles.clear}
          onClick={() => {
            void store.clearGrid().then(() => {
              // Waits for clearGrid to resolve; called earlier, it could work on quantities that
              // are not cleared yet.
              store.updateProduct();
            });
          }}
        >
          {productDetailI18n("limpar")}
        </button>
      ) : null}
    </div>
  );
});

const Grid = observer(function Grid({
  store,
  events,
}: {
  store: ProductDetailStore;
  events: StreamController<GridArguments>;
}) {
  const product = store.product;
  if (product?.pack === undefined) return null;
  // Read through the store's computed value: a burst's loading state leaves the lock as it is, and so
  // the grid is not built again on the burst's first tap.
  const locked = store.isGridLocked;
  // The inert attribute blocks clicks and focus in the whole grid while it is locked, whatever the
  // class does to its look. An undefined isStockManageable counts as no stock control.
  return (
    <div className={locked ? styles.locked : undefined} inert={locked}>
      <ZuvGridStock
        id={product.id}
        pack={product.pack}
        stockControl={store.isStockManageable === true}
        ptype={product.ptype}
        events={events}
        mustHideGridTutorial={store.hideGridTutorial}
        isEditable
        isOrderDetail={false}
      />
    </div>
  );
});

const ContinueButton = observer(function ContinueButton({ store }: { store: ProductDetailStore }) {
  const config = useInject(AppConfig);
  const navigator = useNavigator();
  // The same three conditions as isLoadingCart in the screen, so the spinner in the top bar and
  // the cover on this button come and go together. A new busy status has to be added in both
  // places.
  const busy =
    store.isLoading === LoadingStatus.cartLoading ||
    store.isLoading === LoadingStatus.updatingGrid ||
    store.isCartLoading;
  return (
    <div className={styles.continue}>
      <ZuvPrimaryButton
        label={productDetailI18n("Continuar comprando")}
        color={config.mainColor}
        onPressed={() => {
          navigator.pop();
        }}
      />
      {busy ? (
        <div className={styles.cover} style={{ background: argbToCss(config.mainColor) }} role="status">
          <ZuvSpinner size={20} strokeWidth={2} color="#ffffff" />
        </div>
      ) : null}
    </div>
  );
});

/** The product's gallery, prices, texts, grid and the way back to the catalogue. */
export const ProductDetails = observer(function ProductDetails({
  events,
  goToBrandDetail,
}: ProductDetailsProps) {
  // Must resolve to the same instance the screen received as a prop: the screen applies grid
  // events to its own, while everything drawn below reads this one.
  const store = useInject(ProductDetailStore);
  // Can be undefined even outside the loading placeholder, which is why the texts below carry
  // fallbacks and the clear row and the grid drop out by themselves.
  const product = store.product;
  const description = product?.description;
  return (
    <div className={styles.panel}>
      <div className={styles.companyRow}>
        {product?.companyIcon !== undefined && product.companyIcon !== "" ? (
          <CachedNetworkImage
            className={styles.avatar}
            url={product.companyIcon}
            alt=""
            width={32}
            height={32}
          />
        ) : null}
        <span className={styles.companyName}>{product?.companyName ?? ""}</span>
        <MoreInfo store={store} goToBrandDetail={goToBrandDetail} />
      </div>
      <Gallery store={store} />
      <div className={styles.texts}>
        <div className={styles.priceRow}>
          <ShareButton store={store} />
          <ZuvProductPriceText
            isPromotion={product?.promotion ?? false}
            price={product ? toPriceEurope(product.price) : ""}
            promotionalPrice={
              product?.pricePromotional !== undefined ? toPriceEurope(product.pricePromotional) : ""
            }
            currency={productDetailI18n("R$ ")}
          />
        </div>
        {store.showBrand ? <p className={styles.brand}>{product?.brandName ?? ""}</p> : null}
        {/* A product that could not be read still names its screen. */}
        {product?.name ? (
          <ZuvScreenHeading text={product.name.toUpperCase()} className={styles.name} />
        ) : (
          <ZuvScreenHeading text={productDetailI18n("Produto")} />
        )}
        <p className={styles.code}>{(product?.code ?? "").toUpperCase()}</p>
        <p className={styles.reference}>{product?.reference ?? ""}</p>
        {(product?.composition ?? "") !== "" ? (
          <p className={styles.composition}>{product?.composition}</p>
        ) : null}
        {description !== "" ? (
          <ZuvServerHtml className={styles.description} testId="description" html={description ?? ""} />
        ) : null}
      </div>
      <ClearLine store={store} />
      <Grid store={store} events={events} />
      <ContinueButton store={store} />
    </div>
  );
});

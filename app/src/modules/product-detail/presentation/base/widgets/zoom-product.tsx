/*
 * Shows a product's large photos as a full-screen carousel in which each page can be zoomed. A
 * shared ref tells the carousel whether the shown photo is enlarged: while it is, a drag moves the
 * photo, otherwise it turns the page. Selecting a page moves the lit dot, clears that flag and
 * fetches the following photo ahead. The close icon only reports the page nearest the track's
 * position; the closing itself is the caller's part.
 */
import { useInject } from "@vivazuvud/modular";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { CachedNetworkImage } from "../../../../core/cache-manager/cached-network-image.tsx";
import { QueloCacheManager } from "../../../../core/cache-manager/quelo-cache-manager.ts";
import { ZuvSvgIcon } from "../../../../zuv/buttons/zuv-svg-icon.tsx";
import type { ZoomModelVO } from "../../../domain/models/zoom-model-vo.ts";
import styles from "./zoom-product.module.css";
import barStyles from "../../../../zuv/app-bars/app-bars.module.css";

const CLOSE_ICON = "assets/icons/ic_close2.svg";

export interface ZoomProductProps {
  model: ZoomModelVO;
  /** The close icon: closes the viewer, reporting the photo shown. */
  close: (index: number) => void;
}

/** The page the track stands on, a half going up; 0 without pages. */
export function nearestPage(progress: number, count: number): number {
  // Progress runs from 0 on the first page to 1 on the last: with 5 pages, 0.6 is position 2.4,
  // which the last line turns into page 2.
  const position = progress * (count - 1);
  // NaN has to be caught here, since the minimum and maximum below would pass it on.
  if (count < 1 || !Number.isFinite(position)) return 0;
  // A track pulled past its end can report more than 1: 1.3 with 3 pages is position 2.6, rounds
  // to 3 and is held at 2. Below 0 the result is held at 0.
  return Math.min(count - 1, Math.max(0, Math.floor(position + 0.5)));
}

function ZoomablePhoto({
  url,
  label,
  cacheManager,
  onZoomed,
}: {
  url: string;
  label: string;
  cacheManager: QueloCacheManager;
  onZoomed: (zoomed: boolean) => void;
}) {
  // Kept as state because the panning option must re-render with it; the parent gets its own copy
  // through onZoomed to control paging.
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      minScale={1}
      maxScale={Number.POSITIVE_INFINITY}
      limitToBounds
      centerOnInit
      zoomAnimation={{ disabled: true }}
      panning={{ disabled: !zoomed, velocityDisabled: true }}
      doubleClick={{ disabled: true }}
      onTransformed={(_ref, state) => {
        // The margin lets a scale that rounding leaves a hair above 1 count as not zoomed;
        // otherwise paging could stay blocked on a photo that looks unzoomed.
        const now = state.scale > 1.001;
        setZoomed(now);
        onZoomed(now);
      }}
    >
      <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
        <CachedNetworkImage
          url={url}
          alt={label}
          cacheManager={cacheManager}
          fit="contain"
          // Loading or failed, the page stays black.
          style={{ width: "100%", height: "100%", background: "transparent" }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** The product's large photos full screen on black, paged sideways, each zoomable with the fingers. */
export function ZoomProduct({ model, close }: ZoomProductProps) {
  const cacheManager = useInject(QueloCacheManager);
  const zoomed = useRef(false);
  // Created once, so watchDrag must read the ref at the time of each drag; a state value would
  // stay frozen in this closure at what it was on the first render.
  const [options] = useState(() => ({
    startIndex: model.index,
    // A zoomed photo pans instead of paging.
    watchDrag: () => !zoomed.current,
  }));
  const [viewportRef, api] = useEmblaCarousel(options);
  const [shown, setShown] = useState(model.index);
  const images = model.images;

  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      setShown(index);
      // The flag describes the photo shown, so a zoom on the page just left must not block
      // dragging on the new one.
      zoomed.current = false;
      // Keeps the next photo ready; a failed download changes nothing.
      if (index + 1 < images.length)
        cacheManager.getSingleFile(images[index + 1] ?? "").catch(() => undefined);
    };
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api, images, cacheManager]);

  const onCloseIcon = () => {
    // Measures the track's position instead of taking the selected page, so closing in mid-swipe
    // reports the photo nearest to view. Before the carousel is ready it reports 0.
    close(api === undefined ? 0 : nearestPage(api.scrollProgress(), api.scrollSnapList().length));
  };

  return (
    <div className={styles.viewer} data-testid="zoom-product">
      <h2 className={barStyles.hiddenHeading}>Fotos ampliadas</h2>
      <div className={styles.area} ref={viewportRef} role="region" aria-label="Fotos ampliadas">
        <div className={styles.track}>
          {images.map((url, i) => (
            <div key={url + String(i)} className={styles.page}>
              <ZoomablePhoto
                url={url}
                label={`Foto ${i + 1} de ${images.length}`}
                cacheManager={cacheManager}
                onZoomed={(now) => {
                  // Reports from other pages are ignored, so a neighbour's transform can't switch
                  // paging off for the photo shown.
                  if (i === shown) zoomed.current = now;
                }}
              />
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={styles.close} onClick={onCloseIcon} aria-label="Fechar">
        <ZuvSvgIcon asset={CLOSE_ICON} color="#ffffff" size={24} />
      </button>
      {images.length > 1 ? (
        <div className={styles.dots} aria-hidden="true">
          {images.map((url, i) => (
            <span
              key={url + String(i)}
              className={i === shown ? styles.dotOn : styles.dot}
              data-dot={i === shown ? "on" : "off"}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

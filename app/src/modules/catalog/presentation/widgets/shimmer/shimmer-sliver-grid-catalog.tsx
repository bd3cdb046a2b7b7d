import { ZuvShimmer, zuvBoxShimmer, zuvItemShimmer } from "../../../../zuv/loading/zuv-shimmer.tsx";
import styles from "../widgets.module.css";

const PLACEHOLDER_TILES = 4;

/** One placeholder tile: a photo box over two text bars. */
export function ShimmerCatalogItemList() {
  return (
    <div className={styles.tile} style={{ padding: 8 }}>
      {zuvBoxShimmer(260, { width: 170, circular: 4 })}
      {zuvItemShimmer(120, { top: 8 })}
      {zuvItemShimmer(70, { top: 6 })}
    </div>
  );
}

/** The grid while the products or the cart load. */
export function ShimmerSliverGridCatalog() {
  return (
    <div aria-busy="true" data-testid="catalog-shimmer">
      <ZuvShimmer>
        <div className={styles.shimmerGrid}>
          {Array.from({ length: PLACEHOLDER_TILES }, (_, index) => (
            <ShimmerCatalogItemList key={index} />
          ))}
        </div>
      </ZuvShimmer>
    </div>
  );
}

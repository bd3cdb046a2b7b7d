import { ZuvShimmer } from "../loading/zuv-shimmer.tsx";
import styles from "./filters.module.css";

/** A grey bordered placeholder box. */
export function ZuvBoxShimmerBordered({ width, height }: { width: number; height: number }) {
  return <span className={styles.boxBordered} style={{ width, height }} data-shimmer-shape="" />;
}

/** The loading placeholder of the single-choice bar: ten boxes in a row. */
export function ZuvFilterBoxShimmer() {
  return (
    <div className={styles.bar} aria-busy="true">
      <ZuvShimmer>
        <div className={`${styles.row} ${styles.singleRow}`}>
          {Array.from({ length: 10 }, (_, i) => (
            <ZuvBoxShimmerBordered key={i} width={70} height={45} />
          ))}
        </div>
      </ZuvShimmer>
    </div>
  );
}

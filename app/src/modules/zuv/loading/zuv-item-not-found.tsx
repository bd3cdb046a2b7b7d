import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../buttons/zuv-svg-icon.tsx";
import styles from "./loading.module.css";

export interface ZuvItemNotFoundProps {
  message: string;
  /** An SVG asset, e.g. "assets/icons/ic_hanger.svg". */
  icon: string;
  /** Draw nothing (the screen's loading overlay is up). */
  isLoading: boolean;
}

/** The block shown in place of an empty result. */
export function ZuvItemNotFound({ message, icon, isLoading }: ZuvItemNotFoundProps) {
  if (isLoading) return null;
  return (
    <div className={styles.notFound}>
      <ZuvSvgIcon asset={icon} color="var(--vz-main-color, #4B4B4B)" size={46} />
      <p className={styles.notFoundMessage} style={CustomStyles.textInput}>
        {message}
      </p>
    </div>
  );
}

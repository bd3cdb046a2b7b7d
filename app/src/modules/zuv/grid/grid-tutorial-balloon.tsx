/*
 * Turns the store's tutorial step into the hint's text and redraws when a store value read during
 * rendering changes.
 */
import { observer } from "mobx-react-lite";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import { TutorialStep } from "./grid-models.ts";
import type { GridStore } from "./grid-store.ts";
import { tooltipArrowPath, ZuvTooltipShapeBorder } from "./zuv-tooltip-shape-border.ts";
import styles from "./zuv-grid-stock.module.css";

/**
 * The `Record` type demands an entry for each step; `finished` maps to `undefined`, which empties
 * the balloon just as `hidden` does.
 */
const TEXTS: Readonly<Record<TutorialStep, string | undefined>> = {
  firstStep: "Clique no zero",
  secondStep: "Para zerar, pressione por 2 segundos",
  finished: undefined,
};

const ARROW_PATH = tooltipArrowPath();

export interface GridTutorialBalloonProps {
  store: GridStore;
  isClosedPack: boolean;
}

/**
 * The first-use hint laid over the grid. Taps go through it to the cells below; a grid without
 * cells has nothing to tap and shows no hint.
 */
export const GridTutorialBalloon = observer(function GridTutorialBalloon({
  store,
  isClosedPack,
}: GridTutorialBalloonProps) {
  // A grid without rows counts here as one without cells, since `columnCount(0)` is then 0.
  const hidden = isClosedPack || store.mustHideGridTutorial === true || store.columnCount(0) === 0;
  const text = hidden ? undefined : TEXTS[store.userTutorial];
  // The status element stays mounted without a text and only changes class, so a screen reader
  // already watches it when the next text is put in.
  return (
    <div role="status" className={text === undefined ? styles.srOnly : styles.balloon}>
      {text !== undefined && (
        <>
          <span className={styles.balloonBody}>{zuvI18n(text)}</span>
          <svg
            className={styles.balloonArrow}
            width={ZuvTooltipShapeBorder.arrowWidth}
            height={ZuvTooltipShapeBorder.arrowHeight}
            aria-hidden="true"
          >
            <path d={ARROW_PATH} fill="#222222" />
          </svg>
        </>
      )}
    </div>
  );
});

import { observer } from "mobx-react-lite";
import { useCallback, useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from "react";
import { BrowserHaptics, type Haptics } from "../../../platform/haptics.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import { zuvI18n, zuvI18nFormat } from "../i18n/zuv-i18n.ts";
import { ZuvStampCircleAvatar } from "../stamps/zuv-stamp-circle-avatar.tsx";
import { ZuvStampColorAvatar } from "../stamps/zuv-stamp-color-avatar.tsx";
import { ZuvStampZoomDialog } from "../stamps/zuv-stamp-zoom-dialog.tsx";
import { ClosedPackControl } from "./closed-pack-control.tsx";
import { GridCell } from "./grid-cell.tsx";
import { GridArguments, GridUpdatedInfo } from "./grid-events.ts";
import { listenToGridGestures, type CellGestures } from "./grid-gestures.ts";
import { BoxFit, TutorialStep, type GridColorStampModel, type GridPackModel } from "./grid-models.ts";
import { GridStore } from "./grid-store.ts";
import { GridTutorialBalloon } from "./grid-tutorial-balloon.tsx";
import styles from "./zuv-grid-stock.module.css";

export interface ZuvGridStockProps {
  /** Product id copied into every change event. */
  id?: string | undefined;
  /** Shared with the owner and changed in place. */
  pack?: GridPackModel | undefined;
  /** A tap or + past the stock is refused, and maxima of 1 or less make them set 1. */
  stockControl: boolean;
  /** "4": colour avatars in a row above the grid; "2": the colour column takes no share of the width. */
  ptype?: string | undefined;
  /** The owner's controller; the grid only adds to it. */
  events?: StreamController<GridArguments> | undefined;
  mustHideGridTutorial: boolean;
  isEditable: boolean;
  /** Cells show what was delivered beside what was ordered. */
  isOrderDetail: boolean;
  /** Feedback of a long press; the browser's vibration unless given. */
  haptics?: Haptics | undefined;
}

export const TUTORIAL_DELAY_MS = 3000;
const SCREEN_MARGIN = 36;
/** Cells never shrink below a comfortable touch target; the table scrolls sideways instead. */
const MIN_CELL_WIDTH = 24;
const PACK_SIZE = "pack";

const defaultHaptics = new BrowserHaptics();

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
  };
}

function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerWidth,
    () => 0,
  );
}

function columnWidth(screenWidth: number, pack: GridPackModel | undefined, ptype: string | undefined) {
  const sizes = pack?.packSizes?.length ?? 0;
  const columns = Math.max(1, ptype === "2" ? sizes : sizes + 1);
  return Math.max(MIN_CELL_WIDTH, (screenWidth - SCREEN_MARGIN) / columns);
}

/** The tap, long-press and pack procedures, reading the grid's current parameters at each gesture. */
class GridProcedures implements CellGestures {
  private readonly store: GridStore;
  private current: ZuvGridStockProps;

  constructor(store: GridStore, props: ZuvGridStockProps) {
    this.store = store;
    this.current = props;
  }

  /** The parameters of the latest build. */
  follow(props: ZuvGridStockProps): void {
    this.current = props;
  }

  private props(): ZuvGridStockProps {
    return this.current;
  }

  tap(row: number, column: number): void {
    const { isEditable, stockControl } = this.props();
    if (!isEditable) return;
    if (stockControl && this.store.aboveMaxValue(row, column)) {
      this.publish(new GridArguments({ showToast: true }));
      return;
    }
    this.store.itemClick(row, column);
    this.publishCellChange(row, column);
    // Once the tutorial is over, a tap sets no timer: a burst of taps would leave one per tap.
    if (!this.tutorialOpen()) return;
    setTimeout(() => {
      this.finishTutorial();
    }, TUTORIAL_DELAY_MS);
  }

  longPress(row: number, column: number): void {
    const { isEditable, haptics } = this.props();
    if (!isEditable) return;
    (haptics ?? defaultHaptics).lightImpact();
    this.store.itemLongClick(row, column);
    this.publishCellChange(row, column);
    this.finishTutorial();
  }

  addPack(): void {
    const pack = this.store.pack;
    if (this.props().stockControl && pack && (pack.maxValue ?? 0) < pack.closedPackQuantity + 1) {
      this.publish(new GridArguments({ showToast: true }));
      return;
    }
    this.store.addPackClick();
    this.publishPackChange();
  }

  removePack(): void {
    this.store.removePackClick();
    this.publishPackChange();
  }

  /** A tutorial hidden at start or finished never shows again. */
  private tutorialOpen(): boolean {
    const store = this.store;
    return !store.mustHideGridTutorialAtStart && store.userTutorial !== TutorialStep.finished;
  }

  private finishTutorial(): void {
    if (!this.tutorialOpen()) return;
    const store = this.store;
    store.setMustHideGridTutorial(true);
    store.setUserTutorial(TutorialStep.finished);
    this.publish(new GridArguments({ tutorialFinished: true }));
  }

  private publishCellChange(row: number, column: number): void {
    const { id } = this.props();
    const pack = this.store.pack;
    const info = new GridUpdatedInfo({
      id: id ?? "",
      colorId: pack?.colors[row]?.id,
      size: pack?.packSizes?.[column],
      quantity: this.store.cell(row, column)?.quantity ?? 0,
    });
    this.publish(new GridArguments({ id, pack, info }));
  }

  private publishPackChange(): void {
    const { id } = this.props();
    const pack = this.store.pack;
    const info = new GridUpdatedInfo({
      id: id ?? "",
      colorId: pack?.colors[0]?.id,
      size: PACK_SIZE,
      quantity: pack?.closedPackQuantity ?? 0,
    });
    this.publish(new GridArguments({ id, pack, info }));
  }

  // A delayed tutorial end may come after the owner closed its controller: then it is not told.
  private publish(event: GridArguments): void {
    const events = this.props().events;
    if (events && !events.isClosed) events.add(event);
  }
}

function colorName(colors: readonly GridColorStampModel[], row: number): string {
  const name = colors[row]?.name;
  return name !== undefined && name !== "" ? name : zuvI18nFormat("Cor {index}", { index: row + 1 });
}

function ColorStampAvatar({ color }: { color: GridColorStampModel }) {
  return (
    <span className={styles.avatarBox}>
      {color.isColorAvatar ? (
        <ZuvStampColorAvatar outerRadius={30} innerRadius={14} colorAvatar={color.colorAvatar} />
      ) : (
        <ZuvStampCircleAvatar
          imageUrl={color.stampSmall}
          fit={BoxFit.cover}
          width={28.5}
          height={28.5}
          radius={32}
        />
      )}
    </span>
  );
}

/** A colour's avatar as a button that opens its print enlarged. */
function ZoomButton(props: {
  colors: readonly GridColorStampModel[];
  index: number;
  className: string | undefined;
  onZoom: (color: GridColorStampModel) => void;
}) {
  const { colors, index, onZoom } = props;
  const color = colors[index];
  if (color === undefined) return null;
  return (
    <button
      type="button"
      className={props.className}
      aria-label={zuvI18nFormat("Ampliar {color}", { color: colorName(colors, index) })}
      onClick={() => {
        onZoom(color);
      }}
    >
      <ColorStampAvatar color={color} />
    </button>
  );
}

/**
 * The colour-by-size quantity grid: a tap adds a piece, a long press clears the cell, − and + count
 * closed packs. Each change is written into the shared pack and reported on `events`.
 */
export function ZuvGridStock(props: ZuvGridStockProps) {
  const { pack, stockControl } = props;
  const [store] = useState(
    () => new GridStore(props.mustHideGridTutorial, props.isEditable, pack, stockControl),
  );
  const [procedures] = useState(() => new GridProcedures(store, props));

  // Every build of the owner follows the pack (changed in place, so the same object), and quantities
  // the owner wrote into it show up; only the cells whose values differ are redrawn.
  useLayoutEffect(() => {
    procedures.follow(props);
    store.updateInfos(pack, stockControl);
  });

  return (
    <GridBody
      store={store}
      procedures={procedures}
      pack={pack}
      ptype={props.ptype}
      isEditable={props.isEditable}
      isOrderDetail={props.isOrderDetail}
    />
  );
}

interface GridBodyProps {
  store: GridStore;
  procedures: GridProcedures;
  pack: GridPackModel | undefined;
  ptype: string | undefined;
  isEditable: boolean;
  isOrderDetail: boolean;
}

const GridBody = observer(function GridBody(props: GridBodyProps) {
  const { store, procedures, pack, ptype, isEditable, isOrderDetail } = props;
  const [zoomed, setZoomed] = useState<GridColorStampModel>();
  const screenWidth = useScreenWidth();
  const listen = useCallback(
    (element: HTMLDivElement | null) => (element ? listenToGridGestures(element, procedures) : undefined),
    [procedures],
  );

  const hasNoColor = pack?.hasNoColor === true;
  const isClosedPack = pack?.isClosedPack === true;
  const colors = pack?.colors ?? [];
  const packSizes = pack?.packSizes ?? [];
  const style = { "--zuv-grid-w": `${columnWidth(screenWidth, pack, ptype)}px` } as CSSProperties;

  const rows = Array.from({ length: store.rowCount }, (_, r) => r);
  return (
    <div
      ref={listen}
      className={styles.grid}
      style={style}
      role="group"
      aria-label={zuvI18n("Grade de quantidades")}
    >
      {ptype === "4" && (
        <div className={styles.avatarRow}>
          {colors.map((_, index) => (
            <ZoomButton
              key={index}
              colors={colors}
              index={index}
              className={styles.avatarButton}
              onZoom={setZoomed}
            />
          ))}
        </div>
      )}
      <div className={styles.table}>
        {!hasNoColor && !isClosedPack && (
          <div className={styles.column}>
            <div className={styles.blankCell} />
            {colors.map((_, index) => (
              <ZoomButton
                key={index}
                colors={colors}
                index={index}
                className={styles.colorCell}
                onZoom={setZoomed}
              />
            ))}
          </div>
        )}
        <div className={styles.column}>
          <div className={styles.row} aria-hidden="true">
            {packSizes.map((size, c) => (
              <div
                key={c}
                className={`${styles.headerCell} ${c === 0 && hasNoColor ? styles.noLeftRule : ""}`}
              >
                {size}
              </div>
            ))}
          </div>
          {rows.map((r) => (
            <div key={r} className={styles.row}>
              {Array.from({ length: store.columnCount(r) }, (_, c) => (
                <GridCell
                  key={c}
                  store={store}
                  row={r}
                  column={c}
                  colorName={hasNoColor ? undefined : colorName(colors, r)}
                  size={packSizes[c] ?? ""}
                  editable={isEditable}
                  isClosedPack={isClosedPack}
                  isOrderDetail={isOrderDetail}
                  leftRule={!(c === 0 && hasNoColor)}
                />
              ))}
            </div>
          ))}
        </div>
        <GridTutorialBalloon store={store} isClosedPack={isClosedPack} />
      </div>
      {isClosedPack && (
        <ClosedPackControl
          store={store}
          attended={pack.closedPackQuantityAttended}
          editable={isEditable}
          isOrderDetail={isOrderDetail}
          onRemove={() => {
            procedures.removePack();
          }}
          onAdd={() => {
            procedures.addPack();
          }}
        />
      )}
      {zoomed && (
        <ZuvStampZoomDialog
          stamp={zoomed}
          onClose={() => {
            setZoomed(undefined);
          }}
        />
      )}
    </div>
  );
});

import { action, computed, makeObservable, observable, observableRef, type IObservableValue } from "mobx";
import { TutorialStep, type GridPackModel, type GridSizeModel } from "./grid-models.ts";

type CellBox = IObservableValue<GridSizeModel>;

// Each cell sits in its own box, so a change notifies only the observers of that cell; an equal cell
// written back (the pack's copy of what the grid already shows) notifies no one.
function cellBox(cell: GridSizeModel): CellBox {
  return observable.box(cell, { deep: false, equals: (a: GridSizeModel, b: GridSizeModel) => a.equals(b) });
}

/** Rows of the pack matched to the columns of `packSizes` by key. */
function cellsOf(pack: GridPackModel): GridSizeModel[][] {
  const names = pack.packSizes ?? [];
  return pack.stockSizeList.map((item) =>
    names.flatMap((name) => {
      const cell = item.sizes.find((size) => size.key === name);
      return cell ? [cell] : [];
    }),
  );
}

function sameShape(boxes: readonly (readonly CellBox[])[], cells: readonly (readonly GridSizeModel[])[]) {
  return boxes.length === cells.length && boxes.every((row, r) => row.length === cells[r]?.length);
}

/**
 * The state of one quantity grid: its cells, the pack count and the tutorial, and the rules that turn
 * a tap, a long press, a + or a − into a quantity. Every change is mirrored into the shared pack.
 */
export class GridStore {
  pack: GridPackModel | undefined;
  stockControl: boolean;
  readonly isEditable: boolean;
  readonly mustHideGridTutorialAtStart: boolean;

  private rows: CellBox[][] = [];
  closedPackQuantity = 0;
  userTutorial: TutorialStep = TutorialStep.firstStep;
  mustHideGridTutorial: boolean | undefined = undefined;

  constructor(
    mustHideGridTutorial: boolean,
    isEditable: boolean,
    pack: GridPackModel | undefined,
    stockControl: boolean,
  ) {
    this.pack = pack;
    this.stockControl = stockControl;
    this.isEditable = isEditable;
    this.mustHideGridTutorialAtStart = mustHideGridTutorial;
    makeObservable<GridStore, "rows">(
      this,
      {
        rows: observableRef,
        closedPackQuantity: observable,
        userTutorial: observable,
        mustHideGridTutorial: observable,
        packList: computed,
        rowCount: computed,
        currentGridHasProductSelected: computed,
        currentPackIsSelected: computed,
        updateInfos: action,
        itemClick: action,
        itemLongClick: action,
        addPackClick: action,
        removePackClick: action,
        setMustHideGridTutorial: action,
        setUserTutorial: action,
      },
      { name: "GridStore" },
    );
    this.setMustHideGridTutorial(mustHideGridTutorial);
    this.closedPackQuantity = pack?.closedPackQuantity ?? 0;
    if (pack) this.updateInfos(pack, stockControl);
  }

  /** The cells, `packList[row][column]`, column c holding the size `packSizes[c]`. */
  get packList(): GridSizeModel[][] {
    return this.rows.map((row) => row.map((box) => box.get()));
  }

  get rowCount(): number {
    return this.rows.length;
  }

  columnCount(row: number): number {
    return this.rows[row]?.length ?? 0;
  }

  /** One cell; an observer that reads it is told only of changes to that cell. */
  cell(row: number, column: number): GridSizeModel | undefined {
    return this.rows[row]?.[column]?.get();
  }

  get currentGridHasProductSelected(): boolean {
    return this.rows.some((row) => row.some((box) => box.get().quantity >= 1));
  }

  get currentPackIsSelected(): boolean {
    return this.closedPackQuantity >= 1;
  }

  /** Follows the pack's current contents; the grid calls it on every build. */
  updateInfos(pack: GridPackModel | undefined, stockControl: boolean): void {
    if (!pack) return;
    this.stockControl = stockControl;
    this.pack = pack;
    this.closedPackQuantity = pack.closedPackQuantity;
    const cells = cellsOf(pack);
    if (sameShape(this.rows, cells)) {
      cells.forEach((row, r) => {
        row.forEach((cell, c) => this.rows[r]?.[c]?.set(cell));
      });
    } else {
      this.rows = cells.map((row) => row.map(cellBox));
    }
  }

  itemClick(row: number, column: number): void {
    if (!this.cellsEditable) return;
    if (this.mustHideGridTutorial !== true) this.setUserTutorial(TutorialStep.secondStep);
    const cell = this.cell(row, column);
    if (cell?.sell !== true) return;
    if (this.stockControl && cell.maxValue <= 1) this.setQuantityBinaryStock(row, column, 1);
    else this.setQuantityNonBinaryStock(row, column);
  }

  itemLongClick(row: number, column: number): void {
    if (!this.cellsEditable) return;
    if (this.cell(row, column)?.sell === true) this.setQuantityBinaryStock(row, column, 0);
  }

  addPackClick(): void {
    if (!this.packEditable) return;
    if (this.stockControl && (this.pack?.maxValue ?? 0) <= 1) this.setQuantityBinaryPack();
    else this.setQuantityNonBinaryPack();
  }

  removePackClick(): void {
    if (!this.packEditable) return;
    if (this.closedPackQuantity > 0) this.setPackQuantity(this.closedPackQuantity - 1);
  }

  setMustHideGridTutorial(value: boolean): void {
    this.mustHideGridTutorial = value;
  }

  setUserTutorial(step: TutorialStep): void {
    this.userTutorial = step;
  }

  /** Whether one more piece of this cell would pass its stock. */
  aboveMaxValue(row: number, column: number): boolean {
    const cell = this.cell(row, column);
    return cell !== undefined && cell.maxValue < cell.quantity + 1;
  }

  /**
   * The index of the pack cell of `row` whose key is `name`. The first match, as in `updateInfos`:
   * the cell the grid shows is the one its changes are written to, even when a key repeats.
   */
  getColumn(row: number, name: string): number | undefined {
    const index = this.pack?.stockSizeList[row]?.sizes.findIndex((size) => size.key === name) ?? -1;
    return index < 0 ? undefined : index;
  }

  toString(): string {
    const cells = JSON.stringify(this.packList);
    return [
      `packList: ${cells}`,
      `closedPackQuantity: ${this.closedPackQuantity}`,
      `userTutorial: ${this.userTutorial}`,
      `mustHideGridTutorial: ${String(this.mustHideGridTutorial)}`,
      `currentGridHasProductSelected: ${this.currentGridHasProductSelected}`,
      `currentPackIsSelected: ${this.currentPackIsSelected}`,
    ].join("\n");
  }

  private get cellsEditable(): boolean {
    return this.isEditable && this.pack?.isClosedPack !== true;
  }

  private get packEditable(): boolean {
    return this.isEditable && this.pack?.isClosedPack === true;
  }

  private setQuantityBinaryStock(row: number, column: number, value: number): void {
    this.setCellQuantity(row, column, () => value);
  }

  private setQuantityNonBinaryStock(row: number, column: number): void {
    this.setCellQuantity(row, column, (quantity) => quantity + 1);
  }

  private setQuantityBinaryPack(): void {
    this.setPackQuantity(1);
  }

  private setQuantityNonBinaryPack(): void {
    this.setPackQuantity(this.closedPackQuantity + 1);
  }

  private setCellQuantity(row: number, column: number, next: (quantity: number) => number): void {
    const box = this.rows[row]?.[column];
    if (!box) return;
    const quantity = next(box.get().quantity);
    box.set(box.get().copyWith(quantity));
    const pack = this.pack;
    const name = pack?.packSizes?.[column];
    if (!pack || name === undefined) return;
    const j = this.getColumn(row, name);
    const sizes = pack.stockSizeList[row]?.sizes;
    const packCell = j === undefined ? undefined : sizes?.[j];
    if (sizes && j !== undefined && packCell) sizes[j] = packCell.copyWith(quantity);
  }

  private setPackQuantity(quantity: number): void {
    this.closedPackQuantity = quantity;
    if (this.pack) this.pack.closedPackQuantity = quantity;
  }
}

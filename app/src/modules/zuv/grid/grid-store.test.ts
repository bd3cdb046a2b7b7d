/*
 * Exercises `GridStore` through its gestures and checks two places after each change: the cells
 * the store shows and the pack it shares with its owner. `storeOf` builds both from one spec, and
 * `expectMirrored` compares them cell by cell. The tables cover how stock control, the maximum and
 * the kind of grid decide a gesture's result. Later groups cover keys out of order or repeated,
 * packs replaced or changed by the owner, what MobX observers are told, and the steps of the
 * tutorial.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { makePack, packQuantity, type PackSpec } from "./grid-fixtures.test-utils.ts";
import { GridSizeModel, TutorialStep } from "./grid-models.ts";
import { GridStore } from "./grid-store.ts";

/**
 * Returns the pack along with the store, because the store is expected to write into that very
 * object. Unless told otherwise the grid is editable, shows its tutorial and has no stock control.
 */
function storeOf(
  spec: PackSpec,
  options: { stockControl?: boolean; editable?: boolean; hideTutorial?: boolean } = {},
) {
  const pack = makePack(spec);
  const store = new GridStore(
    options.hideTutorial ?? false,
    options.editable ?? true,
    pack,
    options.stockControl ?? false,
  );
  return { pack, store };
}

/** Every cell the store shows equals the pack's cell of the same key. */
function expectMirrored(store: GridStore): void {
  // Needs a store that has a pack with size names. Cells are matched by key rather than position:
  // column c stands for `packSizes[c]`, wherever that cell sits in the pack's row.
  const pack = store.pack!;
  store.packList.forEach((row, r) => {
    row.forEach((cell, c) => {
      expect(packQuantity(pack, r, pack.packSizes![c]!)).toBe(cell.quantity);
    });
  });
  expect(pack.closedPackQuantity).toBe(store.closedPackQuantity);
}

describe("GridStore gestures", () => {
  // A sellable cell of an editable open grid, column "M".
  it.each<[string, "tap" | "longPress", boolean, number, number, number]>([
    ["tap, no stock control, maximum 0", "tap", false, 0, 0, 1],
    ["tap, no stock control", "tap", false, 5, 2, 3],
    ["tap, stock control, maximum above 1", "tap", true, 5, 2, 3],
    ["tap, stock control, maximum 1", "tap", true, 1, 0, 1],
    ["tap, stock control, maximum 1 already chosen", "tap", true, 1, 1, 1],
    ["tap, stock control, maximum 0", "tap", true, 0, 3, 1],
    ["long press, no stock control", "longPress", false, 5, 3, 0],
    ["long press, stock control, maximum 1", "longPress", true, 1, 1, 0],
    ["long press at 0", "longPress", true, 5, 0, 0],
  ])("%s", (_case, gesture, stockControl, maxValue, before, after) => {
    // The cell under test is the middle one, with plain neighbours at 0. Its delivered count of 4
    // is there to show that a gesture carries the other fields over. With stock control and a
    // maximum of 1 a tap sets the quantity to 1, so a cell already at 1 stays there, where adding
    // would give 2.
    const { pack, store } = storeOf(
      { rows: [[{}, { quantity: before, maxValue, quantityAttended: 4 }, {}]] },
      { stockControl },
    );
    if (gesture === "tap") store.itemClick(0, 1);
    else store.itemLongClick(0, 1);

    const cell = store.cell(0, 1)!;
    expect(cell).toEqual(
      new GridSizeModel({ key: "M", quantity: after, sell: true, maxValue, quantityAttended: 4 }),
    );
    expect(packQuantity(pack, 0, "M")).toBe(after);
    // The neighbour on the left must not move with the cell.
    expect(store.cell(0, 0)!.quantity).toBe(0);
    expectMirrored(store);
  });

  // An editable closed pack.
  it.each<[string, "add" | "remove", boolean, number | undefined, number, number]>([
    ["+, no stock control", "add", false, undefined, 2, 3],
    ["+, stock control, maximum above 1", "add", true, 5, 2, 3],
    ["+, stock control, maximum 1", "add", true, 1, 0, 1],
    ["+, stock control, maximum absent", "add", true, undefined, 0, 1],
    ["−", "remove", true, 5, 2, 1],
    ["− at 0", "remove", false, 5, 0, 0],
  ])("%s", (_case, gesture, stockControl, maxValue, before, after) => {
    // `maxValue` here is the pack's own maximum, apart from the cells' maximum, and it may be
    // undefined; the case without it expects + to go from 0 to 1 even under stock control.
    const { pack, store } = storeOf(
      { isClosedPack: true, maxValue, closedPackQuantity: before },
      { stockControl },
    );
    if (gesture === "add") store.addPackClick();
    else store.removePackClick();

    // The count is kept in the store and in the pack, so both are checked, and a pack counts as
    // selected from 1 upwards. From 0, − must stay at 0 and not go negative.
    expect(store.closedPackQuantity).toBe(after);
    expect(pack.closedPackQuantity).toBe(after);
    expect(store.currentPackIsSelected).toBe(after >= 1);
  });

  // Tap on P, long press on M, then + and −: only the gestures the kind of grid allows act.
  it.each<[string, PackSpec, boolean, number[], number]>([
    ["a read-only open grid", {}, false, [2, 3, 0], 0],
    ["a read-only closed pack", { isClosedPack: true, closedPackQuantity: 1 }, false, [2, 3, 0], 1],
    ["an open grid: − and + do nothing", {}, true, [3, 0, 0], 0],
    [
      "a closed pack: taps and long presses do nothing",
      { isClosedPack: true, closedPackQuantity: 1 },
      true,
      [2, 3, 0],
      1,
    ],
  ])("in %s", (_case, spec, editable, cells, packs) => {
    // All four gestures run in every case. In the editable open grid the tap takes P from 2 to 3
    // and the long press takes M from 3 to 0, while the pack count stays 0. In the editable closed
    // pack the cells stay put and the count goes 1, 2 and back to 1.
    const { store } = storeOf({ ...spec, rows: [[{ quantity: 2 }, { quantity: 3 }, {}]] }, { editable });
    store.itemClick(0, 0);
    store.itemLongClick(0, 1);
    store.addPackClick();
    store.removePackClick();
    expect(store.packList[0]!.map((cell) => cell.quantity)).toEqual(cells);
    expect(store.closedPackQuantity).toBe(packs);
    expectMirrored(store);
  });

  it("leaves a cell that cannot be sold alone but still moves a shown tutorial on", () => {
    const { pack, store } = storeOf({ rows: [[{ sell: false, quantity: 0, maxValue: 0 }, {}, {}]] });
    store.itemClick(0, 0);
    store.itemLongClick(0, 0);
    expect(store.cell(0, 0)!.quantity).toBe(0);
    expect(packQuantity(pack, 0, "P")).toBe(0);
    // Two gestures were made, yet the tutorial stands at the second step and not at `finished`.
    expect(store.userTutorial).toBe(TutorialStep.secondStep);
  });

  it("checks the stock limit of one cell", () => {
    const { store } = storeOf({
      rows: [[{ quantity: 2, maxValue: 3 }, { quantity: 3, maxValue: 3 }, { maxValue: 0 }]],
    });
    // Reaching the limit already counts: 2 of 3 is false, 3 of 3 is true, and so is 0 of 0.
    expect([0, 1, 2].map((c) => store.aboveMaxValue(0, c))).toEqual([false, true, true]);
  });
});

describe("GridStore and the shared pack", () => {
  it("writes a change into the pack cell it reads, also when a key repeats", () => {
    // Two cells named "M": the grid shows the first, so the first is the one to change.
    const { pack, store } = storeOf({
      sizes: ["M"],
      rows: [
        [
          { key: "M", quantity: 0 },
          { key: "M", quantity: 5 },
        ],
      ],
    });
    // The lookup by size and the tap on column 0 must settle on the same cell. If the tap wrote to
    // the second "M", the grid would go on showing 0 while the pack held 6.
    expect(store.getColumn(0, "M")).toBe(0);
    store.itemClick(0, 0);
    expect(store.cell(0, 0)!.quantity).toBe(1);
    expect(pack.stockSizeList[0]!.sizes.map((s) => s.quantity)).toEqual([1, 5]);
  });

  it("matches cells to columns by key whatever their order in the row", () => {
    const { pack, store } = storeOf({
      sizes: ["P", "G"],
      rows: [
        [
          { key: "G", quantity: 7 },
          { key: "P", quantity: 1 },
        ],
      ],
    });
    // The store shows cells in column order P, G although the pack's row holds G, P. Column 0 is
    // therefore the row's second cell, and the tap takes it from 1 to 2 without reordering the
    // row.
    expect(store.packList[0]!.map((cell) => cell.key)).toEqual(["P", "G"]);
    store.itemClick(0, 0);
    expect(pack.stockSizeList[0]!.sizes.map((s) => [s.key, s.quantity])).toEqual([
      ["G", 7],
      ["P", 2],
    ]);
    // A size the row does not have gives undefined rather than an error.
    expect(store.getColumn(0, "X")).toBeUndefined();
  });

  it("replaces cells instead of changing them, so an owner keeping a cell keeps its old value", () => {
    const { pack, store } = storeOf({});
    // Taken before the tap, as the tap puts another object in this place of the row.
    const before = pack.stockSizeList[0]!.sizes[0]!;
    store.itemClick(0, 0);
    expect(before.quantity).toBe(0);
    expect(pack.stockSizeList[0]!.sizes[0]).not.toBe(before);
  });

  it("follows quantities the owner wrote into the pack, and keeps everything without a pack", () => {
    const { pack, store } = storeOf({ isClosedPack: false });
    pack.stockSizeList[0]!.sizes[2] = pack.stockSizeList[0]!.sizes[2]!.copyWith(4);
    pack.closedPackQuantity = 2;
    // This is the same pack object the store already has, so its contents must be read again;
    // comparing the reference alone would miss the owner's changes.
    store.updateInfos(pack, true);
    expect(store.cell(0, 2)!.quantity).toBe(4);
    expect(store.closedPackQuantity).toBe(2);
    expect(store.stockControl).toBe(true);

    // Without a pack the whole call is ignored, including its second argument: stock control stays
    // true although false is passed.
    store.updateInfos(undefined, false);
    expect(store.pack).toBe(pack);
    expect(store.stockControl).toBe(true);
    expect(store.cell(0, 2)!.quantity).toBe(4);
  });

  it("follows a pack of another shape", () => {
    const { store } = storeOf({});
    const bigger = makePack({
      sizes: ["P", "M"],
      rows: [
        [{ quantity: 1 }, {}],
        [{}, { quantity: 2 }],
      ],
    });
    // The grid goes from one row of three columns to two rows of two, so both rows and columns
    // have to be rebuilt.
    store.updateInfos(bigger, false);
    expect(store.packList.map((row) => row.map((cell) => cell.quantity))).toEqual([
      [1, 0],
      [0, 2],
    ]);
    // Row 1 did not exist in the first pack. The tap on it must act on the new shape and write
    // into the new pack, taking its P from 0 to 1.
    store.itemClick(1, 0);
    expect(packQuantity(bigger, 1, "P")).toBe(1);
  });

  it("tells the observers of one cell only of changes to that cell", () => {
    const { pack, store } = storeOf({ rows: [[{}, {}, {}]] });
    const runs = [0, 0, 0];
    // `autorun` runs once as soon as it is created, so each counter stands at 1 before the tap.
    // Reading the cell inside it is what makes it depend on that cell.
    const disposers = [0, 1, 2].map((c) =>
      autorun(() => {
        store.cell(0, c);
        runs[c]!++;
      }),
    );
    store.itemClick(0, 1);
    // The pack now holds copies equal to the store's cells: following it changes nothing.
    store.updateInfos(pack, false);
    disposers.forEach((dispose) => {
      dispose();
    });
    // The tap adds one run for column 1 and none for its neighbours, and following the equal pack
    // adds none at all. A store that replaced whole rows for its observers would raise the other
    // counters too.
    expect(runs).toEqual([1, 2, 1]);
  });

  it("starts from the pack, or empty without one", () => {
    const { store } = storeOf({ closedPackQuantity: 3, rows: [[{ quantity: 1 }, {}, {}]] });
    expect(store.currentGridHasProductSelected).toBe(true);
    // The pack count is 3 although this is not a closed pack: the flag goes by the count, not by
    // the kind of grid.
    expect(store.currentPackIsSelected).toBe(true);

    // Editable and under stock control, so the missing pack is what leaves the gestures below
    // without effect; they must not throw either.
    const empty = new GridStore(false, true, undefined, true);
    expect(empty.packList).toEqual([]);
    expect(empty.closedPackQuantity).toBe(0);
    expect(empty.currentGridHasProductSelected).toBe(false);
    empty.itemClick(0, 0);
    empty.addPackClick();
    expect(empty.closedPackQuantity).toBe(0);
  });

  it("lists its state one line per value", () => {
    const { store } = storeOf({ sizes: ["M"], rows: [[{ quantity: 1, maxValue: 2 }]] });
    // The cells are printed through their `toJSON`, hence `max_value` in snake case and no
    // `quantity_attended`, which is undefined here. The two flags at the end are derived from the
    // quantities: one piece chosen, no packs.
    expect(store.toString()).toBe(
      [
        'packList: [[{"key":"M","quantity":1,"sell":true,"max_value":2}]]',
        "closedPackQuantity: 0",
        "userTutorial: firstStep",
        "mustHideGridTutorial: false",
        "currentGridHasProductSelected: true",
        "currentPackIsSelected: false",
      ].join("\n"),
    );
  });
});

describe("GridStore tutorial", () => {
  it.each<[string, boolean, TutorialStep]>([
    ["shown: a tap moves it to the second step", false, TutorialStep.secondStep],
    ["hidden at start: it stays where it was", true, TutorialStep.firstStep],
  ])("%s", (_case, hideTutorial, step) => {
    const { store } = storeOf({}, { hideTutorial });
    expect(store.userTutorial).toBe(TutorialStep.firstStep);
    expect(store.mustHideGridTutorial).toBe(hideTutorial);
    expect(store.mustHideGridTutorialAtStart).toBe(hideTutorial);
    // Both cases make the same tap on a sellable cell of an open grid, so the hidden tutorial
    // alone accounts for the different step.
    store.itemClick(0, 0);
    expect(store.userTutorial).toBe(step);
  });

  it("does not move on for a tap the cell guard stops", () => {
    // Taps on cells do nothing in a closed pack, and such a tap must not count for the tutorial. A
    // cell that cannot be sold alone is different: there the quantity stays but the tutorial moves
    // on.
    const { store } = storeOf({ isClosedPack: true });
    store.itemClick(0, 0);
    expect(store.userTutorial).toBe(TutorialStep.firstStep);
  });
});

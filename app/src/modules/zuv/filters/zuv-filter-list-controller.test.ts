/*
 * Checks how ZuvFilterListController turns pending results into published chips, replaces single
 * chips and holds a reload request, and how FilterItemVO copies and compares. The chips come from
 * one shared table, and MobX reactions record what is published and in which order. Where a result
 * is meant to fail, `console.warn` is silenced.
 */
import { reaction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FilterType } from "../../core/models/filter-type.ts";
import { FilterItem } from "./filter-item.ts";
import { FilterItemVO } from "./filter-item-vo.ts";
import { ZuvFilterListController } from "./zuv-filter-list-controller.ts";
import { deferred } from "../../core/test/deferred.ts";

/**
 * Order matters: the tests pair results with chips by position, so `slice(0, 2)` is Category and
 * Brand.
 */
const TITLES: [FilterType, string, string][] = [
  [FilterType.Category, "Categoria", "/catalog/filter_edit_category"],
  [FilterType.Brand, "Marca", "/catalog/filter_edit_simple"],
  [FilterType.Sizes, "Tamanho", "/catalog/filter_edit_simple"],
  [FilterType.Promotion, "Promoção", ""],
  [FilterType.SortBy, "Ordenar", "/catalog/filter_edit_simple"],
];

/** The five fresh chips the catalogue bar builds. */
function freshChips(): FilterItemVO[] {
  // Builds a new array on each call, because `setData` writes the loaded copies into the list it
  // is given and a shared one would carry data between tests.
  return TITLES.map(
    ([type, name, route]) =>
      new FilterItemVO({ item: new FilterItem({ name }), isSelected: false, type, route }),
  );
}

afterEach(() => {
  // Puts the real `console.warn` back, so the call count of one test does not reach the next.
  vi.restoreAllMocks();
});

describe("ZuvFilterListController.setData", () => {
  it("starts loading with no chips", () => {
    const store = new ZuvFilterListController();
    expect(store.isLoading).toBe(true);
    expect(store.filters).toBeUndefined();
  });

  it("leaves out a failed chip and one that loaded nothing, keeping the order of the chips given", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = new ZuvFilterListController();
    const chips = freshChips();
    await store.setData(chips, [
      Promise.resolve(["Vestidos"]),
      Promise.reject(new Error("503")),
      Promise.resolve(["P", "M"]),
      Promise.resolve(null),
      Promise.resolve({ sort: "price" }),
    ]);
    // Brand is missing because its promise rejected, Promotion because null data leaves the copy's
    // `data` undefined.
    expect(store.filters?.map((chip) => [chip.type, chip.data])).toEqual([
      [FilterType.Category, ["Vestidos"]],
      [FilterType.Sizes, ["P", "M"]],
      [FilterType.SortBy, { sort: "price" }],
    ]);
    expect(store.isLoading).toBe(false);
    // Only the rejection is logged; the null result is dropped silently.
    expect(warn).toHaveBeenCalledOnce();
    // The list handed in now holds the loaded copies.
    expect(chips[0]?.data).toEqual(["Vestidos"]);
  });

  it("waits for each result in turn and publishes only when all have settled", async () => {
    const store = new ZuvFilterListController();
    const first = deferred<string>();
    const second = deferred<string>();
    const loading = store.setData(freshChips().slice(0, 2), [first.promise, second.promise]);
    // The second result settles first, yet the loop is still awaiting the first, so nothing may be
    // published at this point.
    second.resolve("marcas");
    await Promise.resolve();
    expect(store.isLoading).toBe(true);
    expect(store.filters).toBeUndefined();
    first.resolve("categorias");
    await loading;
    // The order follows the chips' positions, not the order in which the promises settled.
    expect(store.filters?.map((chip) => chip.data)).toEqual(["categorias", "marcas"]);
  });

  it("drops a result with no chip at its position", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = new ZuvFilterListController();
    // The result at position 1 has no chip, so a RangeError is thrown inside the loop's `try`,
    // logged and skipped, while "a" is kept.
    await store.setData(freshChips().slice(0, 1), [Promise.resolve("a"), Promise.resolve("b")]);
    expect(store.filters?.map((chip) => chip.data)).toEqual(["a"]);
  });

  it("publishes an empty list for no results, and each load passes through loading again", async () => {
    const store = new ZuvFilterListController();
    const seen: boolean[] = [];
    const stop = reaction(
      () => store.isLoading,
      (loading) => seen.push(loading),
    );
    await store.setData([], []);
    expect(store.filters).toEqual([]);
    // The loop runs over the results, not the chips, so five chips without results also publish an
    // empty list.
    await store.setData(freshChips(), []);
    stop();
    // The store starts with `isLoading` true, so the first load's switch to true is no change and
    // only its false is seen; the second load adds true, then false.
    expect(seen).toEqual([false, true, false]);
  });
});

describe("ZuvFilterListController.updateItem and refreshFilters", () => {
  it("does nothing before the first load", async () => {
    const store = new ZuvFilterListController();
    await store.updateItem(0, freshChips()[0]!);
    expect(store.filters).toBeUndefined();
  });

  it("replaces the chip and publishes a new list even when the chip compares equal", async () => {
    const store = new ZuvFilterListController();
    await store.setData(freshChips().slice(0, 2), [Promise.resolve(1), Promise.resolve(2)]);
    const published: FilterItemVO[][] = [];
    // A reaction does not run its effect for the value present at the start, so the list from
    // `setData` is not counted.
    const stop = reaction(
      () => store.filters,
      (filters) => filters && published.push(filters),
    );
    // Equal by value but a new object, so a comparison by value would hide this update.
    const same = store.filters![1]!.copyWith();
    await store.updateItem(1, same);
    const chosen = store.filters![0]!.copyWith({
      isSelected: true,
      item: new FilterItem({ id: "7,9", name: "Vestidos, Saias" }),
    });
    await store.updateItem(0, chosen);
    stop();
    // `filters` is observed by reference and `updateItem` maps to a new array each time, hence one
    // entry per call.
    expect(published).toHaveLength(2);
    expect(published[1]![0]!.equals(chosen)).toBe(true);
    // The published chip is a `copyWith()` of the one passed in: equal, but not the same object.
    expect(published[1]![0]).not.toBe(chosen);
  });

  it("asks for a reload with the seller's scheme and company, and the bar clears the request", async () => {
    const store = new ZuvFilterListController();
    await store.refreshFilters("marca-x", "");
    expect(store.onRefreshFilters).toEqual({ schemeUrl: "marca-x", companyId: "" });
    store.clearRefreshFilters();
    expect(store.onRefreshFilters).toBeUndefined();
  });

  it("lists its three values in its text form", async () => {
    const store = new ZuvFilterListController();
    await store.refreshFilters("marca-x", "12");
    expect(store.toString()).toBe(
      "isLoading: true,\nfilters: null,\nonRefreshFilters: {schemeUrl: marca-x, companyId: 12}",
    );
  });
});

describe("FilterItemVO.copyWith", () => {
  it("given only isSelected false on a selected chip keeps everything else", () => {
    const chip = new FilterItemVO({
      item: new FilterItem({ id: "1", name: "Vestidos" }),
      isSelected: true,
      data: ["x"],
      type: FilterType.Category,
      route: "/catalog/filter_edit_category",
    });
    // `copyWith` falls back with `??`, which keeps an explicit false; with `||` the old true would
    // come back.
    const copy = chip.copyWith({ isSelected: false });
    expect(copy.isSelected).toBe(false);
    expect(copy.equals(chip.copyWith({ isSelected: false }))).toBe(true);
    expect([copy.item, copy.data, copy.type, copy.route]).toEqual([
      chip.item,
      chip.data,
      chip.type,
      chip.route,
    ]);
  });

  it("cannot clear data back to absent, and compares data by value", () => {
    const chip = new FilterItemVO({
      item: new FilterItem(),
      isSelected: false,
      data: [1],
      type: FilterType.Brand,
      route: "",
    });
    // Null counts as left out, so the old `[1]` stays.
    expect(chip.copyWith({ data: null }).data).toEqual([1]);
    // The two arrays are separate objects, so equality here depends on comparing their contents.
    expect(chip.copyWith({ data: [1] }).equals(chip)).toBe(true);
    expect(chip.copyWith({ data: [2] }).equals(chip)).toBe(false);
  });
});

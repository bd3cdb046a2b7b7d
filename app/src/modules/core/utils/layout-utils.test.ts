/*
 * Checks the pure helpers around layout and time: insets chosen by the parity of a cell's index,
 * the order of sides in CSS text, and milliseconds cut to whole seconds.
 */
import { edgeInsetsToCss, LayoutUtilsImpl } from "./layout-utils.ts";
import { TimeManagerImpl } from "./time-manager.ts";

it.each([
  [0, { left: 8, top: 8, right: 4, bottom: 4 }],
  [1, { left: 4, top: 8, right: 8, bottom: 4 }],
  [6, { left: 8, top: 8, right: 4, bottom: 4 }],
  [7, { left: 4, top: 8, right: 8, bottom: 4 }],
])("the cell at %d of a two-column grid has the insets %o", (index, insets) => {
  expect(new LayoutUtilsImpl().edgeInsetsForIndex(index)).toEqual(insets);
});

it("writes insets in CSS order", () => {
  expect(edgeInsetsToCss({ left: 8, top: 8, right: 4, bottom: 4 })).toBe("8px 4px 4px 8px");
});

// 999 ms must read 0 s: the fraction is dropped, not rounded.
it.each([
  [1_700_000_000_999, 1_700_000_000],
  [0, 0],
  [999, 0],
])("the clock at %d ms reads %d s", (ms, seconds) => {
  expect(new TimeManagerImpl(() => ms).getCurrentTime()).toBe(seconds);
});

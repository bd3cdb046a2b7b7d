/*
 * Checks the table of text styles by reading it through its public names: aliases must equal the
 * style they stand for, a second read must return the same frozen object, and each style needs a
 * known font family and a six-digit colour. The names come from the object's own keys, so a style
 * added later is checked too.
 */
import { CustomStyles, type CustomStyleName } from "./custom-styles.ts";

const names = Object.keys(CustomStyles) as CustomStyleName[];

it.each([
  ["textPrice", "textButton"],
  ["textBold", "textButton"],
  ["generalText", "textInput"],
  ["listSubtitle", "listTitle"],
  ["titleH1", "appBar"],
] as const)("%s is the style %s", (alias, style) => {
  expect(CustomStyles[alias]).toEqual(CustomStyles[style]);
});

it("gives one frozen value at every read, so a change to one never leaks", () => {
  // The cast drops the readonly types so that the write compiles; module code is strict, so
  // writing to a frozen object throws instead of being ignored.
  const style = CustomStyles.textButton as Record<string, unknown>;
  expect(() => {
    style.color = "red";
  }).toThrow(TypeError);
  expect(CustomStyles.textButton).toBe(CustomStyles.textButton);
  expect(CustomStyles.textButton.color).toBe("#222222");
  expect(CustomStyles.textPrice.color).toBe("#222222");
});

it.each(names)("%s uses one of the three families and an opaque colour", (name) => {
  const style = CustomStyles[name];
  expect(style.fontFamily).toMatch(/^"(futurabook|futuramedium|futuraheavy)"/);
  expect(style.color).toMatch(/^#[0-9A-F]{6}$/);
});

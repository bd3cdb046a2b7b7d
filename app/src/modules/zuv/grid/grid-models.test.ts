/*
 * Pins down how the grid's records compare and how they are written as JSON. The equality tests
 * change one field at a time, to show which fields count and that packs compare through their rows
 * down to the cells. The JSON tests fix the key names, their order and which keys disappear when a
 * value is absent. `stamp` and `info` supply complete records in which a test overrides the fields
 * it cares about.
 */
import { describe, expect, it } from "vitest";
import { makePack } from "./grid-fixtures.test-utils.ts";
import { GridArguments, GridUpdatedInfo } from "./grid-events.ts";
import { BoxFit, GridColorStampModel, GridPackModel, GridSizeModel } from "./grid-models.ts";

/**
 * An override given as undefined replaces the default too, because the spread copies it; that is
 * how `info` below makes an absent colour or size.
 */
const stamp = (fields: Partial<ConstructorParameters<typeof GridColorStampModel>[0]> = {}) =>
  new GridColorStampModel({
    id: "1",
    name: "Azul",
    stampSmall: "s.png",
    isColorAvatar: true,
    colorAvatar: [0xff2266aa, 0xff0a0b0c],
    ...fields,
  });

const info = (fields: Partial<ConstructorParameters<typeof GridUpdatedInfo>[0]> = {}) =>
  new GridUpdatedInfo({ id: "p1", colorId: "c1", size: "M", quantity: 1, ...fields });

describe("GridUpdatedInfo", () => {
  it("is equal, with the same hash code, whatever the quantity", () => {
    const a = info({ quantity: 1 });
    const b = info({ quantity: 9 });
    // An owner finds the pending change of a cell by this equality, so a new quantity must not
    // turn it into another entry.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ["product", { id: "p2" }],
    ["colour", { colorId: "c2" }],
    ["absent colour", { colorId: undefined }],
    ["empty colour", { colorId: "" }],
    ["size", { size: "G" }],
    ["absent size", { size: undefined }],
  ])("differs by its %s", (_case, fields) => {
    const other = info(fields);
    // Checked in both directions, since equality has to be symmetric even when one side lacks the
    // field.
    expect(info().equals(other)).toBe(false);
    expect(other.equals(info())).toBe(false);
    expect(info().hashCode).not.toBe(other.hashCode);
  });

  it("tells an absent colour from an empty one in its hash code too", () => {
    // The hashed texts are `["p1",null,"M"]` and `["p1","","M"]`, so they part at the second
    // element.
    expect(info({ colorId: undefined }).hashCode).not.toBe(info({ colorId: "" }).hashCode);
  });
});

describe("equality of the grid records", () => {
  it("leaves the id out of a colour stamp and nothing else", () => {
    expect(stamp({ id: "1" }).equals(stamp({ id: "2" }))).toBe(true);
    // The stamps share the main colour and differ in the darker shade alone, so both elements of
    // the pair have to be compared.
    expect(stamp().equals(stamp({ colorAvatar: [0xff2266aa, 0xff000000] }))).toBe(false);
    expect(stamp().equals(stamp({ stampBoxFit: BoxFit.cover }))).toBe(false);
  });

  it("leaves the id out of grid arguments", () => {
    const pack = makePack();
    // Each side gets its own `info()`, so they can match by value but not by identity.
    expect(
      new GridArguments({ id: "a", pack, info: info() }).equals(
        new GridArguments({ id: "b", pack, info: info() }),
      ),
    ).toBe(true);
    expect(new GridArguments({ showToast: true }).equals(new GridArguments({ tutorialFinished: true }))).toBe(
      false,
    );
    expect(
      new GridArguments({ pack }).equals(new GridArguments({ pack: makePack({ closedPackQuantity: 1 }) })),
    ).toBe(false);
  });

  it("compares packs by value, down to their cells", () => {
    expect(makePack().equals(makePack())).toBe(true);
    const changed = makePack();
    // Cells are immutable, so the change swaps a copy into the row's array. One quantity going
    // from 0 to 2 must reach the pack's equality through the row.
    changed.stockSizeList[0]!.sizes[1] = changed.stockSizeList[0]!.sizes[1]!.copyWith(2);
    expect(makePack().equals(changed)).toBe(false);
    expect(makePack().equals(makePack({ sizes: ["P", "M", "GG"] }))).toBe(false);
  });

  it("keeps every other field of a cell in copyWith", () => {
    const cell = new GridSizeModel({ key: "M", quantity: 5, sell: false, maxValue: 7, quantityAttended: 3 });
    // The quantity passed is 0, which has to be taken as a value and not as "keep the old one".
    expect(cell.copyWith(0)).toEqual(
      new GridSizeModel({ key: "M", quantity: 0, sell: false, maxValue: 7, quantityAttended: 3 }),
    );
  });
});

describe("toJson of the grid records", () => {
  it("writes a bare cell with exactly its three required keys", () => {
    // `toStrictEqual` also fails on a key that is present with the value undefined, so `key` and
    // `quantity_attended` must really be missing.
    expect(new GridSizeModel({ quantity: 2, sell: true, maxValue: 4 }).toJson()).toStrictEqual({
      quantity: 2,
      sell: true,
      max_value: 4,
    });
    // `Object.keys` follows insertion order, so this fixes the order in which the keys are
    // written.
    expect(
      Object.keys(
        new GridSizeModel({ key: "M", quantity: 2, sell: true, maxValue: 4, quantityAttended: 1 }).toJson(),
      ),
    ).toEqual(["key", "quantity", "sell", "max_value", "quantity_attended"]);
  });

  it("writes a stamp with its colours as ARGB hexadecimal and leaves absent keys out", () => {
    // The second colour has a leading zero: 0x0a0b0c0d becomes "#a0b0c0d", seven digits rather
    // than eight. The first has its top bit set and must still come out as a positive number.
    const json = new GridColorStampModel({
      stampSmall: "s.png",
      isColorAvatar: false,
      colorAvatar: [0xff2266aa, 0x0a0b0c0d],
    }).toJson();
    expect(json).toStrictEqual({
      stamp_small: "s.png",
      is_color_avatar: false,
      color_avatar: ["#ff2266aa", "#a0b0c0d"],
    });
    // Every optional field is filled in here, so all nine keys appear and their order can be
    // checked.
    expect(
      Object.keys(
        stamp({ codeColor: "2266aa", stamp: "a", stampLarge: "b", stampBoxFit: BoxFit.scaleDown }).toJson(),
      ),
    ).toEqual([
      "id",
      "name",
      "code_color",
      "stamp",
      "stamp_large",
      "stamp_small",
      "stamp_box_fit",
      "is_color_avatar",
      "color_avatar",
    ]);
    expect(stamp({ stampBoxFit: BoxFit.fitWidth }).toJson().stamp_box_fit).toBe("fitWidth");
  });

  it("writes a pack with its keys in order, nesting the records that encode themselves", () => {
    const pack = makePack({ sizes: ["M"], rows: [[{ quantity: 1 }]], maxValue: 3 });
    // `maxValue` was passed above because `makePack` leaves it undefined otherwise, and the last
    // key would be missing.
    expect(Object.keys(pack.toJson())).toEqual([
      "pack_sizes",
      "colors",
      "stock_size_list",
      "has_no_color",
      "is_closed_pack",
      "closed_pack_quantity",
      "closed_pack_quantity_attended",
      "max_value",
    ]);
    // `toJson` hands over the pack's own list, still holding model objects. They are encoded
    // later, when `JSON.stringify` calls `toJSON` on each of them.
    expect(pack.toJson().colors).toBe(pack.colors);
    const encoded = JSON.parse(JSON.stringify(pack)) as {
      stock_size_list: { color: object; sizes: object[] }[];
    };
    // After the round trip the nested records are plain objects; the 10 is the default maximum of
    // `makePack`.
    expect(encoded.stock_size_list[0]).toStrictEqual({
      color: pack.colors[0]!.toJson(),
      sizes: [{ key: "M", quantity: 1, sell: true, max_value: 10 }],
    });
  });

  it("leaves out the pack sizes and the maximum of a pack without them", () => {
    const bare = new GridPackModel({
      colors: [],
      stockSizeList: [],
      hasNoColor: true,
      isClosedPack: false,
      closedPackQuantity: 0,
      closedPackQuantityAttended: 0,
    });
    // Zeros, false and empty lists are written out; a key is dropped just for undefined.
    expect(bare.toJson()).toStrictEqual({
      colors: [],
      stock_size_list: [],
      has_no_color: true,
      is_closed_pack: false,
      closed_pack_quantity: 0,
      closed_pack_quantity_attended: 0,
    });
  });
});

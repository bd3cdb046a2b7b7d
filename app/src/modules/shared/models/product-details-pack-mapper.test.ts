/*
 * Checks how a product reply becomes the page's product model, and how pieces and value are then
 * counted from its grid. `map` builds a reply from grid rows plus changed fields and runs the
 * mapper, so a test names just what it varies. The first group covers pictures, gallery ratio,
 * pack type, colours and failures; the second covers the counting functions, copying and JSON
 * output.
 */
import { describe, expect, it } from "vitest";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../core/network/models/network-base-result.ts";
import { FormatError } from "../../core/utils/color-utils.ts";
import { stockCount, shouldAddProduct, value } from "./product-detail-model.ts";
import { toProductDetailsModel } from "./product-details-pack-mapper.ts";
import { productJson, productReply, type Cell } from "./product-fixtures.test-utils.ts";

type Row = { color: string; code?: string; cells: readonly Cell[] };

/**
 * Both cells are sellable but hold 0 pieces, so this row adds nothing to a count.
 */
const blue: Row = {
  color: "Azul",
  code: "#1E4E8C",
  cells: [
    ["P", 0, true],
    ["M", 0, true],
  ],
};

/**
 * Passing null leaves the xlarge rendition out. The expected addresses join `url` and the
 * rendition's path; `filename` does not appear in them.
 */
const image = (xlarge: { width?: number; height?: number } | null) => ({
  url: "https://cdn.test/",
  filename: "a.jpg",
  sizes: {
    large: { path: "l.jpg" },
    xlarge: xlarge === null ? null : { ...xlarge, path: "xl.jpg" },
    xxlarge: { path: "xxl.jpg" },
  },
});

/**
 * The changes override the fields built from the rows, so a test that passes `packs` replaces the
 * grid altogether.
 */
const map = (changes: Record<string, unknown> = {}, rows: readonly Row[] = [blue]) =>
  toProductDetailsModel(productReply(productJson("p-1", rows, changes)));

describe("toProductDetailsModel", () => {
  it('builds the four picture lists, one entry per image, "" for a missing rendition', () => {
    // The second image has no xlarge rendition; its "" keeps the lists at the same length, so one
    // index means the same picture in all four.
    const product = map({ images: [image({ width: 1000, height: 1000 }), image(null)] });
    expect(product.imagesUrlProduct).toEqual(["https://cdn.test/xl.jpg", ""]);
    expect(product.imagesUrlZoom).toEqual(["https://cdn.test/xxl.jpg", "https://cdn.test/xxl.jpg"]);
    expect(product.imagesUrlShare).toEqual(product.imagesUrlZoom);
    expect(product.imagesUrlLarge).toEqual(["https://cdn.test/l.jpg", "https://cdn.test/l.jpg"]);
  });

  // The smallest width over height wins, with 0.8 as the floor: 1.2 and 1 give 1, while 1.2 and
  // 0.75 give 0.8. A missing size counts as 1, so a picture without xlarge has ratio 1 and 1500
  // without height gives 1500.
  it.each<[string, ReturnType<typeof image>[], number]>([
    ["no images", [], 0.8],
    [
      "1200×1000 and 1000×1000",
      [image({ width: 1200, height: 1000 }), image({ width: 1000, height: 1000 })],
      1,
    ],
    [
      "1200×1000 and 750×1000",
      [image({ width: 1200, height: 1000 }), image({ width: 750, height: 1000 })],
      0.8,
    ],
    ["a single 1000×1250", [image({ width: 1000, height: 1250 })], 0.8],
    ["a picture without xlarge size and a 1200×1000", [image(null), image({ width: 1200, height: 1000 })], 1],
    ["a picture without height", [image({ width: 1500 })], 1500],
  ])("gives the gallery ratio for %s", (_case, images, ratio) => {
    expect(map({ images }).aspectRatio).toBeCloseTo(ratio);
  });

  it("takes the first pack only and has no grid without packs", () => {
    const two = productJson("p-1", [blue]);
    const packs = two.packs as unknown[];
    // The second pack has the size G, which must not show up in the grid.
    const product = map({ packs: [packs[0], { pack_sizes: ["G"], itens: [] }] });
    expect(product.pack?.packSizes).toEqual(["P", "M"]);
    const none = map({ packs: null });
    expect(none.pack).toBeUndefined();
    // Without a grid the count is 0, so the product is worth 0 and is not kept, whatever its
    // price.
    expect([stockCount(none), shouldAddProduct(none), value(none)]).toEqual([0, false, 0]);
  });

  // A missing ptype is treated as closed, just like "3" and "4".
  it.each<[unknown, boolean]>([
    ["1", false],
    ["2", false],
    ["3", true],
    ["4", true],
    [null, true],
  ])("ptype %j gives a closed pack: %s", (ptype, closed) => {
    expect(map({ ptype }).pack?.isClosedPack).toBe(closed);
  });

  it("takes the grid colours from the product only for ptype 4", () => {
    const colors = [
      { id: "x", name: "Estampa", stamp_small: "s.png" },
      { id: "y", name: "Verde", code: "00FF00" },
    ];
    // The product's own colours need both ptype 4 and a colour list; in the other two cases the
    // colours come from the grid rows.
    expect(map({ ptype: "4", colors }).pack?.colors.map((color) => color.name)).toEqual(["Estampa", "Verde"]);
    expect(map({ ptype: "4" }).pack?.colors.map((color) => color.name)).toEqual(["Azul"]);
    expect(map({ ptype: "3", colors }).pack?.colors.map((color) => color.name)).toEqual(["Azul"]);
  });

  // The name is matched exactly, so a different case or a leading space is enough to miss it.
  it.each<[string, boolean]>([
    ["Sem Cor", true],
    ["sem cor", false],
    [" Sem Cor", false],
  ])("a row named %j sets hasNoColor: %s", (name, hasNoColor) => {
    expect(map({}, [{ ...blue, color: name }]).pack?.hasNoColor).toBe(hasNoColor);
  });

  it("maps colours with and without a code, and defaults the limits to 0", () => {
    const product = map({
      packs: [
        { itens: [{ color: { id: "c", name: "Preto", code: "000000" }, sizes: [{ qty: 1, sell: true }] }] },
      ],
    });
    const pack = product.pack;
    expect(pack?.maxValue).toBe(0);
    expect(pack?.packSizes).toEqual([]);
    expect(pack?.stockSizeList[0]?.sizes[0]?.maxValue).toBe(0);
    const withCode = pack?.stockSizeList[0]?.color;
    expect(withCode?.isColorAvatar).toBe(true);
    // The code becomes an opaque ARGB number, with ff put in front; both entries are equal because
    // darkening black leaves it black.
    expect(withCode?.colorAvatar).toEqual([0xff000000, 0xff000000]);
    const plain = map({}, [{ color: "Estampa", cells: [["P", 0, true]] }]).pack?.stockSizeList[0]?.color;
    expect(plain?.isColorAvatar).toBe(false);
    // A colour without a code gets the same black pair as real black, so isColorAvatar is what
    // tells them apart.
    expect(plain?.colorAvatar).toEqual([0xff000000, 0xff000000]);
    expect([plain?.stampSmall, plain?.stampLarge]).toEqual(["", ""]);
    // The second entry is the colour with each channel at nine tenths, rounded: 30, 78, 140 become
    // 27, 70, 126, which is 1b467e.
    expect(map().pack?.stockSizeList[0]?.color.colorAvatar).toEqual([0xff1e4e8c, 0xff1b467e]);
  });

  // An empty pack list throws, unlike a null one, which gives a product without a grid. Quantity
  // and sell flag have no default, so a cell lacking either one throws as well.
  it.each<[string, Record<string, unknown>, ErrorConstructor | typeof FormatError]>([
    ["an empty pack list", { packs: [] }, TypeError],
    ["a cell without quantity", { packs: [{ itens: [{ color: {}, sizes: [{ sell: true }] }] }] }, TypeError],
    ["a cell without sell flag", { packs: [{ itens: [{ color: {}, sizes: [{ qty: 1 }] }] }] }, TypeError],
    [
      "a colour code that is not hexadecimal",
      { packs: [{ itens: [{ color: { code: "azul" }, sizes: [] }] }] },
      FormatError,
    ],
  ])("fails on %s", (_case, changes, error) => {
    expect(() => map(changes)).toThrow(error);
  });

  it("fails on a reply without product", () => {
    // toProducts filters such replies out before mapping, so this error concerns direct callers.
    expect(() => toProductDetailsModel(new NetworkBaseResponse({ result: new NetworkBaseResult() }))).toThrow(
      TypeError,
    );
  });
});

describe("ProductDetailModelExtension", () => {
  const grid = (ptype: string, cells: readonly (readonly [string, number, boolean])[]) =>
    map({ ptype }, [{ color: "Azul", cells }]);

  it("counts a closed pack as packs × every cell's quantity, sellable or not", () => {
    const product = grid("3", [
      ["P", 1, true],
      ["M", 2, false],
      ["G", 3, true],
    ]);
    // 2 packs × (1 + 2 + 3) = 12; the 2 belongs to a cell that is not sellable and still counts.
    if (product.pack) product.pack.closedPackQuantity = 2;
    expect(stockCount(product)).toBe(12);
  });

  it("counts only the sellable cells of an open grid", () => {
    expect(
      stockCount(
        grid("1", [
          ["P", 1, true],
          ["M", 5, false],
        ]),
      ),
    ).toBe(1);
  });

  // With 3 pieces, 40 on promotion gives 120 and the regular price of 50 gives 150. A missing
  // promotional price counts as 0, yet the product is still kept, because that decision looks at
  // pieces and not at value.
  it.each<[string, Record<string, unknown>, number]>([
    ["on promotion without promotional price", { promotion: true }, 0],
    ["on promotion", { promotion: true, price_promotional: 40 }, 120],
    ["not on promotion", { promotion: false, price_promotional: 40 }, 150],
  ])("values a product %s", (_case, changes, worth) => {
    const product = map({ ...changes }, [{ color: "Azul", cells: [["P", 3, true]] }]);
    expect(value(product)).toBe(worth);
    expect(shouldAddProduct(product)).toBe(true);
  });

  it("copyWith gives an equal model sharing its grid", () => {
    const product = grid("1", [["P", 2, true]]);
    const copy = product.copyWith();
    expect(copy.equals(product)).toBe(true);
    expect(copy.pack).toBe(product.pack);
    const row = copy.pack?.stockSizeList[0];
    // Replaces the cell through the copy; the original's count falls from 2 to 0 because both
    // models hold the same pack.
    if (row?.sizes[0]) row.sizes[0] = row.sizes[0].copyWith(0);
    expect(stockCount(product)).toBe(0);
  });

  it("writes price and aspect ratio always, other keys only when set", () => {
    // Built without `productJson`, so that fields such as pack and stockout stay undefined and
    // drop out of the output. The picture lists are empty rather than undefined, so they are
    // written.
    const product = toProductDetailsModel(productReply({ id: "p-9", price: 10, company_name: "Linha Azul" }));
    expect(product.toJson()).toEqual({
      id: "p-9",
      price: 10,
      images_url_share: [],
      images_url_large: [],
      images_url_product: [],
      images_url_zoom: [],
      aspect_ratio: 0.8,
      company_name: "Linha Azul",
    });
  });
});

/*
 * Covers reading an image, building its addresses, writing it back and comparing it. One fixture
 * feeds nearly every case and deliberately mixes complete, partial and null renditions, so the
 * same data shows how gaps are handled in each direction.
 */
import { ImageSizesModel, NetworkImageSizeModel } from "./image-sizes-model.ts";
import { NetworkImageModel } from "./network-image-model.ts";

/**
 * The gaps differ on purpose: `xlarge` has a null height, `large` is null as a whole, and `small`
 * lacks both measures.
 */
const json = {
  url: "https://cdn.test/",
  filename: "vestido.jpg",
  sizes: {
    orig: { width: 2000, height: 3000, path: "orig/vestido.jpg" },
    xxlarge: { width: 1200, height: 1800, path: "xxl/vestido.jpg" },
    xlarge: { width: 800, height: null, path: "xl/vestido.jpg" },
    large: null,
    small: { path: "s/vestido.jpg" },
  },
};

describe("NetworkImageModel", () => {
  it("reads the image and joins the base address with each rendition's path", () => {
    const image = NetworkImageModel.fromJson(json);
    expect(image.imageZoomPath).toBe("https://cdn.test/xxl/vestido.jpg");
    expect(image.imageProductPath).toBe("https://cdn.test/xl/vestido.jpg");
    // A null height on the wire becomes undefined on the model.
    expect(image.sizes.xlarge?.height).toBeUndefined();
  });

  it("gives no address for a missing rendition or path, never one ending in null", () => {
    // `sizes` replaces the fixture's whole block, which gives three ways to have no address:
    // `large` is absent, `xxlarge` has no path, and `xlarge` has a null one.
    const image = NetworkImageModel.fromJson({
      ...json,
      sizes: { xxlarge: { width: 10 }, xlarge: { path: null } },
    });
    expect(image.imageLargePath).toBeUndefined();
    expect(image.imageZoomPath).toBeUndefined();
    expect(image.imageProductPath).toBeUndefined();
  });

  it("writes all five renditions and their three keys, absent ones as null", () => {
    // The undefined values of the model must come back as null: `large` as a whole, the height of
    // `xlarge`, and both measures of `small`.
    expect(NetworkImageModel.fromJson(json).toJson()).toEqual({
      url: "https://cdn.test/",
      filename: "vestido.jpg",
      sizes: {
        orig: { width: 2000, height: 3000, path: "orig/vestido.jpg" },
        xxlarge: { width: 1200, height: 1800, path: "xxl/vestido.jpg" },
        large: null,
        xlarge: { width: 800, height: null, path: "xl/vestido.jpg" },
        small: { width: null, height: null, path: "s/vestido.jpg" },
      },
    });
  });

  it("reads back what it writes", () => {
    const image = NetworkImageModel.fromJson(json);
    // The written nulls were partly absent keys in the input, so equality holds only because
    // absent and null read the same.
    expect(NetworkImageModel.fromJson(image.toJson()).equals(image)).toBe(true);
  });

  it.each([
    ["no url", { filename: "a", sizes: {} }],
    ["no sizes", { url: "u", filename: "a" }],
    ["sizes as a list", { url: "u", filename: "a", sizes: [] }],
    ["a rendition that is no object", { url: "u", filename: "a", sizes: { large: "l.jpg" } }],
    ["a fractional width", { url: "u", filename: "a", sizes: { large: { width: 1.5 } } }],
    ["a numeric path", { url: "u", filename: "a", sizes: { large: { path: 3 } } }],
  ])("refuses %s", (_case, bad) => {
    expect(() => NetworkImageModel.fromJson(bad)).toThrow(TypeError);
  });

  it("compares by value", () => {
    const a = NetworkImageModel.fromJson(json);
    // Copies everything from `a` except `small`, so that one path decides the comparison. `large`
    // can be left out because it is null in the fixture and thus already missing in `a`.
    const b = new NetworkImageModel({
      url: a.url,
      filename: a.filename,
      sizes: new ImageSizesModel({
        orig: a.sizes.orig ?? null,
        xxlarge: a.sizes.xxlarge ?? null,
        xlarge: a.sizes.xlarge ?? null,
        small: new NetworkImageSizeModel({ path: "other.jpg" }),
      }),
    });
    expect(a.equals(NetworkImageModel.fromJson(json))).toBe(true);
    expect(a.equals(b)).toBe(false);
  });
});

/*
 * Checks the path from a raw page body to the cards of the home feed, then the two additions of
 * the home interactor. Products go through the real JSON reader before the mapper, so a change in
 * either one can fail these tests. The interactor runs on an empty repository and a small stub of
 * the file cache.
 */
import { NetworkResponseBaseListModel } from "../../list/data/network-response-base-list-model.ts";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { BaseListRepository } from "../../list/data/base-list-repository.ts";
import { NetworkHomeModel } from "../data/network-home-model.ts";
import { HomeInteractorImpl } from "./home-interactor.ts";
import { HomeMapper } from "./home-mapper.ts";

/**
 * Builds one raw image; passing a different `xxlarge` changes the path that ends up in the photo
 * url.
 */
const image = (
  large: Record<string, unknown>,
  xxlarge: Record<string, unknown> | null = { path: "p.jpg" },
) => ({
  id: "i",
  url: "https://img.example/",
  sizes: { large, xxlarge },
});

/**
 * Sends one product through reader and mapper. The empty `images` list comes before the spread, so
 * a product may replace it, and one that leaves it out can still be read.
 */
function itemOf(product: Record<string, unknown>) {
  const page = NetworkResponseBaseListModel.fromJson(
    { last_page: 4, current_page: 1, data: [{ images: [], ...product }] },
    NetworkHomeModel.fromJsonStatic,
  );
  const vo = HomeMapper.toHomeVO(page);
  expect(vo.lastPage).toBe(4);
  return vo.items[0];
}

describe("HomeMapper", () => {
  // 600 / 900 is about 0.67 and is raised to 0.8, while 1200 / 800 stays 1.5. A missing side
  // counts as 1: 1 / 800 is raised to 0.8, and 1200 / 1 stays 1200.
  it.each([
    [{ width: 600, height: 900 }, 0.8],
    [{ width: 1200, height: 800 }, 1.5],
    [{ height: 800 }, 0.8],
    [{ width: 1200 }, 1200],
  ])("gives the first image of large size %o the ratio %d", (large, ratio) => {
    // The second image is tall and narrow, so the wide results also show that it has no say in the
    // ratio.
    expect(itemOf({ images: [image(large), image({ width: 1, height: 9 })] })?.aspectRatio).toBe(ratio);
  });

  it("joins the url and the xxlarge path of each image, with nothing in between", () => {
    const item = itemOf({ images: [image({}), image({}, { path: "q.jpg" })] });
    expect(item?.photoUrl).toBe("https://img.example/p.jpg");
    expect(item?.shareImages).toEqual(["https://img.example/p.jpg", "https://img.example/q.jpg"]);
  });

  it("maps a product without images, prices or dates to empty texts", () => {
    // The price shows the format, with a dot for thousands and a comma before two decimals; a null
    // `promotion` reads as false.
    expect(itemOf({ price: 1234.5, promotion: null })).toMatchObject({
      photoUrl: "",
      aspectRatio: 0,
      shareImages: [],
      priceText: "1.234,50",
      priceOffText: "",
      postDateText: "",
      promotion: false,
      name: "",
    });
  });

  it("fails without a page, and a page item without images fails the page", () => {
    // The first failure comes from the mapper, the second already from reading the JSON, because
    // `images` is absent there and not just empty.
    expect(() => HomeMapper.toHomeVO(null)).toThrow(TypeError);
    expect(() =>
      NetworkResponseBaseListModel.fromJson(
        { last_page: 1, current_page: 1, data: [{ id: "x" }] },
        NetworkHomeModel.fromJsonStatic,
      ),
    ).toThrow(TypeError);
  });
});

describe("HomeInteractor", () => {
  class Repository extends BaseListRepository {}

  it("fetches the share files in order until the first failure", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const interactor = new HomeInteractorImpl(
      new Repository(),
      HomeMapper.toHomeVO,
      await preferencesWith(),
      {
        // "c" would succeed if asked, so its absence from the result proves that the loop stopped
        // at "b".
        getSingleFile: (url) =>
          url === "b" ? Promise.reject(new Error("offline")) : Promise.resolve(new File(["x"], `${url}.jpg`)),
      },
    );
    const files = await interactor.getShareFiles(["a", "b", "c"]);
    expect(files.map((file) => file.name)).toEqual(["a.jpg"]);
  });

  // A session without a token forces the empty feed; one with a token does not.
  it.each([
    [{}, true],
    [{ token: "t" }, false],
  ])("with the session %o forces an empty feed: %s", async (session, empty) => {
    const interactor = new HomeInteractorImpl(
      new Repository(),
      HomeMapper.toHomeVO,
      await preferencesWith(session),
      {
        getSingleFile: () => Promise.reject(new Error("unused")),
      },
    );
    expect(await interactor.forceEmpty()).toBe(empty);
  });
});

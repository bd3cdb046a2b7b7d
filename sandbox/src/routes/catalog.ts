// The catalogue: a scheme's products paged, filtered, searched and sorted by the server, its size
// list, brand list and category tree.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import type { JsonObject, SeedUser } from "../seed.ts";
import type { CatalogBrand, CatalogCategory, CatalogProduct, CatalogSeed } from "../seed-catalog.ts";
import { PHOTOS_PATH } from "./photos.ts";

/** The marketplace's own scheme: every brand's products. */
export const MARKETPLACE_SCHEME = "brivo";
/**
 * Upper bound for perpage on the brand list: perpage=500 gives pages of 100 brands.
 */
const BRANDS_PER_PAGE_MAX = 100;

/**
 * Keys are the literal query names, brackets included, so a filter is read as
 * query["filter[cats]"]. A parameter that was not sent is undefined.
 */
type Query = Record<string, string | undefined>;

/**
 * Exact match on scheme_url. The marketplace scheme gets no special treatment here, so callers
 * test for it themselves.
 */
function brandOf(seed: CatalogSeed, scheme: string): CatalogBrand | undefined {
  return seed.brands.find((brand) => brand.scheme_url === scheme);
}

/** The products of a scheme: all of them for the marketplace, else the brand's; unknown: none. */
function productsOf(seed: CatalogSeed, scheme: string): CatalogProduct[] | undefined {
  // This is the seed's own array, not a copy. Callers must not sort or change it in place;
  // filterProducts builds a new array before it sorts.
  if (scheme === MARKETPLACE_SCHEME) return seed.products;
  const brand = brandOf(seed, scheme);
  // Undefined and an empty array mean different things: undefined is an unknown scheme, which the
  // routes turn into a 404, while a known brand without products gives an empty list and a 200.
  return brand === undefined ? undefined : seed.products.filter((product) => product.brandId === brand.id);
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the marks, so "Calça" becomes "calca". A search matches only when both the words and the product
 * name go through this.
 */
const plain = (text: string) =>
  text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

/**
 * Undefined means "do not filter". An empty value counts as that too; otherwise the split would
 * give a set that holds one empty id. "3,7" becomes the set of "3" and "7", compared as text.
 */
const idsOf = (value: string | undefined) =>
  value === undefined || value === "" ? undefined : new Set(value.split(","));

/**
 * The ?? falls back only when there is no promotional price, so a promotional price of 0 would
 * still count as the price.
 */
const effectivePrice = (product: CatalogProduct) => product.pricePromo ?? product.price;

/**
 * The criteria are joined by AND, the ids within one criterion by OR: cats "3,7" with brands "101"
 * keeps brand 101's products that lie under category 3 or 7. Search words are stricter, as each
 * one has to occur in the name.
 */
export function filterProducts(products: readonly CatalogProduct[], query: Query): CatalogProduct[] {
  const search = query["filter[search]"];
  const cats = idsOf(query["filter[cats]"]);
  const sizes = idsOf(query["filter[sizes]"]);
  const brands = idsOf(query["filter[brands]"]);
  const promo = query["filter[promo]"] === "true";
  const recent = query["filter[recent]"];
  // " Calça  azul" gives "calca" and "azul". A search of blanks leaves no words, and every() on an
  // empty list is true, so it filters nothing out.
  const words = search === undefined ? [] : plain(search).split(/\s+/).filter(Boolean);
  // filter() returns a new array, which is what lets the sorts below work in place without
  // reordering the seed.
  const result = products.filter(
    (product) =>
      words.every((word) => plain(product.name).includes(word)) &&
      (cats === undefined || product.categoryPath.some((id) => cats.has(id))) &&
      (sizes === undefined || product.sizeIds.some((id) => sizes.has(id))) &&
      (brands === undefined || brands.has(product.brandId)) &&
      (!promo || product.pricePromo !== null) &&
      (recent === undefined || product.ageDays <= Number(recent)),
  );
  // An explicit price sort wins over the newest-first order that filter[recent] brings. With
  // neither, the seed's order stays; the sort is stable, so equal prices keep it as well.
  if (query.sort === "lprice") result.sort((a, b) => effectivePrice(a) - effectivePrice(b));
  else if (query.sort === "hprice") result.sort((a, b) => effectivePrice(b) - effectivePrice(a));
  else if (recent !== undefined) result.sort((a, b) => a.ageDays - b.ageDays);
  return result;
}

/** Prices go to a signed-in buyer: on the marketplace, or on a brand the buyer follows. */
function showsPrices(ctx: SandboxContext, user: SeedUser | undefined, scheme: string): boolean {
  if (user === undefined) return false;
  if (scheme === MARKETPLACE_SCHEME) return true;
  const brand = brandOf(ctx.state.catalog, scheme);
  // The key has the form the follow route writes, user id then store id, and 2 is its "following"
  // state. A follow that is still a request (1) shows no prices.
  return brand !== undefined && ctx.state.follows[`${user.id}:${brand.id}`] === 2;
}

/**
 * Without prices the spread of false adds nothing, so price and price_promo are absent rather than
 * null, while promo still tells that a promotion exists. The media url is a folder ending in a
 * slash, to which the reader appends a filename.
 */
function productJson(ctx: SandboxContext, product: CatalogProduct, prices: boolean): JsonObject {
  const { file, extension } = product.photo;
  return {
    id: product.id,
    name: product.name,
    ...(prices && { price: product.price, price_promo: product.pricePromo }),
    promo: product.pricePromo !== null,
    stockout: product.stockout,
    medias: {
      id: `m-${product.id}`,
      url: `${ctx.urls.retailApiUrl}${PHOTOS_PATH}/`,
      type: "image",
      extensions: [extension],
      media: [
        { size: "sm", filename: file, width: 200, height: 300 },
        { size: "lg", filename: file, width: 600, height: 900 },
      ],
    },
  };
}

/**
 * Reads a whole number above zero. A missing value becomes NaN and takes the fallback, as do "0",
 * "-2", "2.5" and "abc", so the page arithmetic never divides by zero.
 */
function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * prev is null on the first page and next on the last: page 2 of 3 links to 1 and 3. Callers pass
 * a lastPage of at least 1.
 */
function pageLinks(path: string, page: number, lastPage: number): JsonObject {
  return {
    first: `${path}?page=1`,
    last: `${path}?page=${lastPage}`,
    prev: page > 1 ? `${path}?page=${page - 1}` : null,
    next: page < lastPage ? `${path}?page=${page + 1}` : null,
  };
}

/**
 * Recurses down the tree, handing each node's display name to its children as parent_name; roots
 * get null. qtde counts the products whose categoryPath holds the node, so one product counts at
 * each node on its path. Leaves have no child_objs key at all.
 */
function treeJson(nodes: readonly CatalogCategory[], parent: string | null, seed: CatalogSeed): JsonObject[] {
  return nodes.map((node) => ({
    id: node.id,
    name: plain(node.name),
    display_name: node.name,
    parent_name: parent,
    qtde: seed.products.filter((product) => product.categoryPath.includes(node.id)).length,
    child: node.children.length > 0,
    ...(node.children.length > 0 && { child_objs: treeJson(node.children, node.name, seed) }),
  }));
}

export function registerCatalogMarketplace(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { scheme: string }; Querystring: Query }>(
    "/v1/catalogue/company/:scheme",
    (request, reply) => {
      const { scheme } = request.params;
      const products = productsOf(ctx.state.catalog, scheme);
      if (products === undefined) return reply.code(404).send({ message: "scheme not found" });
      const perPage = positive(request.query.perpage, 30);
      const page = positive(request.query.page, 1);
      const found = filterProducts(products, request.query);
      // 61 products at 30 a page make 3 pages. An empty result still has one page, which keeps the
      // "last" link valid.
      const lastPage = Math.max(1, Math.ceil(found.length / perPage));
      const prices = showsPrices(ctx, ctx.userOf(request), scheme);
      const path = `/v1/catalogue/company/${scheme}`;
      // Page 2 at 30 a page slices indexes 30 to 59. A page past the end gives empty data, not an
      // error.
      return {
        data: found
          .slice((page - 1) * perPage, page * perPage)
          .map((product) => productJson(ctx, product, prices)),
        links: pageLinks(path, page, lastPage),
        meta: {
          current_page: page,
          from: (page - 1) * perPage + 1,
          path,
          per_page: perPage,
          to: page * perPage,
        },
      };
    },
  );

  app.get<{ Params: { scheme: string } }>("/v1/size-filters/company/:scheme/catalogue", (request, reply) => {
    const products = productsOf(ctx.state.catalog, request.params.scheme);
    if (products === undefined) return reply.code(404).send({ message: "scheme not found" });
    // Keeps the sizes that at least one product of the scheme uses. Filtering the seed's list,
    // rather than listing the set, keeps the seed's order of sizes.
    const used = new Set(products.flatMap((product) => product.sizeIds));
    return ctx.state.catalog.sizes.filter((size) => used.has(size.id)).map((size) => ({ ...size }));
  });

  app.get<{ Params: { scheme: string }; Querystring: Query }>(
    "/v1/company/:scheme/brands",
    (request, reply) => {
      const { scheme } = request.params;
      const { catalog } = ctx.state;
      const own = brandOf(catalog, scheme);
      if (scheme !== MARKETPLACE_SCHEME && own === undefined)
        return reply.code(404).send({ message: "scheme not found" });
      // A brand's scheme lists just that brand. Past the check above, an undefined own can only
      // mean the marketplace, which lists them all.
      const brands = own === undefined ? catalog.brands : [own];
      const perPage = Math.min(positive(request.query.perpage, 15), BRANDS_PER_PAGE_MAX);
      const page = positive(request.query.page, 1);
      const lastPage = Math.max(1, Math.ceil(brands.length / perPage));
      const path = `/v1/company/${scheme}/brands`;
      return {
        data: brands
          .slice((page - 1) * perPage, page * perPage)
          .map((brand) => ({ id: brand.id, name: brand.name, active: brand.active })),
        links: pageLinks(path, page, lastPage),
        meta: { current_page: page, path, per_page: perPage },
      };
    },
  );
}

export function registerCatalogRetail(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: Query }>("/catalogue-filters", (request, reply) => {
    const scheme = request.query.scheme_url ?? "";
    // The scheme only decides between the tree and a 404. The tree and its counts are built from
    // the whole catalogue, whichever scheme was asked for.
    if (productsOf(ctx.state.catalog, scheme) === undefined) {
      return reply.code(404).send({ message: "scheme not found" });
    }
    return {
      result: { success: true, message: null },
      response: treeJson(ctx.state.catalog.categories, null, ctx.state.catalog),
    };
  });
}

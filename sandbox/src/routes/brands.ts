// Retail API: the featured products of followed brands, the brand list and its filters, one brand's
// page, and the sales people of the followed brands with the retailer's last contact.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import type { SeedFeatured, SeedStore } from "../seed-brands.ts";
import { PHOTOS_PATH } from "./photos.ts";
import { FollowState } from "./follow.ts";

type Query = Record<string, string | undefined>;

/**
 * One object shared by the answers, so a handler must not change it.
 */
const RESULT = { success: true, message: null };

/**
 * Takes whole numbers above zero. A missing value, "0", "-2", "1.5" and "abc" all give the
 * fallback instead of an error.
 */
function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The paged envelope of the list endpoints. */
function paged<T>(items: readonly T[], query: Query) {
  // Caps the page at 100 items, whatever the client asks for.
  const perPage = Math.min(positive(query.perpage, 30), 100);
  const page = positive(query.page, 1);
  // An empty list still has one page, so last_page is 1 and not 0.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // With 250 items and 30 a page, page 9 slices 240 to 270 and gets the last 10. A page past the
  // end gives an empty list and keeps the number asked for; it is not moved back to the last page.
  return {
    result: RESULT,
    response: {
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      data: items.slice((page - 1) * perPage, page * perPage),
    },
  };
}

/**
 * A missing or empty search matches everything, so callers can pass the parameter on unchecked.
 */
function matches(text: string, search: string | undefined): boolean {
  return search === undefined || search === "" || text.toLowerCase().includes(search.toLowerCase());
}

export function registerBrands(app: FastifyInstance, ctx: SandboxContext): void {
  const photo = (name: string) => `${ctx.urls.retailApiUrl}${PHOTOS_PATH}/${name}`;
  // A sales person's photo at its three sizes (the demo has one file for all).
  const photosOf = (name: string | null) =>
    name === null ? [] : [{ orig: photo(name), large: photo(name), small: photo(name) }];
  // Follows are kept per user and brand under a key such as "2:103". A signed-out visitor and a
  // pair without an entry both read as not followed. The follow route has to write the same key
  // form.
  const followOf = (userId: number | undefined, store: SeedStore) =>
    userId === undefined
      ? FollowState.none
      : (ctx.state.follows[`${userId}:${store.id}`] ?? FollowState.none);
  // The fields the brand list and a brand's page both send.
  const brandFields = (store: SeedStore, userId: number | undefined) => ({
    id: store.id,
    name: store.name,
    scheme_url: store.scheme_url,
    icon: photo(store.icon),
    phone1: store.phone1,
    phone2: store.phone2,
    site: store.site,
    instagram: store.instagram,
    bio: store.bio,
    customer_profile: store.customer_profile,
    following: followOf(userId, store),
  });

  // Shapes a featured product for the feed. Some values are derived: promotion is true when
  // price_off is not null, and the code is the id in capitals. Each image id is the product id
  // plus its position, so "p1" gives "p1-i0" and "p1-i1", and reordering the photos changes which
  // id each one has. All sizes of an image point to the same file name.
  const featuredItem = (product: SeedFeatured, store: SeedStore) => ({
    id: product.id,
    name: product.name,
    domain_id: 1,
    featured_at: product.featured_at,
    description: product.description,
    composition: product.composition,
    promotion: product.price_off !== null,
    price: product.price,
    price_off: product.price_off,
    company_id: store.id,
    company_name: store.name,
    icon: photo(store.icon),
    scheme_url: store.scheme_url,
    code: product.id.toUpperCase(),
    details_id: null,
    size_group_id: null,
    size_group_name: null,
    active: true,
    details_price: null,
    original_price: product.price,
    ptype: 1,
    brand_name: store.name,
    stockout: false,
    images: product.photos.map((name, index) => ({
      id: `${product.id}-i${index}`,
      product_id: product.id,
      url: `${ctx.urls.retailApiUrl}${PHOTOS_PATH}/`,
      filename: name,
      sizes: {
        large: { path: name, width: 600, height: 800 },
        xxlarge: { path: name, width: 1200, height: 1600 },
      },
    })),
  });

  app.get<{ Querystring: Query }>("/products", (request, reply) => {
    const user = ctx.userOf(request);
    if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
    // Any other type is refused, so a client does not take the featured list for a general product
    // list.
    if (request.query.type !== "featured") return reply.code(400).send({ message: "type must be featured" });
    const { stores, featured } = ctx.state.brandsSeed;
    // Serves as the filter and as the lookup of each product's brand. The filter below keeps
    // products whose brand is in this map, which is why the later cast of get is sound.
    const followed = new Map(
      stores
        .filter((store) => followOf(user.id, store) === FollowState.following)
        .map((store) => [store.id, store]),
    );
    // The filter makes a new array, so the sort that follows does not reorder the seed. It
    // compares featured_at as text, newest first, which needs dates written in one sortable form.
    const items = featured
      .filter((product) => followed.has(product.store_id))
      .sort((a, b) => b.featured_at.localeCompare(a.featured_at))
      .map((product) => featuredItem(product, followed.get(product.store_id) as SeedStore));
    return paged(items, request.query);
  });

  // Open to signed-out visitors: without a user, each brand is sent as not followed.
  app.get<{ Querystring: Query }>("/stores", (request) => {
    const user = ctx.userOf(request);
    const { search, filters } = request.query;
    // Search and filter both have to match. The filter value is looked up whole, as one id, and an
    // empty one counts as no filter.
    const items = ctx.state.brandsSeed.stores
      .filter((store) => matches(store.name, search))
      .filter((store) => filters === undefined || filters === "" || store.filters.includes(filters))
      .map((store) => ({
        ...brandFields(store, user?.id),
        tags: store.tags.map((tag) => ({ ...tag, pivot: { company_id: store.id, tag_id: tag.id } })),
      }));
    return paged(items, request.query);
  });

  // Sets perpage after the query is spread, so the client's own value is overridden and up to 100
  // filters come in one page.
  app.get<{ Querystring: Query }>("/brand-filters", (request) =>
    paged(ctx.state.brandsSeed.brandFilters, { ...request.query, perpage: "100" }),
  );

  app.get<{ Params: { scheme: string } }>("/stores/:scheme", (request, reply) => {
    const user = ctx.userOf(request);
    // Looks the brand up by its scheme_url, not by its id, and the match is exact, including case.
    const store = ctx.state.brandsSeed.stores.find((entry) => entry.scheme_url === request.params.scheme);
    if (store === undefined) return reply.code(404).send({ message: "store not found" });
    const { seller } = store;
    // Adds the seller and the sales policy to the fields shared with the list. The tags go out
    // without the pivot that the list adds.
    return {
      result: RESULT,
      response: {
        ...brandFields(store, user?.id),
        domain_id: 1,
        params: { sales_policy: store.sales_policy },
        seller: {
          id: seller.id,
          name: seller.name,
          phone: seller.phone,
          email: seller.email,
          photo: photosOf(seller.photo),
        },
        tags: store.tags,
      },
    };
  });

  app.get<{ Querystring: Query }>("/sellers", (request, reply) => {
    const user = ctx.userOf(request);
    if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
    const { lastContacts, stores } = ctx.state.brandsSeed;
    // One entry per followed brand, in the order of the seed. The search runs over the seller's
    // and the brand's name joined by a space, so either name finds the entry.
    const items = stores
      .filter((store) => followOf(user.id, store) === FollowState.following)
      .filter((store) => matches(`${store.seller.name} ${store.name}`, request.query.search))
      .map((store) => {
        const { seller } = store;
        return {
          id: seller.id,
          seller_id: seller.id,
          name: seller.name,
          phone: seller.phone,
          email: seller.email,
          photos: photosOf(seller.photo),
          date_last_contact: lastContacts[`${user.id}:${seller.id}`] ?? null,
          company_name: store.name,
        };
      });
    return paged(items, request.query);
  });

  app.patch<{ Params: { id: string } }>("/sellers/:id/updateLastContact", (request, reply) => {
    const user = ctx.userOf(request);
    if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
    // The id must belong to the seller of some brand, so that no contact is stored for an unknown
    // one.
    const known = ctx.state.brandsSeed.stores.some((store) => store.seller.id === request.params.id);
    if (!known) return reply.code(404).send({ message: "seller not found" });
    // The key, such as "2:s103", must stay the same as the one /sellers reads. It holds the user
    // id, so one retailer's contact does not show for another, and a new contact replaces the
    // earlier time.
    ctx.state.brandsSeed.lastContacts[`${user.id}:${request.params.id}`] = new Date().toISOString();
    return { result: RESULT };
  });
}

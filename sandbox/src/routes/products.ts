// Retail API: one product in the reply envelope, with its first pack as the colour-by-size grid.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import { isOpenGrid, photoUrl, productOf } from "../cart-model.ts";
import type { SeedColor, SeedPhoto, SeedProduct } from "../seed-products.ts";
import type { JsonObject } from "../seed.ts";

/**
 * The seed has one stamp per colour, so all the stamp fields repeat it, or are all null when the
 * colour has none.
 */
function colorWire(color: SeedColor): JsonObject {
  return {
    id: color.id,
    name: color.name,
    code: color.code,
    domain_id: 1,
    stamp_file: color.stamp ?? null,
    stamp: color.stamp ?? null,
    stamp_small: color.stamp ?? null,
    stamp_large: color.stamp ?? null,
    estampa: null,
  };
}

// The xlarge size as seeded, large at half and xxlarge at one and a half times.
function imageWire(ctx: SandboxContext, photo: SeedPhoto): JsonObject {
  // Each side is rounded by itself: a seeded 333 by 500 gives 167 by 250 at half and 500 by 750 at
  // one and a half. The path is the same for every size, as only one photo exists.
  const size = (scale: number) => ({
    width: Math.round(photo.width * scale),
    height: Math.round(photo.height * scale),
    path: photo.name,
  });
  // The url is the photo address with an empty name, so the file name travels apart from it in
  // filename and path.
  return {
    url: photoUrl(ctx, ""),
    filename: photo.name,
    sizes: { large: size(0.5), xlarge: size(1), xxlarge: size(1.5) },
  };
}

/**
 * Builds the whole reply for a product with exactly one pack. Colours are the rows of its grid and
 * sizes the columns, so product.cells has to follow the order of both lists. If the company isn't
 * found the reply is still complete: brand_name and icon are null and company_name is an empty
 * text.
 */
export function productWire(ctx: SandboxContext, product: SeedProduct): JsonObject {
  const company = ctx.state.companies.find((item) => item.id === product.companyId);
  const open = isOpenGrid(product);
  return {
    id: product.id,
    code: product.code,
    reference: product.reference,
    name: product.name,
    description: product.description,
    composition: product.composition,
    brand_id: product.companyId,
    size_group_id: null,
    price: product.price,
    active: true,
    domain_id: 1,
    stockout: product.stockout,
    packs: [
      {
        pack_sizes: [...product.sizes],
        colors: product.colors.map(colorWire),
        itens: product.colors.map((color, row) => ({
          color: colorWire(color),
          sizes: product.sizes.map((key, column) => {
            // A missing row or cell counts as null, which makes the size unsellable with a
            // quantity of 0. In an open grid a cell of 5 gives qty 0 and max_value 5; in a closed
            // pack with packStock 10 a cell of 2 gives qty 2 and max_value 10. A stockout turns
            // sell off for every cell but leaves the numbers.
            const cell = product.cells[row]?.[column] ?? null;
            // An open grid starts empty with the cell's stock as its limit; a closed pack shows its make-up.
            return open
              ? { key, qty: 0, sell: cell !== null && !product.stockout, max_value: cell ?? 0 }
              : {
                  key,
                  qty: cell ?? 0,
                  sell: cell !== null && !product.stockout,
                  max_value: product.packStock ?? 0,
                };
          }),
        })),
        max_qtde: product.packStock,
      },
    ],
    brand_name: company?.company_name ?? null,
    ptype: product.ptype,
    colors_list: product.colors.map((color) => color.name),
    product_list_items: [],
    images: product.photos.map((photo) => imageWire(ctx, photo)),
    promotion: product.promotion,
    price_promotional: product.pricePromotional,
    price_off: null,
    company_name: company?.company_name ?? "",
    icon: company === undefined ? null : photoUrl(ctx, company.icon),
    colors: product.colors.map(colorWire),
  };
}

export function registerProducts(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { id: string } }>("/products/:id", (request, reply) => {
    const product = productOf(ctx, request.params.id);
    // The 404 uses the same result envelope as a success, so a client can read success and message
    // either way.
    if (product === undefined)
      return reply.code(404).send({ result: { success: false, message: "Produto não encontrado" } });
    return { result: { success: true, message: null }, response: productWire(ctx, product) };
  });
}

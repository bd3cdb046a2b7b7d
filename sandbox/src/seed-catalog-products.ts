// The catalogue's products as the product endpoint and the cart API read them: each tile opens a
// product page with a real colour-by-size grid, made the same way on every reset.
import type { CatalogSeed } from "./seed-catalog.ts";
import type { SeedColor, SeedPhoto, SeedProduct } from "./seed-products.ts";
import { pictureName } from "./pictures.ts";

const COLOR_CODES: Record<string, string> = {
  Azul: "#1E4E8C",
  Preto: "#1A1A1A",
  Branco: "#FFFFFF",
  Vermelho: "#B3261E",
  Verde: "#2E7D32",
  Amarelo: "#F2C94C",
  Rosa: "#E91E63",
  Bege: "#D8C3A5",
  Cinza: "#9E9E9E",
  Marrom: "#6D4C41",
};

function colorOf(name: string): SeedColor {
  return { id: name.toLowerCase(), name, code: COLOR_CODES[name] ?? null };
}

/** The tile's photo (its kind in the first colour), then the same kind in each other colour, 2:3. */
function photosOf(tile: string, colors: readonly SeedColor[]): SeedPhoto[] {
  const kind = tile.slice(0, tile.indexOf("-"));
  const names = [tile, ...colors.slice(1).map((color) => pictureName.product(kind, color.id))];
  // One colour: a second view of it.
  if (names.length === 1) names.push(pictureName.product(kind, colors[0]?.id ?? "sem-cor", 2));
  return names.map((name) => ({ name, width: 1200, height: 1800 }));
}

export function catalogSeedProducts(catalog: CatalogSeed): SeedProduct[] {
  const sizeName = new Map(catalog.sizes.map((size) => [size.id, size.name]));
  return catalog.products.map((product, index) => {
    const colors = [...new Set(product.colors)].map(colorOf);
    const sizes = product.sizeIds.map((id) => sizeName.get(id) ?? id);
    const { file, extension } = product.photo;
    return {
      id: product.id,
      companyId: product.brandId,
      code: `CT${product.id.toUpperCase()}`,
      reference: `REF-${product.id.toUpperCase()}`,
      name: product.name,
      description: `<p>${product.name}.</p>`,
      composition: "100% algodão",
      price: product.price,
      promotion: product.pricePromo !== null,
      pricePromotional: product.pricePromo,
      ptype: "1",
      stockout: product.stockout,
      sizes,
      colors,
      // Stock from 2 to 10 a cell; the last size of the second colour does not exist.
      cells: colors.map((_, row) =>
        sizes.map((_, column) =>
          row === 1 && column === sizes.length - 1 ? null : 2 + ((index + row * 3 + column * 5) % 9),
        ),
      ),
      packStock: null,
      photos: photosOf(`${file}.${extension}`, colors),
    };
  });
}

/** A catalogue product as the marketplace API sends it. */
export function product(overrides: Record<string, unknown> = {}) {
  return {
    id: "p1",
    name: "Blusa",
    price: 99,
    price_promo: 79.9,
    promo: false,
    stockout: false,
    medias: {
      url: "https://img.test/p1/",
      extensions: ["jpg", "webp"],
      media: [
        { size: "sm", filename: "a" },
        { size: "lg", filename: "b", width: 600 },
      ],
    },
    ...overrides,
  };
}

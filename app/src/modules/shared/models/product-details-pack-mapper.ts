/*
 * Builds the page model of a product from a network reply. The entry point checks that the reply
 * holds a product, takes its first pack and its images, and hands them to small helpers that keep
 * no state. The pack helper turns every stock row into a colour with its size cells, and the image
 * helpers derive the URL lists and one aspect ratio for the gallery. Data that cannot be shown
 * stops the mapping with a TypeError, while many optional values fall back to a default.
 */
import type { ArgbColor } from "../../core/models/app-config.ts";
import type { NetworkImageModel } from "../../core/models/network-image-model.ts";
import {
  NetworkProductDetailModel,
  type NetworkStockColorStampModel,
  type NetworkStockPackModel,
  type NetworkStockSizeModel,
} from "../../core/models/network-product-detail-model.ts";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { colorFromHex, darken } from "../../core/utils/color-utils.ts";
import {
  GridColorStampModel,
  GridItemModel,
  GridPackModel,
  GridSizeModel,
} from "../../zuv/grid/grid-models.ts";
import { ProductDetailModel } from "./product-detail-model.ts";

/**
 * Both the floor that every picture must reach and the ratio used when one of them does not.
 */
const MIN_ASPECT_RATIO = 0.8;
const OPAQUE_BLACK: ArgbColor = 0xff000000;
/**
 * Compared exactly with a row's colour name, so another spelling or case does not count as having
 * no colour.
 */
const NO_COLOR = "Sem Cor";

/** The product of a reply; a reply without one, or with a list, cannot be mapped. */
export function productOf(reply: NetworkBaseResponse<NetworkProductDetailModel>): NetworkProductDetailModel {
  const product = reply.response;
  // The class check rejects a missing response and a list in one step, and narrows the type for
  // the return.
  if (!(product instanceof NetworkProductDetailModel)) {
    throw new TypeError("Cannot map the product: the reply holds no product.");
  }
  return product;
}

function mapColor(color: NetworkStockColorStampModel): GridColorStampModel {
  const code = color.code;
  // Only a colour with a code is parsed. One without gets two opaque blacks as its avatar and
  // isColorAvatar false, so the black pair is a filler and not a real colour.
  const parsed = code === undefined ? undefined : colorFromHex(code);
  return new GridColorStampModel({
    id: color.id,
    name: color.name,
    codeColor: code,
    stamp: color.stamp,
    stampLarge: color.stampLarge ?? "",
    stampSmall: color.stampSmall ?? "",
    isColorAvatar: code !== undefined,
    colorAvatar: parsed === undefined ? [OPAQUE_BLACK, OPAQUE_BLACK] : [parsed, darken(parsed)],
  });
}

function mapSize(cell: NetworkStockSizeModel): GridSizeModel {
  // Only undefined is refused: a quantity of 0 and a sell flag of false are valid and pass
  // through.
  if (cell.quantity === undefined || cell.sell === undefined) {
    throw new TypeError("Cannot map the product: a cell has no quantity or sell flag.");
  }
  return new GridSizeModel({
    key: cell.key,
    quantity: cell.quantity,
    sell: cell.sell,
    maxValue: cell.maxValue ?? 0,
  });
}

function mapPack(
  pack: NetworkStockPackModel | undefined,
  productColors: readonly NetworkStockColorStampModel[] | undefined,
  ptype: string | undefined,
): GridPackModel | undefined {
  if (pack === undefined) return undefined;
  const rows = pack.itens ?? [];
  // With ptype "4" the product's own colour list is used, if there is one. Otherwise there is one
  // colour per stock row, in row order, so colors[i] matches stockSizeList[i]; the "4" branch
  // gives no such match.
  const colors =
    productColors !== undefined && ptype === "4"
      ? productColors.map(mapColor)
      : rows.map((row) => mapColor(row.color));
  // Any ptype other than "1" or "2" makes a closed pack, a missing one included. A pack without
  // rows gives empty lists and hasNoColor false, and both closed pack counters start at 0.
  return new GridPackModel({
    packSizes: [...(pack.packSizes ?? [])],
    colors,
    stockSizeList: rows.map(
      (row) => new GridItemModel({ color: mapColor(row.color), sizes: row.sizes.map(mapSize) }),
    ),
    hasNoColor: rows.some((row) => row.color.name === NO_COLOR),
    isClosedPack: ptype !== "1" && ptype !== "2",
    closedPackQuantity: 0,
    closedPackQuantityAttended: 0,
    maxValue: pack.maxValue ?? 0,
  });
}

/** Width over height of each xlarge picture, a missing size or side counting as 1. */
function aspectRatioOf(images: readonly NetworkImageModel[]): number {
  // A picture of 900 by 1000 gives 0.9. One with neither side known gives 1 / 1 = 1, which passes
  // the minimum.
  const ratios = images.map((image) => {
    const size = image.sizes.xlarge;
    return (size?.width ?? 1) / (size?.height ?? 1);
  });
  // Ratios 1.2 and 0.9 give 0.9, the smallest; 1.2 and 0.5 give 0.8, as one is too low. The length
  // check matters because every() is true for an empty list and Math.min() without arguments is
  // Infinity.
  const allAtLeastMinimum = ratios.length > 0 && ratios.every((ratio) => ratio >= MIN_ASPECT_RATIO);
  return allAtLeastMinimum ? Math.min(...ratios) : MIN_ASPECT_RATIO;
}

// One entry per image keeps the gallery, zoom and share lists aligned; a missing rendition is "".
const urls = (images: readonly NetworkImageModel[], pick: (image: NetworkImageModel) => string | undefined) =>
  images.map((image) => pick(image) ?? "");

/**
 * The page model of a product reply. Fails when the product has an empty pack list, a cell without
 * quantity or sell flag, or a colour code that is not hexadecimal.
 */
export function toProductDetailsModel(
  reply: NetworkBaseResponse<NetworkProductDetailModel>,
): ProductDetailModel {
  const product = productOf(reply);
  const images = product.images ?? [];
  const packs = product.packs;
  // A missing pack list is accepted and gives a model without a pack; only a list that is present
  // but empty fails.
  if (packs?.length === 0) throw new TypeError("Cannot map the product: its pack list is empty.");
  return new ProductDetailModel({
    id: product.id,
    price: product.price,
    pricePromotional: product.pricePromotional,
    brandName: product.brandName,
    name: product.name,
    code: product.code,
    reference: product.reference,
    composition: product.composition,
    description: product.description,
    stockout: product.stockout,
    promotion: product.promotion,
    imagesUrlShare: urls(images, (image) => image.imageZoomPath),
    imagesUrlLarge: urls(images, (image) => image.imageLargePath),
    imagesUrlProduct: urls(images, (image) => image.imageProductPath),
    imagesUrlZoom: urls(images, (image) => image.imageZoomPath),
    pack: mapPack(packs?.[0], product.colors, product.ptype),
    ptype: product.ptype,
    aspectRatio: aspectRatioOf(images),
    companyName: product.companyName,
    companyIcon: product.companyIcon,
  });
}

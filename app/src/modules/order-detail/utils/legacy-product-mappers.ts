// The lines of an older-format order: their texts and their read-only quantity grids.
import {
  GridColorStampModel,
  GridItemModel,
  GridPackModel,
  GridSizeModel,
} from "../../zuv/grid/grid-models.ts";
import {
  intValue,
  type NetworkDetailModel,
  type NetworkItenModel,
  type NetworkOrderDetailModel,
  type NetworkStockColorStampModel,
} from "../data/models/network-order-detail-model.ts";
import { colorAvatarOf } from "../domain/color-avatar.ts";
import { OrderDetailProductItemModel, SummaryModel } from "../domain/order-detail-vo.ts";

const NO_COLOR_NAME = "Sem Cor";
const COLORS_ON_TOP_PTYPE = "4";

/** product_item_details_mapper: one item per line; undefined for an order without lines. */
export function toProductDetailsModel(
  order: NetworkOrderDetailModel,
): OrderDetailProductItemModel[] | undefined {
  return order.details?.map(
    (line) =>
      new OrderDetailProductItemModel({
        id: line.detailId,
        productId: line.productId,
        pack: toGridPackModel(line),
        imageUrl: imageUrlOf(line),
        statusAttended: line.statusAttended,
        summary: toSummaryModel(line),
        ptype: line.ptype,
      }),
  );
}

function imageUrlOf(line: NetworkDetailModel): string | undefined {
  const first = line.photos[0];
  if (first === undefined) return undefined;
  return (first.url ?? "") + (first.large ?? "");
}

/** summary_mapper: the texts of a line. */
export function toSummaryModel(line: NetworkDetailModel): SummaryModel {
  return new SummaryModel({
    name: line.name,
    code: line.code,
    unitPrice: line.unitPrice,
    quantity: line.qtyRequested,
    quantityAttended: line.qtyAttended,
    totalPrice: line.totalPrice,
  });
}

/** An integer as itself, a decimal text parsed, anything else 0; a text that is no integer throws. */
export function getValue(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  if (typeof value === "string") return intValue({ value });
  return 0;
}

/** pack_mapper: the read-only grid of a line. */
export function toGridPackModel(line: NetworkDetailModel): GridPackModel {
  const itens = line.packs.itens;
  const colors =
    line.colors !== undefined && line.ptype === COLORS_ON_TOP_PTYPE
      ? line.colors.map(mapColor)
      : itens.map((item) => mapColor(item.color));
  return new GridPackModel({
    packSizes: (itens[0]?.sizes ?? []).map((size) => size.key ?? ""),
    colors,
    stockSizeList: itens.map(
      (item) => new GridItemModel({ color: mapColor(item.color), sizes: mapSizes(item) }),
    ),
    hasNoColor: itens.some((item) => item.color.name === NO_COLOR_NAME),
    isClosedPack: line.ptype !== "1" && line.ptype !== "2",
    closedPackQuantity: line.packs.qty ?? 0,
    closedPackQuantityAttended: line.packs.qtyAttended ?? 0,
  });
}

function mapSizes(item: NetworkItenModel): GridSizeModel[] {
  return item.sizes.map((size, index) => {
    const attended = item.attended[index];
    return new GridSizeModel({
      key: size.key,
      quantity: getValue(size.value),
      sell: true,
      maxValue: 0,
      // A line with fewer attended entries than sizes shows nothing separated for the rest.
      quantityAttended: attended === undefined ? 0 : intValue(attended),
    });
  });
}

function mapColor(color: NetworkStockColorStampModel): GridColorStampModel {
  const stamp = color.stamp ?? color.estampa;
  return new GridColorStampModel({
    name: color.name,
    codeColor: color.code,
    stamp,
    stampLarge: stamp,
    stampSmall: stamp ?? "",
    isColorAvatar: color.code !== undefined,
    colorAvatar: colorAvatarOf(color.code),
  });
}

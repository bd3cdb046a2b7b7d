/*
 * Builds the product lines of an order by joining two lists of the body: the order's lines, which
 * carry quantities, prices and status, and the top-level product records, which carry colours,
 * sizes and pictures. The products mapper finds the record for each line and hands both to the
 * pack mapper, which lays out a grid of colours by sizes and fills it from the line's skus. A line
 * without a record stays in the result as undefined, so positions match the order's lines. A
 * malformed colour code or separated quantity throws and ends the whole mapping.
 */
import { token } from "@vivazuvud/modular";
import {
  GridColorStampModel,
  GridItemModel,
  GridPackModel,
  GridSizeModel,
} from "../../zuv/grid/grid-models.ts";
import type {
  BffColor,
  MediaElement,
  NetworkOrderDetailBff,
  NetworkOrderDetailBffProduct,
  OrderProduct,
  Size,
  Skus,
} from "../data/modelsbff/network-order-detail-bff.ts";
import { colorAvatarOf } from "./color-avatar.ts";
import { OrderDetailProductItemModel, SummaryModel } from "./order-detail-vo.ts";

/**
 * Compared with the colour's name, exactly and with case. The black avatar depends on the colour's
 * code instead, so the two markers work independently of each other.
 */
const NO_COLOR_NAME = "Sem Cor";

export interface BffOrderDetailPackMapper {
  toGridPackModel(record: NetworkOrderDetailBffProduct, line: OrderProduct): GridPackModel;
  /** "2" for a product without colours, "1" otherwise. */
  getPType(record: NetworkOrderDetailBffProduct): string;
}

export const BffOrderDetailPackMapper = token<BffOrderDetailPackMapper>("BffOrderDetailPackMapper");

export class BffOrderDetailPackMapperImpl implements BffOrderDetailPackMapper {
  toGridPackModel(record: NetworkOrderDetailBffProduct, line: OrderProduct): GridPackModel {
    const colors = record.colors ?? [];
    // Three lists run in parallel: colors and stockSizeList follow the record's colours, and
    // packSizes follows the same sizes as each row's cells. Filtering or sorting one of them alone
    // would put quantities under the wrong heading.
    return new GridPackModel({
      packSizes: (record.sizes ?? []).map((size) => size.name ?? ""),
      colors: colors.map((color) => this._mapColor(color)),
      stockSizeList: colors.map(
        (color) =>
          new GridItemModel({
            color: this._mapColor(color),
            sizes: this._mapSizes(color.id ?? "", record.sizes, line.skus ?? []),
          }),
      ),
      hasNoColor: this._getHasNoColor(record),
      isClosedPack: false,
      closedPackQuantity: 0,
      closedPackQuantityAttended: 0,
    });
  }

  getPType(record: NetworkOrderDetailBffProduct): string {
    return this._getHasNoColor(record) ? "2" : "1";
  }

  /**
   * One matching colour is enough, even beside others: "Azul" together with "Sem Cor" gives true.
   * An empty or absent colour list gives false, and so type "1".
   */
  private _getHasNoColor(record: NetworkOrderDetailBffProduct): boolean {
    return (record.colors ?? []).some((color) => color.name === NO_COLOR_NAME);
  }

  /**
   * Walks the record's sizes and not the skus, so each size gets a cell, with 0 where nothing was
   * ordered; a sku whose size the record lacks does not show up.
   */
  private _mapSizes(colorId: string, sizes: readonly Size[] | null | undefined, cells: readonly Skus[]) {
    return (sizes ?? []).map((size) => {
      const cell = this._getStock(cells, colorId, size.id ?? "");
      const quantity = cell?.qnt ?? 0;
      const reserved = cell?.reserved ?? undefined;
      // Null was turned into undefined above and counts as not stated. Anything else must be a
      // whole number, so "2" and 2.5 both throw.
      if (reserved !== undefined && !(typeof reserved === "number" && Number.isInteger(reserved))) {
        throw new TypeError("A separated quantity must be an integer.");
      }
      // A missing separated quantity means the ordered one: 5 ordered with none stated gives 5. A
      // stated 0 is kept, since ?? replaces only null and undefined.
      return new GridSizeModel({
        key: size.name ?? "",
        quantity,
        sell: true,
        maxValue: 0,
        quantityAttended: reserved ?? quantity,
      });
    });
  }

  /**
   * Colour and size must both match. If several skus share the same pair, the first is used and
   * the quantities are not added up.
   */
  private _getStock(cells: readonly Skus[], colorId: string, sizeId: string): Skus | undefined {
    return cells.find(
      (cell) =>
        cell.color?.id !== undefined &&
        cell.color.id !== null &&
        cell.size?.id !== undefined &&
        cell.size.id !== null &&
        cell.color.id === colorId &&
        cell.size.id === sizeId,
    );
  }

  private _mapColor(color: BffColor): GridColorStampModel {
    // Null becomes undefined so that the avatar flag below treats both as no media. An empty list
    // is different: it counts as media, and the flag then depends on the code.
    const media = color.media ?? undefined;
    return new GridColorStampModel({
      name: color.name ?? "",
      codeColor: color.code ?? undefined,
      stamp: this._getNormalStamp(media),
      stampLarge: this._getZoomStamp(media),
      stampSmall: this._getNormalStamp(media),
      isColorAvatar: media === undefined ? true : color.code !== undefined && color.code !== null,
      colorAvatar: colorAvatarOf(color.code),
    });
  }

  /**
   * Looks at the first media element only, unlike _getImage, which searches the list. An empty or
   * missing address there gives "" even if a later element has one.
   */
  private _getNormalStamp(media: readonly MediaElement[] | undefined): string {
    return media?.[0]?.normal?.url ?? "";
  }

  private _getZoomStamp(media: readonly MediaElement[] | undefined): string {
    return media?.[0]?.zoom?.url ?? "";
  }
}

export interface BffOrderDetailProductsMapper {
  /** One entry per order line; undefined where the line's product record is missing. */
  toProductItemModel(body: NetworkOrderDetailBff): (OrderDetailProductItemModel | undefined)[];
}

export const BffOrderDetailProductsMapper = token<BffOrderDetailProductsMapper>(
  "BffOrderDetailProductsMapper",
);

/**
 * Keys are matched with exact case; a status not listed here is shown as 1, the same as waiting.
 */
const LINE_STATUS: Readonly<Record<string, number>> = {
  WAITING: 1,
  SEPARATED: 2,
  PARTIAL_SEPARATED: 3,
  NOT_SEPARATED: 4,
};

export class BffOrderDetailProductsMapperImpl implements BffOrderDetailProductsMapper {
  readonly packMapper: BffOrderDetailPackMapper;

  constructor(packMapper: BffOrderDetailPackMapper) {
    this.packMapper = packMapper;
  }

  toProductItemModel(body: NetworkOrderDetailBff): (OrderDetailProductItemModel | undefined)[] {
    return (body.order?.products ?? []).map((line) => this._getProduct(body, line));
  }

  private _getProduct(
    body: NetworkOrderDetailBff,
    line: OrderProduct,
  ): OrderDetailProductItemModel | undefined {
    const record = this._getRawProductFromOrder(body, line);
    // Kept as a gap instead of being filtered out, so that the index still identifies the order's
    // line.
    if (record === undefined) return undefined;
    // The line's own image wins over the record's, and even an empty one does, because ?? falls
    // back only on null or undefined.
    return new OrderDetailProductItemModel({
      id: line.id ?? "",
      productId: record.id ?? "",
      pack: this.packMapper.toGridPackModel(record, line),
      imageUrl: line.image ?? this._getImage(record),
      statusAttended: this._getStatusAttended(line.status ?? undefined),
      summary: this._getSummary(line),
      ptype: this.packMapper.getPType(record),
    });
  }

  private _getRawProductFromOrder(
    body: NetworkOrderDetailBff,
    line: OrderProduct,
  ): NetworkOrderDetailBffProduct | undefined {
    // Null and absent ids are made equal on both sides, so a line without an id pairs with the
    // first record that has none either.
    const id = line.id ?? undefined;
    return (body.products ?? []).find((record) => (record.id ?? undefined) === id);
  }

  private _getImage(record: NetworkOrderDetailBffProduct): string | undefined {
    // Only the first colour is searched. In it, elements with an empty zoom address are passed
    // over until a filled one is found; otherwise the result is undefined.
    const media = record.colors?.[0]?.media ?? [];
    const photo = media.find((element) => (element.zoom?.url ?? "") !== "");
    return photo?.zoom?.url ?? undefined;
  }

  private _getStatusAttended(status: string | undefined): number {
    // The own-property check keeps inherited names such as "toString" from being found on the
    // object and returned as if they were a status.
    return status !== undefined && Object.hasOwn(LINE_STATUS, status) ? (LINE_STATUS[status] ?? 1) : 1;
  }

  private _getSummary(line: OrderProduct): SummaryModel {
    return new SummaryModel({
      name: line.name ?? "",
      code: line.code ?? "",
      unitPrice: line.price?.value ?? 0,
      quantityAttended: line.reserved ?? 0,
      totalPrice: line.total ?? 0,
    });
  }
}

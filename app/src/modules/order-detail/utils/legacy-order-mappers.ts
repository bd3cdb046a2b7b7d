// The older order format mapped to the order-detail values, in the units the screen needs: the
// order row, the summary block and the seller.
import { getOrderStatus } from "../../core/models/order-status.ts";
import { SellerVO } from "../../zuv/seller/seller-vo.ts";
import type {
  NetworkOrderDetailModel,
  NetworkSellerModel,
} from "../data/models/network-order-detail-model.ts";
import { OrderDetailCompanyModelVO, OrderDetailSummarizeVO } from "../domain/order-detail-vo.ts";

/** company_mapper: the order row. */
export function toOrderDetailCompanyModelVO(order: NetworkOrderDetailModel): OrderDetailCompanyModelVO {
  const company = order.company;
  return new OrderDetailCompanyModelVO({
    name: company?.companyName ?? undefined,
    icon: company?.icon ?? undefined,
    date: order.createdAt?.toDayMonthYear() ?? "",
    price: priceFromOrderDetail(order),
    status: getOrderStatus(order.status ?? 0, order.statusAttended ?? 0, order.statusPayment ?? ""),
    companyId: company?.id ?? undefined,
    schemeUrl: company?.schemeUrl ?? undefined,
  });
}

/**
 * Prefers the attended price and falls back to the order total when that price is zero or absent.
 * With priceAttended 80 and total 100 the row shows 80; with priceAttended 0 it shows 100; without
 * a summary block it shows 0.
 */
function priceFromOrderDetail(order: NetworkOrderDetailModel): number {
  const attended = order.summarize?.priceAttended ?? 0;
  return attended === 0 ? (order.summarize?.total ?? 0) : attended;
}

/** summarize_mapper: the summary block. */
export function toOrderDetailSummarizeVO(order: NetworkOrderDetailModel): OrderDetailSummarizeVO {
  const summarize = order.summarize;
  return new OrderDetailSummarizeVO({
    priceRequested: summarize?.priceRequested ?? 0,
    priceAttended: summarize?.priceAttended ?? 0,
    qtyRequested: summarize?.qtyRequested ?? 0,
    qtyAttended: summarize?.qtyAttended ?? 0,
    percentage: summarize?.percentage ?? "",
    total: summarize?.total ?? 0,
    freightValue: summarize?.freightValue ?? 0,
    otherValue: summarize?.otherValue ?? 0,
    offpricePercentage: discountPercentageFormatted(summarize?.offpricePercentage),
    offpriceValue: summarize?.offpriceValue ?? 0,
    freightName: order.freightName ?? "",
    payment: paymentOf(order),
  });
}

/** "10%" gives 10, "12.5%" 12.5, "%" alone, "" or nothing 0; any other text throws. */
export function discountPercentageFormatted(text: string | undefined): number {
  // Absent and empty texts leave here because the pattern below needs at least one digit and would
  // throw on them.
  if (text === undefined || text === "") return 0;
  // A lone "%" becomes "0%" and then "0", so it passes the pattern instead of failing as an empty
  // text.
  const number = (text === "%" ? "0%" : text).replaceAll("%", "");
  // Stricter than Number alone, which would read a blank text as 0, "1e3" as 1000 and "abc" as
  // NaN. A sign, outer spaces, "5." and ".5" are accepted; a decimal comma as in "12,5" is not.
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(number)) {
    throw new TypeError(`"${text}" is not a discount percentage.`);
  }
  return Number(number);
}

/**
 * A name "Card" with 3 installments gives "Card - 3x", and "Card" alone when the count is
 * undefined. Without a name the installments are dropped too, and the summary has no payment.
 */
function paymentOf(order: NetworkOrderDetailModel): string | undefined {
  const name = order.companyMethodPaymentName;
  if (name === undefined || name === "") return undefined;
  const installments = order.installmentsAllowed;
  return name + (installments === undefined ? "" : ` - ${installments}x`);
}

/** seller_mapper: the seller. */
export function toOrderDetailSellerVO(seller: NetworkSellerModel): SellerVO {
  // A missing list and an empty one both end as an empty photo text, as does a first photo without
  // a small version.
  const photos = seller.photos ?? [];
  return new SellerVO({
    photo: photos.length === 0 ? "" : (photos[0]?.small ?? ""),
    phone: seller.phone ?? "",
    name: seller.name ?? "",
  });
}

/*
 * Turns the body of an order in the current format into the view object of the detail screen. Each
 * part of the screen has its own small mapper behind an interface and a token, and the last class
 * calls them all on the same body and assembles the result. Absent or null fields become empty
 * texts or zeros, so a sparse body still maps. Values of a wrong kind can still throw, and then no
 * order is produced at all. The mappers keep no state between calls, so their order does not
 * matter.
 */
import { token } from "@vivazuvud/modular";
import { renderCompleteAddress } from "../../core/models/network-address-model.ts";
import { SellerVO } from "../../zuv/seller/seller-vo.ts";
import type {
  Address,
  NetworkOrderDetailBff,
  Payment,
  Seller,
} from "../data/modelsbff/network-order-detail-bff.ts";
import { bffOrderStatus } from "../../core/models/order-status.ts";
import type { BffOrderDetailProductsMapper } from "./bff-order-detail-products-mapper.ts";
import { OrderDetailCompanyModelVO, OrderDetailSummarizeVO, OrderDetailVO } from "./order-detail-vo.ts";

export interface BffOrderDetailCompanyMapper {
  toOrderDetailCompanyModelVO(body: NetworkOrderDetailBff): OrderDetailCompanyModelVO;
}
/**
 * The token shares its name with the interface. Types and values live in separate namespaces in
 * TypeScript, so one import serves as the type to implement and as the value to look it up by.
 */
export const BffOrderDetailCompanyMapper = token<BffOrderDetailCompanyMapper>("BffOrderDetailCompanyMapper");

export class BffOrderDetailCompanyMapperImpl implements BffOrderDetailCompanyMapper {
  toOrderDetailCompanyModelVO(body: NetworkOrderDetailBff): OrderDetailCompanyModelVO {
    const company = body.company;
    // Every step down the body is optional, so a missing company, order or settings gives the same
    // defaults as a missing field inside them. The price is the order's total as received, not a
    // sum made here.
    return new OrderDetailCompanyModelVO({
      name: company?.company_name ?? "",
      icon: company?.icon ?? "",
      date: body.order?.settings?.createdAt?.toDayMonthYear() ?? "",
      price: body.order?.summary?.total ?? 0,
      status: bffOrderStatus(body.status ?? undefined),
      companyId: company?.id ?? "",
      schemeUrl: company?.scheme_url ?? "",
    });
  }
}

export interface BffOrderDetailAddressMapper {
  /** The address as one text; undefined without an address or its id. */
  toAddressString(address: Address | null | undefined): string | undefined;
}
export const BffOrderDetailAddressMapper = token<BffOrderDetailAddressMapper>("BffOrderDetailAddressMapper");

export class BffOrderDetailAddressMapperImpl implements BffOrderDetailAddressMapper {
  toAddressString(address: Address | null | undefined): string | undefined {
    // A null or absent address also ends here, because the optional access yields undefined. An
    // empty id is still an id, so such an address is rendered.
    if (address?.id === undefined || address.id === null) return undefined;
    // The body may hold null where the renderer is given undefined for a missing part, hence the
    // conversion on each field.
    return renderCompleteAddress({
      street: address.street ?? undefined,
      number: address.streetNumber ?? undefined,
      complement: address.complement ?? undefined,
      neighborhood: address.neighborhood ?? undefined,
      cep: address.cep ?? undefined,
      cityName: address.city?.name ?? undefined,
      stateInitials: address.state?.initials ?? undefined,
      reference: address.reference ?? undefined,
    });
  }
}

export interface BffOrderDetailSummarizeMapper {
  toOrderDetailSummarizeVO(body: NetworkOrderDetailBff): OrderDetailSummarizeVO;
}
export const BffOrderDetailSummarizeMapper = token<BffOrderDetailSummarizeMapper>(
  "BffOrderDetailSummarizeMapper",
);

/** Halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

export class BffOrderDetailSummarizeMapperImpl implements BffOrderDetailSummarizeMapper {
  /**
   * Amounts and piece counts are copied as received. Only the two percentages and the payment text
   * are derived, and they differ in kind: the separated share is a finished text, the discount
   * share a plain number.
   */
  toOrderDetailSummarizeVO(body: NetworkOrderDetailBff): OrderDetailSummarizeVO {
    const order = body.order;
    const summary = order?.summary;
    const provider = order?.delivery?.provider;
    return new OrderDetailSummarizeVO({
      priceRequested: summary?.order?.value ?? 0,
      priceAttended: summary?.reserved?.value ?? 0,
      qtyRequested: summary?.order?.parts ?? 0,
      qtyAttended: summary?.reserved?.parts ?? 0,
      percentage: this._getSeparatedPercentage(summary?.reserved?.rate ?? 0),
      total: summary?.total ?? 0,
      freightValue: provider?.value ?? 0,
      otherValue: summary?.additionalValues ?? 0,
      offpricePercentage: this._getDiscountPercentage(body),
      offpriceValue: summary?.discount ?? 0,
      freightName: provider?.name ?? "",
      payment: (order?.payment ? this._getPayment(order.payment) : undefined) ?? "",
    });
  }

  /**
   * The rate is a fraction, not a percentage: 0.125 gives 12.5, which rounds to "13 %", and a
   * missing rate gives "0 %".
   */
  private _getSeparatedPercentage(rate: number): string {
    return `${roundHalfAway(rate * 100)} %`;
  }

  /**
   * The share is taken of the attended value plus the additional values, not of the total, which
   * in the tested order is already 90 after a discount of 10. With 90 + 10 as base the result is
   * 10. It is left unrounded.
   */
  private _getDiscountPercentage(body: NetworkOrderDetailBff): number {
    const summary = body.order?.summary;
    const base = (summary?.reserved?.value ?? 0) + (summary?.additionalValues ?? 0);
    // A base of zero would divide to Infinity or NaN, so anything not above zero gives 0, even
    // when a discount is present.
    return base > 0 ? ((summary?.discount ?? 0) / base) * 100 : 0;
  }

  /**
   * The brand decides whether there is a text at all: without one the instalments are dropped too,
   * and the caller turns undefined into "". A brand with 3 instalments gives the brand followed by
   * " - 3x".
   */
  private _getPayment(payment: Payment): string | undefined {
    const brand = payment.card?.brand;
    if (brand === undefined || brand === null || brand === "") return undefined;
    return brand + this._getInstallments(payment);
  }

  private _getInstallments(payment: Payment): string {
    const installments = payment.transaction?.installments;
    // Only a missing count leaves the suffix out; a count of 0 or 1 is written like any other.
    return installments === undefined || installments === null ? "" : ` - ${installments}x`;
  }
}

export interface BffOrderDetailSellerMapper {
  toSellerVO(seller: Seller | null | undefined): SellerVO;
}
export const BffOrderDetailSellerMapper = token<BffOrderDetailSellerMapper>("BffOrderDetailSellerMapper");

export class BffOrderDetailSellerMapperImpl implements BffOrderDetailSellerMapper {
  /**
   * Always returns an object, even for a missing seller. The name joins both halves with a space
   * whatever they hold, so a first name alone keeps a trailing space and no seller at all gives a
   * single space.
   */
  toSellerVO(seller: Seller | null | undefined): SellerVO {
    return new SellerVO({
      photo: seller?.media?.normal?.url ?? "",
      phone: seller?.phone ?? "",
      name: `${seller?.name ?? ""} ${seller?.lastname ?? ""}`,
    });
  }
}

export interface BffOrderDetailObservationMapper {
  /** The settings' observation, or ""; any other kind of value fails. */
  toObservationString(body: NetworkOrderDetailBff): string;
}
export const BffOrderDetailObservationMapper = token<BffOrderDetailObservationMapper>(
  "BffOrderDetailObservationMapper",
);

export class BffOrderDetailObservationMapperImpl implements BffOrderDetailObservationMapper {
  toObservationString(body: NetworkOrderDetailBff): string {
    const observations = body.order?.settings?.observations;
    if (observations === undefined || observations === null) return "";
    // The reader lets other kinds of value through, such as the number 7, so the type is checked
    // here. The throw ends the mapping of the whole order.
    if (typeof observations !== "string") throw new TypeError("An observation must be a text.");
    return observations;
  }
}

export interface BffOrderDetailMapper {
  toOrderDetailVO(body: NetworkOrderDetailBff): OrderDetailVO;
}
export const BffOrderDetailMapper = token<BffOrderDetailMapper>("BffOrderDetailMapper");

/**
 * Holds the six part mappers and only delegates to them. It gets them through the constructor, so
 * a part can be replaced without touching the others.
 */
export class BffOrderDetailMapperImpl implements BffOrderDetailMapper {
  readonly companyMapper: BffOrderDetailCompanyMapper;
  readonly productsMapper: BffOrderDetailProductsMapper;
  readonly addressMapper: BffOrderDetailAddressMapper;
  readonly summarizeMapper: BffOrderDetailSummarizeMapper;
  readonly observationMapper: BffOrderDetailObservationMapper;
  readonly sellerMapper: BffOrderDetailSellerMapper;

  constructor(
    companyMapper: BffOrderDetailCompanyMapper,
    productsMapper: BffOrderDetailProductsMapper,
    addressMapper: BffOrderDetailAddressMapper,
    summarizeMapper: BffOrderDetailSummarizeMapper,
    observationMapper: BffOrderDetailObservationMapper,
    sellerMapper: BffOrderDetailSellerMapper,
  ) {
    this.companyMapper = companyMapper;
    this.productsMapper = productsMapper;
    this.addressMapper = addressMapper;
    this.summarizeMapper = summarizeMapper;
    this.observationMapper = observationMapper;
    this.sellerMapper = sellerMapper;
  }

  /**
   * The parts are evaluated one after another and nothing is caught, so a throw in any of them
   * leaves the caller without an order instead of with a partial one.
   */
  toOrderDetailVO(body: NetworkOrderDetailBff): OrderDetailVO {
    // The seller is picked as a whole: a top-level seller hides the order's own one, and fields
    // missing from it are not filled in from there. The address mapper's undefined becomes ""
    // because the view object requires a text.
    return new OrderDetailVO({
      companyData: this.companyMapper.toOrderDetailCompanyModelVO(body),
      productDetails: this.productsMapper.toProductItemModel(body),
      address: this.addressMapper.toAddressString(body.order?.delivery?.address) ?? "",
      summarize: this.summarizeMapper.toOrderDetailSummarizeVO(body),
      observation: this.observationMapper.toObservationString(body),
      seller: this.sellerMapper.toSellerVO(body.seller ?? body.order?.seller),
      id: body.order?.id ?? "",
    });
  }
}

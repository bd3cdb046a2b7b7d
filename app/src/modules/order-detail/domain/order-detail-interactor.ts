/*
 * Loads one order and returns it in a single view object, whichever of two answer formats it comes
 * in. The flag, the version and the company id choose the path: the current format goes through
 * the injected mapper, the older one through the imported mapping functions. An empty order id, a
 * failed request or an answer without an order ends in a rejected promise, so the caller has one
 * way to learn of a failure.
 */
import { token } from "@vivazuvud/modular";
import type { NetworkOrderDetailModel } from "../data/models/network-order-detail-model.ts";
import type { OrderDetailRepository } from "../data/order-detail-repository.ts";
import {
  toOrderDetailCompanyModelVO,
  toOrderDetailSellerVO,
  toOrderDetailSummarizeVO,
} from "../utils/legacy-order-mappers.ts";
import { toProductDetailsModel } from "../utils/legacy-product-mappers.ts";
import type { BffOrderDetailMapper } from "./bff-order-detail-mapper.ts";
import { OrderDetailVO } from "./order-detail-vo.ts";

/** The version of the orders that the orders API serves in the current format. */
export const CURRENT_FORMAT_VERSION = "2.0";

export interface OrderDetailInteractor {
  getOrderDetail(): Promise<OrderDetailVO>;
}

export const OrderDetailInteractor = token<OrderDetailInteractor>("OrderDetailInteractor");

export class OrderDetailInteractorImpl implements OrderDetailInteractor {
  readonly repository: OrderDetailRepository;
  readonly orderId: string;
  readonly isBff: boolean;
  readonly version: string | undefined;
  readonly mapper: BffOrderDetailMapper;
  /**
   * Only its presence is used here: undefined means no company, while "" counts as one.
   */
  readonly companyId: string | undefined;

  constructor(
    repository: OrderDetailRepository,
    orderId: string,
    isBff: boolean,
    version: string | undefined,
    mapper: BffOrderDetailMapper,
    companyId: string | undefined,
  ) {
    this.repository = repository;
    this.orderId = orderId;
    this.isBff = isBff;
    this.version = version;
    this.mapper = mapper;
    this.companyId = companyId;
  }

  /**
   * The empty id is reported as a rejection and not thrown, so a caller that handles the promise
   * handles this case too.
   */
  getOrderDetail(): Promise<OrderDetailVO> {
    // Opened without an order (a bad link): a failed load, not a request for every order.
    if (this.orderId === "") return Promise.reject(new TypeError("No order to open."));
    // Without the flag, a company must be present before the version is considered; version "2.0"
    // alone still leads to the older format.
    if (!this.isBff && this.companyId === undefined) return this.getOrderDetailLegacy();
    return this._getOrderFlow();
  }

  private _getOrderFlow(): Promise<OrderDetailVO> {
    // An exact text comparison, so "2", "" and undefined all take the older path.
    return this.version === CURRENT_FORMAT_VERSION ? this._getOrderDetailBff() : this.getOrderDetailLegacy();
  }

  private async _getOrderDetailBff(): Promise<OrderDetailVO> {
    const body = await this.repository.getOrderDetail(this.orderId);
    return this.mapper.toOrderDetailVO(body);
  }

  async getOrderDetailLegacy(): Promise<OrderDetailVO> {
    const answer = await this.repository.getOrderDetailLegacy(this.orderId);
    // The answer itself may be missing, as after a 204. The check below also refuses a list, which
    // would otherwise pass as an object and map to defaults.
    const order = answer?.response;
    // An answer without an order is a failed load, not an order of zeros.
    if (order === undefined || order === null || Array.isArray(order)) {
      throw new TypeError("The answer carried no order.");
    }
    return this._getOrderDetailVOLegacy(order);
  }

  /**
   * Runs only after the order has been checked. An absent seller stays undefined here, whereas the
   * current format's mapper returns a seller with blank texts.
   */
  private _getOrderDetailVOLegacy(order: NetworkOrderDetailModel): OrderDetailVO {
    return new OrderDetailVO({
      companyData: toOrderDetailCompanyModelVO(order),
      productDetails: toProductDetailsModel(order) ?? [],
      address: order.address?.toCompleteAddress() ?? "",
      summarize: toOrderDetailSummarizeVO(order),
      observation: order.obs ?? "",
      seller: order.seller === undefined ? undefined : toOrderDetailSellerVO(order.seller),
      id: order.id ?? "",
    });
  }
}

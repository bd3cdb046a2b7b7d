/*
 * Produces one page of the buyer's orders for a search text and a page number. It reads the stored
 * company id and document, requests the company records, then requests the orders and hands the
 * answer to the mapper. The steps run one after another, so the page request waits for the company
 * records to succeed or fail.
 */
import { token } from "@vivazuvud/modular";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { OrdersCompanyDocsRepository } from "../../core/repositories/orders-company-docs-repository.ts";
import type { OrdersRepository } from "../data/orders-repository.ts";
import { ORDERS_PAGE_SIZE } from "../data/orders-service.ts";
import type { OrdersMapper } from "./orders-mapper.ts";
import type { OrdersVO } from "./orders-vo.ts";

export const ORDERS_APP = "kemtra";

export interface OrdersInteractor {
  getOrders(query: string, page: number): Promise<OrdersVO | undefined>;
}

export const OrdersInteractor = token<OrdersInteractor>("OrdersInteractor");

export class OrdersInteractorImpl implements OrdersInteractor {
  readonly repository: OrdersRepository;
  readonly companyDocsRepository: OrdersCompanyDocsRepository;
  readonly preferences: SharedPreferencesRepository;
  readonly mapper: OrdersMapper;

  constructor(
    repository: OrdersRepository,
    companyDocsRepository: OrdersCompanyDocsRepository,
    preferences: SharedPreferencesRepository,
    mapper: OrdersMapper,
  ) {
    this.repository = repository;
    this.companyDocsRepository = companyDocsRepository;
    this.preferences = preferences;
    this.mapper = mapper;
  }

  async getOrders(query: string, page: number): Promise<OrdersVO | undefined> {
    // The preference reads stand outside the try block, so a failure in one of them rejects the
    // whole call.
    const companyId = await this.preferences.getCompanyId();
    // The company records are still asked for, but their answer is unused, so a failure of
    // that request must not cost the retailer the page.
    try {
      await this.companyDocsRepository.getCompanyDocs(companyId);
    } catch {
      // ignored on purpose
    }
    await this.preferences.getCompanyIcon();
    const document = await this.preferences.getUserDocument();
    return this._getOrders(page, query, ORDERS_APP, document);
  }

  private async _getOrders(
    page: number,
    query: string,
    app: string,
    document: string,
    { companyId = "", icon = "" }: { companyId?: string; icon?: string } = {},
  ): Promise<OrdersVO> {
    // The one caller passes no options, so companyId and icon are both empty. The service then
    // leaves out the company filter, and the rows get an empty icon.
    const orders = await this.repository.getOrders(page, ORDERS_PAGE_SIZE, app, query, companyId, document);
    return this.mapper.toOrdersVO(orders, icon);
  }
}

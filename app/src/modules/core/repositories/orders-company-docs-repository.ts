/*
 * Looks up the company records for a company id on the orders API and offers that lookup for
 * dependency injection. The repository passes the id to the service, which sends it as a query
 * filter and reads the reply through the schemas into NetworkCompanyDocs. The binding function at
 * the end ties the pieces together, provided the receiving injector can resolve OrdersNetwork.
 */
import { Bind, token } from "@vivazuvud/modular";
import * as v from "valibot";
import { OrdersNetwork } from "../network/clients.ts";
import type { NetworkBaseRequestQuery, QueryValue } from "../network/models/network-base-request.ts";
import { readWire, wireObject } from "../network/models/wire.ts";
import { ServiceHolder } from "../data/service-holder.ts";

/** One company record of the orders API. */
export class Docs {
  /**
   * The only member taken from a record; it is required, so a record without it fails the read.
   */
  readonly id: string;

  constructor(id: string) {
    this.id = id;
  }
}

/** The company records that match a company id. */
export class NetworkCompanyDocs {
  readonly docs: readonly Docs[];

  constructor(docs: readonly Docs[]) {
    this.docs = docs;
  }

  static readonly fromJson = (json: unknown): NetworkCompanyDocs =>
    readWire(NetworkCompanyDocsSchema, json, "NetworkCompanyDocs");
}

/**
 * Declared ahead of the list schema, which uses it while the module loads.
 */
const DocsSchema = v.pipe(
  wireObject({ id: v.string() }),
  v.transform((json) => new Docs(json.id)),
);

export const NetworkCompanyDocsSchema = v.pipe(
  wireObject({ docs: v.array(DocsSchema) }),
  v.transform((json) => new NetworkCompanyDocs(json.docs)),
);

/** The filter of the company lookup: `filter[companyId]=…`. */
class CompanyDocsQuery implements NetworkBaseRequestQuery {
  readonly companyId: string;

  constructor(companyId: string) {
    this.companyId = companyId;
  }

  toQueryParameters(): Readonly<Record<string, QueryValue>> {
    // The nested object stands for the bracket form: the id "c-1" is sent as
    // filter[companyId]=c-1, with the brackets percent-encoded.
    return { filter: { companyId: this.companyId } };
  }
}

export class OrdersCompanyDocsService {
  readonly network: OrdersNetwork;

  constructor(network: OrdersNetwork) {
    this.network = network;
  }

  /** Any 2xx answer is read; its body must hold the "docs" list. */
  async getCompanyDocs(companyId: string): Promise<NetworkCompanyDocs> {
    const response = await this.network.get("/companies", {
      queryParameters: new CompanyDocsQuery(companyId),
    });
    // The status is not examined here, so a 2xx without a body ends in an error and not in an
    // empty list.
    return NetworkCompanyDocs.fromJson(response.data);
  }
}

export interface OrdersCompanyDocsRepository {
  getCompanyDocs(companyId: string): Promise<NetworkCompanyDocs>;
}

export const OrdersCompanyDocsRepository = token<OrdersCompanyDocsRepository>("OrdersCompanyDocsRepository");

export class OrdersCompanyDocsRepositoryImpl
  extends ServiceHolder<OrdersCompanyDocsService>
  implements OrdersCompanyDocsRepository
{
  getCompanyDocs(companyId: string): Promise<NetworkCompanyDocs> {
    return this.service.getCompanyDocs(companyId);
  }
}

/** The service and the repository, for a module that adds them to its own registrations. */
export function getOrdersCompanyDocsModule(): Bind[] {
  // The repository is bound to its token and the service to its class. OrdersNetwork is only
  // looked up here, not bound, so the module that adds these must have it available.
  return [
    Bind.lazySingleton(OrdersCompanyDocsService, (i) => new OrdersCompanyDocsService(i.get(OrdersNetwork))),
    Bind.lazySingleton(
      OrdersCompanyDocsRepository,
      (i) => new OrdersCompanyDocsRepositoryImpl(i.get(OrdersCompanyDocsService)),
    ),
  ];
}

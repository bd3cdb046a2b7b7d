import type {
  JsonMap,
  NetworkBaseRequestData,
  NetworkBaseRequestQuery,
} from "../network/models/network-base-request.ts";
import { presentFields } from "../network/models/wire.ts";
import { ValueObject } from "./value-object.ts";

/** The body of most cart calls: the buyer's user id, the seller's company id, and a source. */
export class NetworkRequestDefaultModel extends ValueObject implements NetworkBaseRequestData {
  readonly id: string | undefined;
  readonly companyId: string;
  readonly source: string | undefined;

  constructor(init: { id?: string | undefined; companyId: string; source?: string | undefined }) {
    super();
    this.id = init.id;
    this.companyId = init.companyId;
    this.source = init.source;
  }

  /** "id" and "source" only when set. */
  toJson(): JsonMap {
    return {
      ...presentFields([["id", this.id]]),
      companyId: this.companyId,
      ...presentFields([["source", this.source]]),
    };
  }
}

/** The buyer's note to the seller. */
export class NetworkRequestObservationsModel extends NetworkRequestDefaultModel {
  readonly observations: string;

  constructor(init: { id?: string | undefined; companyId: string; observations: string }) {
    super({ id: init.id, companyId: init.companyId });
    this.observations = init.observations;
  }

  /** Exactly three keys; an absent user id goes out as null. */
  override toJson(): JsonMap {
    return { id: this.id ?? null, companyId: this.companyId, observations: this.observations };
  }
}

export interface ManageCartProductFields {
  id?: string | undefined;
  companyId?: string | undefined;
  productId?: string | undefined;
  color?: string | undefined;
  size?: string | undefined;
  quantity: number;
}

/** One colour and size quantity to set. */
export class NetworkRequestManageCartProductModel extends ValueObject implements NetworkBaseRequestData {
  readonly id: string | undefined;
  readonly companyId: string | undefined;
  readonly productId: string | undefined;
  readonly color: string | undefined;
  readonly size: string | undefined;
  readonly quantity: number;

  constructor(init: ManageCartProductFields) {
    super();
    this.id = init.id;
    this.companyId = init.companyId;
    this.productId = init.productId;
    this.color = init.color;
    this.size = init.size;
    this.quantity = init.quantity;
  }

  /** Unset keys are left out; "qnt" always. */
  toJson(): JsonMap {
    return {
      ...presentFields([
        ["id", this.id],
        ["companyId", this.companyId],
        ["productId", this.productId],
        ["color", this.color],
        ["size", this.size],
      ]),
      qnt: this.quantity,
    };
  }
}

/** Several quantities at once. */
export class NetworkRequestManageCartProductsModel extends ValueObject implements NetworkBaseRequestData {
  readonly id: string;
  readonly companyId: string;
  readonly cartProducts: readonly NetworkRequestManageCartProductModel[];

  constructor(init: {
    id: string;
    companyId: string;
    cartProducts: readonly NetworkRequestManageCartProductModel[];
  }) {
    super();
    this.id = init.id;
    this.companyId = init.companyId;
    this.cartProducts = init.cartProducts;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      companyId: this.companyId,
      cartProducts: this.cartProducts.map((product) => product.toJson()),
    };
  }
}

/** The seller card request: the user id goes into the path, the scheme into the query. */
export class NetworkRequestSellerModel extends ValueObject implements NetworkBaseRequestQuery {
  readonly userId: string;
  readonly schemeUrl: string | undefined;

  constructor(init: { userId: string; schemeUrl?: string | undefined }) {
    super();
    this.userId = init.userId;
    this.schemeUrl = init.schemeUrl;
  }

  toQueryParameters(): Readonly<Record<string, string | null>> {
    return { scheme_url: this.schemeUrl ?? null };
  }
}

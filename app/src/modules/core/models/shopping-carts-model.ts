import type { JsonMap } from "../network/models/network-base-request.ts";
import { isJsonObject, kindOf } from "../network/models/wire.ts";

/** The cart of one seller as the cart API returns it; its fields are read by the cart code. */
export class ShoppingCartModel {
  readonly json: JsonMap;

  constructor(json: JsonMap) {
    this.json = json;
  }

  static readonly fromJson = (json: unknown): ShoppingCartModel => {
    if (!isJsonObject(json)) {
      throw new TypeError(`Cannot read ShoppingCartModel: expected object, received ${kindOf(json)}.`);
    }
    return new ShoppingCartModel(json);
  };
}

/** The open carts of a user: one per element of a JSON array, none for any other body. */
export class ShoppingCartsModel {
  readonly carts: readonly ShoppingCartModel[];

  constructor(carts: readonly ShoppingCartModel[]) {
    this.carts = carts;
  }

  static readonly fromJsonStatic = (body: unknown): ShoppingCartsModel =>
    new ShoppingCartsModel(Array.isArray(body) ? body.map((item) => ShoppingCartModel.fromJson(item)) : []);
}

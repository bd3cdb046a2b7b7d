// The address module's neighbours for its tests: the real cart repository over the test root's fakes.
import { Bind } from "@vivazuvud/modular";
import "../shopping-cart/di/cart-implementation-impl.ts";
import { CustomException } from "../core/exception/custom-exception.ts";
import { NetworkAddressModel } from "../core/models/network-address-model.ts";
import { Network, ShoppingCartNetwork } from "../core/network/clients.ts";
import type { JsonMap } from "../core/network/models/network-base-request.ts";
import { ShoppingCartRepository } from "../shared/data/shopping-cart-repository.ts";
import { cartImplementation } from "../shopping-cart/di/cart-implementation.ts";

/**
 * The cart implementation is looked up inside the factory, so it happens when the repository is
 * first requested. The bare import above must stay: nothing else here names that module, so only
 * its loading matters.
 */
export const cartRepositoryBind = Bind.lazySingleton(ShoppingCartRepository, (i) => {
  const cart = cartImplementation();
  return cart.createRepository(
    cart.createService(i.get(Network), i.get(ShoppingCartNetwork)),
    cart.createData(),
    i.get(CustomException),
  );
});

/** A saved address as the retail API sends it. */
export function addressJson(id: string, changes: JsonMap = {}): JsonMap {
  // The changes are spread last and therefore win: addressJson("a", { cep: null }) keeps "Rua a"
  // but replaces the postal code.
  return {
    id,
    address: `Rua ${id}`,
    address_number: "10",
    neighborhood: "Centro",
    cep: "01001-000",
    city: { id: "c1", name: "São Paulo" },
    state: { id: "s1", initials: "SP" },
    ...changes,
  };
}

/**
 * Goes through the model's own JSON reader, so tests get addresses built the way replies are.
 */
export const address = (id: string, changes: JsonMap = {}) =>
  NetworkAddressModel.fromJson(addressJson(id, changes));

/**
 * A successful reply in its envelope, with the payload under response.
 */
export const ok = (response: unknown, message: string | null = null) => ({
  status: 200,
  data: { result: { success: true, message }, response },
});

/**
 * A refusal still has status 200; only the success flag and the absent response tell it from ok.
 */
export const refused = (message: string) => ({
  status: 200,
  data: { result: { success: false, message } },
});

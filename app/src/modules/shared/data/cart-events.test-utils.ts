import type { Stream } from "../../core/utils/stream-controller.ts";
import { toProductDetailsModel } from "../models/product-details-pack-mapper.ts";
import { productJson, productReply, type Cell } from "../models/product-fixtures.test-utils.ts";
import type { ProductDetailModel } from "../models/product-detail-model.ts";
import type { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";

/** The kind of a cart event, told apart by which fields are set (a cleared cart reads as a snapshot). */
export function kindOf(event: ShoppingCartArguments): string {
  if (event.isLoading !== undefined) return "cartLoadingChanged";
  if (event.errorMessage !== undefined) return "cartRequestError";
  if (event.productsStockout !== undefined) return "cartStockout";
  return "cartSnapshot";
}

/** Every event of the stream from now on. */
export function record(stream: Stream<ShoppingCartArguments> | undefined): ShoppingCartArguments[] {
  const events: ShoppingCartArguments[] = [];
  stream?.listen((event) => events.push(event));
  return events;
}

/** Lets queued event deliveries run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** An open grid (ptype "1") or a closed pack (ptype "3") product model. */
export function product(id: string, cells: readonly Cell[], ptype = "1", color = "c-1"): ProductDetailModel {
  return toProductDetailsModel(productReply(productJson(id, [{ color, cells }], { ptype })));
}

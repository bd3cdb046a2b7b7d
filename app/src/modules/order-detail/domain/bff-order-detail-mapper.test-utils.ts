import {
  BffOrderDetailAddressMapperImpl,
  BffOrderDetailCompanyMapperImpl,
  BffOrderDetailMapperImpl,
  BffOrderDetailObservationMapperImpl,
  BffOrderDetailSellerMapperImpl,
  BffOrderDetailSummarizeMapperImpl,
} from "./bff-order-detail-mapper.ts";
import {
  BffOrderDetailPackMapperImpl,
  BffOrderDetailProductsMapperImpl,
} from "./bff-order-detail-products-mapper.ts";

/** The order detail's mapper with every part mapper it is built of, as the module wires it. */
export function bffOrderDetailMapper(): BffOrderDetailMapperImpl {
  return new BffOrderDetailMapperImpl(
    new BffOrderDetailCompanyMapperImpl(),
    new BffOrderDetailProductsMapperImpl(new BffOrderDetailPackMapperImpl()),
    new BffOrderDetailAddressMapperImpl(),
    new BffOrderDetailSummarizeMapperImpl(),
    new BffOrderDetailObservationMapperImpl(),
    new BffOrderDetailSellerMapperImpl(),
  );
}

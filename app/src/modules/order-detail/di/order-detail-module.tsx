/*
 * Wires the order detail feature together and gives it its route. Resolving the store pulls in the
 * interactor, which takes the route's arguments, the repository over its service, and the mapper
 * built from its part mappers. The network clients, the app configuration and CustomException are
 * not bound here, so they must be resolvable from outside this module.
 */
import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig, isVivazUvud } from "../../core/models/app-config.ts";
import { Network, OrdersNetwork } from "../../core/network/clients.ts";
import { RouteArgumentsHolder } from "../../core/utils/route-arguments-holder.ts";
import { OrderDetailRepository, OrderDetailRepositoryImpl } from "../data/order-detail-repository.ts";
import { OrderDetailService } from "../data/order-detail-service.ts";
import {
  BffOrderDetailAddressMapper,
  BffOrderDetailAddressMapperImpl,
  BffOrderDetailCompanyMapper,
  BffOrderDetailCompanyMapperImpl,
  BffOrderDetailMapper,
  BffOrderDetailMapperImpl,
  BffOrderDetailObservationMapper,
  BffOrderDetailObservationMapperImpl,
  BffOrderDetailSellerMapper,
  BffOrderDetailSellerMapperImpl,
  BffOrderDetailSummarizeMapper,
  BffOrderDetailSummarizeMapperImpl,
} from "../domain/bff-order-detail-mapper.ts";
import {
  BffOrderDetailPackMapper,
  BffOrderDetailPackMapperImpl,
  BffOrderDetailProductsMapper,
  BffOrderDetailProductsMapperImpl,
} from "../domain/bff-order-detail-products-mapper.ts";
import { OrderDetailInteractor, OrderDetailInteractorImpl } from "../domain/order-detail-interactor.ts";
import { OrderDetailRouteArguments } from "../domain/order-detail-route-arguments.ts";
import { OrderDetailScreen } from "../presentation/order-detail/order-detail-screen.tsx";
import { OrderDetailStore } from "../presentation/order-detail/order-detail-store.ts";

/** The detail of one order; every instance lives as long as the route. */
export class OrderDetailModule extends Module {
  override get binds(): readonly Bind[] {
    // The order of the list does not follow the dependencies: the products mapper stands above the
    // pack mapper it needs, and the store above its interactor. This works because a factory looks
    // up its dependencies when it runs, not when the list is built. The factories must not form a
    // cycle.
    return [
      Bind.lazySingleton(BffOrderDetailAddressMapper, () => new BffOrderDetailAddressMapperImpl()),
      Bind.lazySingleton(BffOrderDetailCompanyMapper, () => new BffOrderDetailCompanyMapperImpl()),
      Bind.lazySingleton(BffOrderDetailObservationMapper, () => new BffOrderDetailObservationMapperImpl()),
      Bind.lazySingleton(
        BffOrderDetailProductsMapper,
        (i) => new BffOrderDetailProductsMapperImpl(i.get(BffOrderDetailPackMapper)),
      ),
      Bind.lazySingleton(BffOrderDetailSellerMapper, () => new BffOrderDetailSellerMapperImpl()),
      Bind.lazySingleton(BffOrderDetailSummarizeMapper, () => new BffOrderDetailSummarizeMapperImpl()),
      Bind.lazySingleton(BffOrderDetailPackMapper, () => new BffOrderDetailPackMapperImpl()),
      Bind.lazySingleton(
        OrderDetailStore,
        (i) =>
          new OrderDetailStore(
            i.get(OrderDetailInteractor),
            i.get(CustomException),
            isVivazUvud(i.get(AppConfig)),
          ),
      ),
      Bind.lazySingleton(
        BffOrderDetailMapper,
        (i) =>
          new BffOrderDetailMapperImpl(
            i.get(BffOrderDetailCompanyMapper),
            i.get(BffOrderDetailProductsMapper),
            i.get(BffOrderDetailAddressMapper),
            i.get(BffOrderDetailSummarizeMapper),
            i.get(BffOrderDetailObservationMapper),
            i.get(BffOrderDetailSellerMapper),
          ),
      ),
      Bind.lazySingleton(OrderDetailRouteArguments, () => new RouteArgumentsHolder()),
      Bind.lazySingleton(OrderDetailInteractor, (i) => {
        // The arguments are read once, when the interactor is first resolved, so the holder has to
        // be filled before that. The interactor is a singleton and keeps these plain values;
        // filling the holder later does not reach it.
        const args = i.get(OrderDetailRouteArguments).value;
        // Without arguments the interactor still gets built, with an empty order id, isBff false,
        // and version and companyId undefined. The parameters are positional, with the mapper
        // between version and companyId, so keep the order when adding one.
        return new OrderDetailInteractorImpl(
          i.get(OrderDetailRepository),
          args?.orderId ?? "",
          args?.isBff ?? false,
          args?.version,
          i.get(BffOrderDetailMapper),
          args?.companyId,
        );
      }),
      Bind.lazySingleton(
        OrderDetailRepository,
        (i) => new OrderDetailRepositoryImpl(i.get(OrderDetailService)),
      ),
      Bind.lazySingleton(
        OrderDetailService,
        (i) => new OrderDetailService(i.get(Network), i.get(OrdersNetwork)),
      ),
    ];
  }

  /**
   * The screen is handed over as a component and gets no props here.
   */
  override get routes(): readonly Route[] {
    return [ChildRoute("/", OrderDetailScreen)];
  }
}

/*
 * Builds the objects behind the orders tab and ties their life to the mounted component. The
 * component takes the shared services from injection, and the factory chains them: service,
 * repository and mapper feed the interactor, which feeds the store. The screen then receives that
 * store together with the command stream of the parent. The factory uses no hooks, so it can also
 * be called outside React with its dependencies passed in.
 */
import { useInject } from "@vivazuvud/modular";
import { useEffect, useState } from "react";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { OrdersNetwork } from "../../core/network/clients.ts";
import {
  OrdersCompanyDocsRepositoryImpl,
  OrdersCompanyDocsService,
} from "../../core/repositories/orders-company-docs-repository.ts";
import { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
import { ScreenUtils } from "../../core/utils/screen-utils.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import { TimeManager } from "../../core/utils/time-manager.ts";
import { OrdersRepositoryImpl } from "../data/orders-repository.ts";
import { OrdersService } from "../data/orders-service.ts";
import { OrdersInteractorImpl } from "../domain/orders-interactor.ts";
import { OrdersMapperImpl } from "../domain/orders-mapper.ts";
import type { OrdersStream } from "../domain/orders-stream.ts";
import { OrdersScreen } from "../presentation/orders/orders-screen.tsx";
import { OrdersStore } from "../presentation/orders/orders-store.ts";

export interface OrdersModuleProps {
  commands: StreamController<OrdersStream>;
}

export interface OrdersDependencies {
  network: OrdersNetwork;
  preferences: SharedPreferencesRepository;
  customException: CustomException;
  timeManager: TimeManager;
}

/** The tab's data layer and store, made once for the life of the main screen. */
export function createOrdersStore(deps: OrdersDependencies): OrdersStore {
  const service = new OrdersService(deps.network);
  const mapper = new OrdersMapperImpl();
  const repository = new OrdersRepositoryImpl(service);
  // The company records go through the same network client as the orders.
  const companyDocs = new OrdersCompanyDocsRepositoryImpl(new OrdersCompanyDocsService(deps.network));
  const interactor = new OrdersInteractorImpl(repository, companyDocs, deps.preferences, mapper);
  return new OrdersStore(interactor, deps.customException, deps.timeManager);
}

/** The orders tab: the retailer's orders, searched and paged. */
export function OrdersModule({ commands }: OrdersModuleProps) {
  const network = useInject(OrdersNetwork);
  const preferences = useInject(SharedPreferencesRepository);
  const customException = useInject(CustomException);
  const timeManager = useInject(TimeManager);
  const screenUtils = useInject(ScreenUtils);
  const lifecycle = useInject(AppLifecycle);
  // The initializer function runs for the first render only, so later renders keep the same store
  // and its state. Calling the factory directly here would build a new store on every render. The
  // store also keeps the dependencies injected at that first render, even if a later render
  // receives others.
  const [store] = useState(() => createOrdersStore({ network, preferences, customException, timeManager }));
  // The effect does nothing on mount and only returns a cleanup. Since the store never changes
  // between renders, it is disposed when the component goes away and not on an ordinary render.
  useEffect(
    () => () => {
      store.dispose();
    },
    [store],
  );
  return <OrdersScreen commands={commands} store={store} screenUtils={screenUtils} lifecycle={lifecycle} />;
}

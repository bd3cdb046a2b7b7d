import { ChildRoute, Module, useInject, useRouteArgs, type Bind, type Route } from "@vivazuvud/modular";
import { useState } from "react";
import { ProductDetailStore } from "../domain/product-detail-store.ts";
import { ProductDetailScreen } from "../presentation/base/product-detail-screen.tsx";
import {
  productDetailBinds,
  ProductDetailRouteArguments,
  readProductDetailArguments,
} from "./product-detail-binds.ts";

/** The route's page: hands the argument to the module before the store is built from it. */
function ProductDetailRoute() {
  const holder = useInject(ProductDetailRouteArguments);
  const routeArgs = useRouteArgs();
  const [args] = useState(() => readProductDetailArguments(routeArgs));
  holder.init(args);
  const store = useInject(ProductDetailStore);
  return <ProductDetailScreen arguments={args} store={store} />;
}

/** The page of one product. */
export class ProductDetailModule extends Module {
  override get binds(): readonly Bind[] {
    return productDetailBinds();
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", ProductDetailRoute)];
  }
}

/*
 * Wraps a page component so that it runs inside its own set of product objects, and routes "/" to
 * the product screen wrapped this way. The route component reads the argument, builds the module
 * and opens a scope, in which an inner component injects the store. The page is a parameter, so
 * another module can mount a different screen on the same setup.
 */
import { ChildRoute, Module, ModuleScope, useInject, useRouteArgs, type Route } from "@vivazuvud/modular";
import { useState, type ComponentType } from "react";
import type { ProductDetailArguments } from "../../core/models/product-detail-arguments.ts";
import { ProductDetailStore } from "../domain/product-detail-store.ts";
import { ProductDetailScreen } from "../presentation/base/product-detail-screen.tsx";
import { readProductDetailArguments } from "../../core/models/product-detail-arguments.ts";
import { ProductDetailBinds } from "./product-detail-binds.ts";

export interface ProductDetailPageProps {
  arguments: ProductDetailArguments;
  store: ProductDetailStore;
}

/** Mounts the page's own objects, built from the route's argument, around `page`. */
export function productDetailRoute(Page: ComponentType<ProductDetailPageProps>): ComponentType {
  // useInject has to run below ModuleScope to find the page's own store, hence a separate
  // component.
  function Inner({ args }: { args: ProductDetailArguments }) {
    const store = useInject(ProductDetailStore);
    return <Page arguments={args} store={store} />;
  }
  return function ProductDetailRoute() {
    const routeArgs = useRouteArgs();
    // The initializer form keeps one module across re-renders.
    const [binds] = useState(() => new ProductDetailBinds(readProductDetailArguments(routeArgs)));
    return (
      <ModuleScope module={binds}>
        <Inner args={binds.args} />
      </ModuleScope>
    );
  };
}

/** The page of one product. */
export class ProductDetailModule extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", productDetailRoute(ProductDetailScreen))];
  }
}

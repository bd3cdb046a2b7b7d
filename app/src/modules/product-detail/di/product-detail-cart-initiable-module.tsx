import { ChildRoute, useInject, useIsTopPage, useRouteArgs, type Route } from "@vivazuvud/modular";
import { useEffect, useRef, useState } from "react";
import { ProductDetailStore } from "../domain/product-detail-store.ts";
import { ProductDetailScreen } from "../presentation/base/product-detail-screen.tsx";
import { ProductDetailRouteArguments, readProductDetailArguments } from "./product-detail-binds.ts";
import { ProductDetailModule } from "./product-detail-module.tsx";

/**
 * The product page opened from outside a catalogue: it binds the page to the seller's cart first.
 * The seller's cart is selected before the page subscribes to it, so the page's badge and current
 * product belong to this seller. Back on top after another seller's page, it makes its seller current again.
 */
function ProductDetailCartInitiableScreen() {
  const holder = useInject(ProductDetailRouteArguments);
  const routeArgs = useRouteArgs();
  const [args] = useState(() => readProductDetailArguments(routeArgs));
  holder.init(args);
  const store = useInject(ProductDetailStore);
  const [selected, setSelected] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void store
      .setCurrentShoppingCart(args.schemeUrl)
      .catch(() => false)
      .then(() => {
        store.listenCart();
        setSelected(true);
      });
    void store.setupCart(args.schemeUrl);
  }, [store, args]);
  const onTop = useIsTopPage();
  const covered = useRef(false);
  useEffect(() => {
    if (!onTop) covered.current = true;
    else if (covered.current) {
      covered.current = false;
      void store.rebindCart(args.schemeUrl);
    }
  }, [onTop, store, args]);
  return selected ? <ProductDetailScreen arguments={args} store={store} /> : null;
}

/** The page of one product, opened with its seller's cart. */
export class ProductDetailCartInitiableModule extends ProductDetailModule {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", ProductDetailCartInitiableScreen)];
  }
}

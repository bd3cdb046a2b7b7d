import { ChildRoute, useIsTopPage, type Route } from "@vivazuvud/modular";
import { useEffect, useRef, useState } from "react";
import { ProductDetailScreen } from "../presentation/base/product-detail-screen.tsx";
import {
  ProductDetailModule,
  productDetailRoute,
  type ProductDetailPageProps,
} from "./product-detail-module.tsx";

/**
 * The product page opened from outside a catalogue: it binds the page to the seller's cart first.
 * The seller's cart is selected before the page subscribes to it, so the page's badge and current
 * product belong to this seller. Back on top after another seller's page, it makes its seller current again.
 */
function ProductDetailCartInitiableScreen({ arguments: args, store }: ProductDetailPageProps) {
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
    // The seller's settings and cart, products included, arrive only now: the page takes them up.
    void store.setupCart(args.schemeUrl).then(() => store.takeSellerSetup());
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
    return [ChildRoute("/", productDetailRoute(ProductDetailCartInitiableScreen))];
  }
}

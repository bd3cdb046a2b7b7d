/*
 * Builds the product page: a top bar with the cart icon, a body that follows the store's loading
 * status, and a horizontal swipe that goes back. Grid events arrive on a stream created here.
 * Quantity changes are saved to the store at once but sent only after a pause of SEND_DELAY_MS, so
 * a burst of taps ends in one send. A finished send raises a counter that replays the cart icon's
 * animation. Leaving the page stops the listening and sends whatever still waits.
 */
import { useInject, useIsTopPage, useNavigator } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { AppConfig, argbToCss } from "../../../core/models/app-config.ts";
import { LoadingStatus } from "../../../core/models/loading-status.ts";
import { Debouncer } from "../../../core/utils/debouncer.ts";
import { StreamController } from "../../../core/utils/stream-controller.ts";
import { useHorizontalSwipe } from "../../../core/utils/use-horizontal-swipe.ts";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { ScreenUtils } from "../../../core/utils/screen-utils.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { ZuvAppTopBar } from "../../../zuv/app-bars/zuv-app-top-bar.tsx";
import { ZuvCounterIcon } from "../../../zuv/buttons/zuv-counter-icon.tsx";
import { ZuvSpinner } from "../../../zuv/buttons/zuv-spinner.tsx";
import type { GridArguments } from "../../../zuv/grid/grid-events.ts";
import type { ProductDetailArguments } from "../../../core/models/product-detail-arguments.ts";
import type { ProductDetailStore } from "../../domain/product-detail-store.ts";
import { ProductDetails, ShimmerProductDetails } from "./widgets/product-details.tsx";
import styles from "./product-detail-screen.module.css";

export const SEND_DELAY_MS = 1000;
const CART_ICON = "assets/icons/ic_cart.svg";

export interface ProductDetailScreenProps {
  arguments: ProductDetailArguments;
  store: ProductDetailStore;
}

/**
 * Decides two things together: CartHeader swaps its icon for a spinner, and openCart returns
 * early, so the cart can't be opened while it is being updated.
 */
function isLoadingCart(store: ProductDetailStore): boolean {
  return (
    store.isLoading === LoadingStatus.cartLoading ||
    store.isLoading === LoadingStatus.updatingGrid ||
    store.isCartLoading
  );
}

const CartHeader = observer(function CartHeader({
  store,
  swings,
  onTap,
}: {
  store: ProductDetailStore;
  swings: number;
  onTap: () => void;
}) {
  const config = useInject(AppConfig);
  if (isLoadingCart(store)) {
    return (
      <span className={styles.cartHeader} role="status" aria-label="Atualizando o carrinho">
        <ZuvSpinner size={20} strokeWidth={2} color={argbToCss(config.mainColor)} />
      </span>
    );
  }
  // The key changes with each finished send, so React mounts a new span and the swing starts over.
  // With a fixed key the class would stay the same from the second send on and nothing would
  // replay. At 0 the class is left out, so the first display stands still.
  return (
    <span key={swings} className={swings > 0 ? `${styles.cartHeader} ${styles.swing}` : styles.cartHeader}>
      <ZuvCounterIcon
        count={store.stockCount}
        iconAsset={CART_ICON}
        color={config.mainColor}
        label="Carrinho"
        onTap={onTap}
      />
    </span>
  );
});

const Body = observer(function Body({
  store,
  events,
  goToBrandDetail,
}: {
  store: ProductDetailStore;
  events: StreamController<GridArguments>;
  goToBrandDetail: (companyId: string, schemeUrl: string) => void;
}) {
  switch (store.isLoading) {
    case LoadingStatus.shimmerLoading:
      return <ShimmerProductDetails />;
    // These statuses share one branch so that ProductDetails stays mounted while the cart or the
    // grid updates, keeping its local state, such as the carousel's.
    case LoadingStatus.notLoading:
    case LoadingStatus.cartLoading:
    case LoadingStatus.updatingGrid:
      return <ProductDetails events={events} goToBrandDetail={goToBrandDetail} />;
    default:
      return null;
  }
});

/** One product of one seller, its quantities settling for a second before they reach the cart. */
export function ProductDetailScreen({ arguments: args, store }: ProductDetailScreenProps) {
  const navigator = useNavigator();
  // The state initialiser keeps one controller for the screen's whole life; a new one per render
  // would leave the listener below on an old stream.
  const [events] = useState(() => StreamController.single<GridArguments>());
  const [debouncer] = useState(() => new Debouncer(SEND_DELAY_MS));
  const [swings, setSwings] = useState(0);
  const mounted = useRef(false);
  const screenUtils = useInject(ScreenUtils);
  const onTop = useIsTopPage();
  // Under the cart screen the page hears the same cart events: their texts are the cart screen's to show.
  useScreenSignals(store, {
    showToast: (text) => {
      if (onTop) screenUtils.showToast(text);
    },
  });

  useLastingEffect(() => {
    mounted.current = true;
    // The cart is set before init starts. Init is not awaited, so the listener below is attached
    // in the same turn.
    store.setShoppingCart(args.productId);
    void store.init(args.productId);
    const send = async () => {
      store.updateProduct();
      await store.sendUpdatedInfos();
      if (mounted.current) setSwings((count) => count + 1);
    };
    // True from a saved change until its send starts; the cleanup reads it to know whether
    // anything is still unsent.
    let waiting = false;
    const subscription = events.stream.listen((event) => {
      // A toast event ends here, so its other fields are ignored. The checks below are
      // independent: one event may carry a pack, a tutorial result and an info together.
      if (event.showToast === true) {
        void store.setToastMaxAvaliableMessage();
        return;
      }
      if (event.pack !== undefined) store.handleGridInteraction(event.pack);
      if (event.tutorialFinished !== undefined) store.handleTutorialFinished(event.tutorialFinished);
      if (event.info !== undefined) {
        store.saveUpdatedInfo(event.info);
        waiting = true;
        // With changes at 0, 300 and 700 ms the send goes out once, at about 1700 ms.
        debouncer.run(() => {
          waiting = false;
          void send();
        });
      }
    });
    return () => {
      // Cleared before the last send below, which would otherwise set state on a page that is
      // gone.
      mounted.current = false;
      subscription.cancel();
      // A send still waiting goes out now, while the store and its seller's cart are still there.
      if (waiting) {
        // The timer is dropped first, or the same changes would be sent a second time when it
        // fires.
        debouncer.cancel();
        void send();
      }
    };
  });

  const close = () => {
    navigator.pop();
  };
  const swipe = useHorizontalSwipe(close, "right-beyond");
  const openCart = () => {
    if (isLoadingCart(store)) return;
    navigator
      .pushNamed("/shopping_cart/", { arguments: args.schemeUrl })
      .catch(() => undefined)
      .finally(() => {
        // Runs when the cart screen closes and also when the navigation fails, so the page takes
        // up quantities changed in the cart.
        store.getUpdatedProduct();
      });
  };
  const goToBrandDetail = (companyId: string, schemeUrl: string) => {
    navigator.pushNamed("/brand_detail/", { arguments: { companyId, schemeUrl } }).catch(() => undefined);
  };
  return (
    <div className={styles.page} {...swipe}>
      <ZuvAppTopBar
        hideLeading={false}
        onBack={close}
        actions={[<CartHeader key="cart" store={store} swings={swings} onTap={openCart} />]}
      />
      <main className={styles.body}>
        <Body store={store} events={events} goToBrandDetail={goToBrandDetail} />
      </main>
    </div>
  );
}

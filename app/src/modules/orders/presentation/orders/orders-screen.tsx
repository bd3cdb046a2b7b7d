/*
 * Draws the orders tab and connects its store to the app around it. Tab commands, search text,
 * scrolling, pulls and lifecycle changes go into the store; its state comes back through small
 * observer components, and toasts and scroll-ups through screen signals. During a placeholder load
 * the placeholder list replaces the real one; otherwise the real list is drawn as the child of the
 * search overlay. The text controller and the scroller ref are created in OrdersScreen so that
 * they outlive this swap.
 */
import { useInject } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type RefObject } from "react";
import { LoadOnce, useLoadOnce } from "../../../core/utils/load-once.ts";
import { AppLifecycleState } from "../../../../platform/app-lifecycle.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import type { AppLifecycle } from "../../../core/utils/app-lifecycle.ts";
import { ScreenUtils } from "../../../core/utils/screen-utils.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import type { StreamController } from "../../../core/utils/stream-controller.ts";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { ZuvScreenHeading } from "../../../zuv/app-bars/zuv-screen-heading.tsx";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { NextPageLoading } from "../../../zuv/loading/next-page-loading.tsx";
import { ZuvLoadingOverlay } from "../../../zuv/loading/zuv-loading-overlay.tsx";
import { OrderListItemShimmer } from "../../../zuv/order-row/order-list-item-widget.tsx";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import type { OrdersStream } from "../../domain/orders-stream.ts";
import { ordersI18n } from "../../i18n/orders-i18n.ts";
import { LoadingStatus } from "../../../list/presentation/loading-status.ts";
import type { OrdersStore } from "./orders-store.ts";
import styles from "./orders-screen.module.css";
import { usePullToRefresh } from "../../../core/utils/use-pull-to-refresh.ts";

const PLACEHOLDER_ROWS = 9;
/** How far a pull from the top must go before it reloads. */
const SEARCH_ICON = "assets/icons/ic_search.svg";

/**
 * The owner supplies all three. The screen subscribes to commands and lifecycle and ends both
 * subscriptions in its cleanups.
 */
export interface OrdersScreenProps {
  commands: StreamController<OrdersStream>;
  store: OrdersStore;
  lifecycle: AppLifecycle;
}

/**
 * Drawn by both the placeholder list and the real list. The field is mounted anew when they swap,
 * so the text has to live in the controller passed in.
 */
function SearchField({ controller }: { controller: TextEditingController }) {
  return (
    <div className={styles.field}>
      <ZuvTextField
        controller={controller}
        hintText={ordersI18n("Pesquisar")}
        prefix={<ZuvSvgIcon asset={SEARCH_ICON} color="#8E8E8E" size={20} />}
      />
    </div>
  );
}

/**
 * Does not take the scroller ref, so while it is shown scroller.current is null and scrolling
 * requests do nothing.
 */
function PlaceholderList({ controller }: { controller: TextEditingController }) {
  return (
    <div className={styles.scroller} aria-busy="true">
      <SearchField controller={controller} />
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <div key={index} className={styles.placeholderRow}>
          <OrderListItemShimmer />
        </div>
      ))}
    </div>
  );
}

// Only a list that has orders loads the virtual scroller.
const orderRows = new LoadOnce(() => import("./order-rows.tsx"));

/**
 * Stands between the list and the lazy code: with no orders LoadedRows is not mounted, and so the
 * import is not started.
 */
const Rows = observer(function Rows({
  store,
  scroller,
}: {
  store: OrdersStore;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  if (store.orders.length === 0) return null;
  return <LoadedRows store={store} scroller={scroller} />;
});

/**
 * Draws nothing until the module has arrived. It needs no observer, as OrderRows watches the store
 * itself.
 */
function LoadedRows({ store, scroller }: { store: OrdersStore; scroller: RefObject<HTMLDivElement | null> }) {
  const rows = useLoadOnce(orderRows);
  return rows ? <rows.OrderRows store={store} scroller={scroller} /> : null;
}

/**
 * A first-page load clears the orders at once, so checking the length alone would flash this text
 * during every reload. It also appears after a failed first load, when the list is empty and
 * nothing is loading.
 */
const EmptyText = observer(function EmptyText({ store }: { store: OrdersStore }) {
  if (store.orders.length > 0 || store.isLoading !== LoadingStatus.notLoading) return null;
  return (
    <p className={styles.empty} style={CustomStyles.generalText}>
      {ordersI18n("Nenhum pedido encontrado")}
    </p>
  );
});

/**
 * Reads the computed value in a component of its own, so a change of the spinner does not render
 * the whole list again.
 */
const NextPageSpinner = observer(function NextPageSpinner({ store }: { store: OrdersStore }) {
  return <NextPageLoading isLoading={store.showLoadingOnFinal} />;
});

interface OrdersViewProps {
  store: OrdersStore;
  controller: TextEditingController;
  scroller: RefObject<HTMLDivElement | null>;
}

function OrdersList({ store, controller, scroller }: OrdersViewProps) {
  const pull = usePullToRefresh(scroller, () => {
    void store.onSwipeToRefresh();
  });
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={(event) => {
        const element = event.currentTarget;
        // The second argument is the largest possible scrollTop. With a content height of 2800 and
        // a visible height of 800 it is 2000, and the store asks for the next page above 1500.
        void store.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
      }}
      {...pull}
    >
      <SearchField controller={controller} />
      <Rows store={store} scroller={scroller} />
      <EmptyText store={store} />
      <NextPageSpinner store={store} />
    </div>
  );
}

/**
 * Only shimmerLoading takes the list away. A search or a pull to refresh keeps OrdersList, and
 * with it the field being typed in, as the overlay's child.
 */
const OrdersContent = observer(function OrdersContent({ store, controller, scroller }: OrdersViewProps) {
  if (store.isLoading === LoadingStatus.shimmerLoading) return <PlaceholderList controller={controller} />;
  return (
    <ZuvLoadingOverlay
      isLoading={store.isLoading === LoadingStatus.searchLoading}
      color={0x00000000}
      child={<OrdersList store={store} controller={controller} scroller={scroller} />}
    />
  );
});

/** The placeholder list or the list itself, filling its container. */
export function OrdersView(props: {
  store: OrdersStore;
  controller: TextEditingController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  return (
    <main className={styles.page}>
      <ZuvScreenHeading text={ordersI18n("Pedidos")} />
      <OrdersContent {...props} />
    </main>
  );
}

/** The orders tab: a search field over the retailer's orders, newest first. */
export function OrdersScreen({ commands, store, lifecycle }: OrdersScreenProps) {
  const screenUtils = useInject(ScreenUtils);
  // The initialiser function makes one controller for the life of the screen; a plain call would
  // build a new one on each render.
  const [controller] = useState(() => new TextEditingController());
  const scroller = useRef<HTMLDivElement | null>(null);

  useLastingEffect(() => {
    const subscription = commands.stream.listen((command) => {
      // Compared with undefined rather than tested for truth, because false matters too: the first
      // command loads page 1 whatever its value. A command carrying both fields is handled as a
      // tab click first, and the refresh then makes the next tab command reload.
      if (command.bottomNavClick !== undefined) void store.onBottomNavClick(command.bottomNavClick);
      if (command.refresh === true) void store.onRefreshCommand();
    });
    return () => {
      subscription.cancel();
    };
  });

  // The store has no access to the page, so it sets showToast or scrollUp and these callbacks
  // carry them out. The toast text goes through the translation table first.
  useScreenSignals(store, {
    showToast: (text) => {
      screenUtils.showToast(ordersI18n(text));
    },
    scrollUp: () => {
      scroller.current?.scrollTo({ top: 0, behavior: "smooth" });
    },
  });

  useEffect(() => {
    // The store ignores a text equal to the one it has, so a notification without a text change
    // starts no search.
    const stopText = controller.addListener(() => {
      void store.onSearchTextChange(controller.text);
    });
    const stopLifecycle = lifecycle.subscribe((state) => {
      // Other lifecycle states are ignored. On a resume the store decides whether the absence was
      // long enough, and calls the function only when it reloads; the jump is then immediate,
      // unlike the smooth scroll of a tab click.
      if (state === AppLifecycleState.resumed) {
        void store.resumed(() => {
          scroller.current?.scrollTo({ top: 0 });
        });
      } else if (state === AppLifecycleState.paused) {
        void store.onPause();
      }
    });
    // Both listeners hold this store, so they must go before the effect runs again with another
    // one, or each change would reach two stores.
    return () => {
      stopText();
      stopLifecycle();
    };
  }, [store, controller, lifecycle]);

  return <OrdersView store={store} controller={controller} scroller={scroller} />;
}

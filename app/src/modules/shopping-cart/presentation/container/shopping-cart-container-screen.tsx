/*
 * Puts one seller's cart together as four pages in a sideways track, with a top bar, a loading bar
 * and a bottom bar around them. The store's step rules it all: it picks the page, the bars' state
 * and what the back button does. Grid taps travel as events to the screen, which updates the store
 * at once and sends the changes to the cart after a pause. The store reaches back through
 * callbacks for leaving the screen and for moving to the address or shipping part of the review.
 * One effect sets up these links and undoes them when the screen goes.
 */
import { useInject, useNavigator } from "@vivazuvud/modular";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { Suspense, lazy, useState } from "react";
import { AppConfig } from "../../../core/models/app-config.ts";
import { Debouncer } from "../../../core/utils/debouncer.ts";
import { StreamController } from "../../../core/utils/stream-controller.ts";
import { useHorizontalSwipe } from "../../../core/utils/use-horizontal-swipe.ts";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { ZuvAppTopBar } from "../../../zuv/app-bars/zuv-app-top-bar.tsx";
import type { GridArguments } from "../../../zuv/grid/grid-events.ts";
import { ZuvLinearLoading } from "../../../zuv/loading/zuv-linear-loading.tsx";
import { ZuvBottomSheet } from "../../../zuv/sheets/zuv-bottom-sheet.tsx";
import { ShoppingCartCheckout } from "../checkout/shopping-cart-checkout.tsx";
import { ShoppingCartFinish } from "../finish/shopping-cart-finish.tsx";
import { ShoppingCartManageWidget } from "../manage/shopping-cart-manage-widget.tsx";
import { ShoppingCartReviewArguments } from "../review/shopping-cart-review-arguments.ts";
import { ShoppingCartStep, ShoppingCartStepExtension, productsSubTotal } from "../shopping-cart-step.ts";
import { ShoppingCartStore, isDeliveryNeeded } from "../shopping-cart-store.ts";
import { ShoppingCartStockout } from "../stockout/shopping-cart-stockout.tsx";
import { BottomCartWidget } from "./bottom-cart-widget.tsx";
import styles from "./container.module.css";

export const MANAGE_DELAY_MS = 500;
/**
 * Counted from the last grid change, not the first, so a run of quick taps ends in one request.
 */
export const SEND_DELAY_MS = 1000;
const PRODUCTS_ROUTE = "/catalog/";

// The review comes with its own chunk, when the cart first reaches it.
const ShoppingCartReviewWidget = lazy(() =>
  import("../review/shopping-cart-review.tsx").then((m) => ({ default: m.ShoppingCartReviewWidget })),
);

/**
 * None and Manage share page 0, so the move between them slides nothing and only brings in the
 * bottom bar. The numbers are positions in PAGES and must change together with it.
 */
const PAGE_OF_STEP: Readonly<Record<ShoppingCartStep, number>> = {
  None: 0,
  Manage: 0,
  Review: 1,
  Checkout: 2,
  Finish: 3,
};

/**
 * Worked out from the products at each call; inside an observer it therefore follows every change
 * the store makes to them.
 */
export function subTotal(store: ShoppingCartStore): number {
  return productsSubTotal(store.products);
}

const UpdatingCart = observer(function UpdatingCart({ store }: { store: ShoppingCartStore }) {
  const config = useInject(AppConfig);
  // The track behind the bar is the main colour with its alpha byte replaced by 0x4d, 77 of 255 or
  // about 30%: 0xFF112233 becomes 0x4D112233. The final unsigned shift keeps the result a
  // non-negative number.
  const color = config.mainColor;
  return (
    <ZuvLinearLoading
      isLoading={store.isUpdatingInfos || store.isWaitingCart}
      color={color}
      backgroundColor={((0x4d << 24) | (color & 0xffffff)) >>> 0}
      height={3}
    />
  );
});

const BottomBar = observer(function BottomBar({ store }: { store: ShoppingCartStore }) {
  const step = store.step;
  // Stock count and subtotal are passed on only in Manage. Their absence tells the bar to drop the
  // badge and the price, and to skip the minimum-order checks.
  const inManage = step === ShoppingCartStep.Manage;
  return (
    <BottomCartWidget
      opacity={step === ShoppingCartStep.None || step === ShoppingCartStep.Checkout ? 0 : 1}
      validateCartError={store.validateCartError}
      progressWidth={ShoppingCartStepExtension.width(step, window.innerWidth)}
      stockCount={inManage ? store.stockCount : undefined}
      subTotal={inManage ? subTotal(store) : undefined}
      isLoading={store.isLoading || store.isLoadingAddress || store.isLoadingProviders}
      isNotUpdating={!store.isUpdatingInfos}
      buttonTitle={ShoppingCartStepExtension.buttonTitle(
        step,
        store.address,
        isDeliveryNeeded(store.settings),
        store.isVivazuvud,
        store.provider,
        store.providers.length,
      )}
      onPressed={() => {
        void store.bottomButtonPressed();
      }}
    />
  );
});

interface PageProps {
  store: ShoppingCartStore;
  events: StreamController<GridArguments>;
  reviewArguments: ShoppingCartReviewArguments;
}

/**
 * Stays mounted on every step, so coming back from the review finds the product list as it was
 * left.
 */
const ManagePage = observer(function ManagePage({ store, events }: PageProps) {
  return (
    <ShoppingCartManageWidget
      isLoading={store.isUpdatingInfos || store.isLoading}
      products={store.products}
      events={events}
      isStockManageable={store.isStockManageable}
      onRemove={(product) => {
        void store.removeUpdate(product);
      }}
      productsRoute={PRODUCTS_ROUTE}
    />
  );
});

const ReviewPage = observer(function ReviewPage({ store, reviewArguments }: PageProps) {
  // Built only while it is the page shown, so every visit reads the cart's settings afresh.
  if (PAGE_OF_STEP[store.step] !== 1) return null;
  return (
    <Suspense fallback={null}>
      <ShoppingCartReviewWidget
        stockCount={store.stockCount}
        shoppingCart={store.shoppingCart}
        providersError={store.providersError}
        onReloadProviders={() => {
          void store.reloadProviders();
        }}
        arguments={reviewArguments}
        products={store.products}
        provider={store.provider}
        providers={store.providers}
        isLoadingProviders={store.isLoadingProviders}
        isLoadingAddress={store.isLoadingAddress}
        seller={store.seller}
        address={store.address}
        updateAddress={(address) => {
          store.updateAddress(address);
        }}
        updateProvider={(provider) => {
          store.updateProvider(provider);
        }}
        updateProviders={(providers) => {
          store.updateProviders(providers);
        }}
        onProductsTap={() => {
          store.setStep(ShoppingCartStep.Manage);
        }}
      />
    </Suspense>
  );
});

/**
 * Mounted only during checkout, so the waiting messages start from the first one each time and the
 * shaking does not run unseen on the other steps.
 */
const CheckoutPage = observer(function CheckoutPage({ store }: PageProps) {
  return store.step === ShoppingCartStep.Checkout ? <ShoppingCartCheckout /> : null;
});

/**
 * Mounted from the start, so it must cope with the time before the store has a checkout result.
 */
const FinishPage = observer(function FinishPage({ store }: PageProps) {
  return <ShoppingCartFinish checkout={store.checkout} />;
});

/**
 * Position counts: entry 2 is what the track shows when PAGE_OF_STEP gives 2. The list is fixed,
 * which is why its index can serve as the React key.
 */
const PAGES = [ManagePage, ReviewPage, CheckoutPage, FinishPage] as const;

const Pages = observer(function Pages(props: PageProps) {
  // All four pages stay in the track, which moves by whole widths: Review is index 1 and sits at
  // -100%. The pages beside the current one are inert, so the keyboard cannot reach what is out of
  // view.
  const index = PAGE_OF_STEP[props.store.step];
  // The loading bar and the bottom bar are the same on every page: drawn once, around the pages.
  return (
    <>
      <UpdatingCart store={props.store} />
      <div className={styles.viewport}>
        <div className={styles.track} style={{ transform: `translateX(-${index * 100}%)` }}>
          {PAGES.map((Page, i) => (
            <div key={i} className={styles.page} aria-hidden={i !== index} inert={i !== index || undefined}>
              <div className={styles.content}>
                <Page {...props} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <BottomBar store={props.store} />
    </>
  );
});

const TopBar = observer(function TopBar({ store, close }: { store: ShoppingCartStore; close: () => void }) {
  const step = store.step;
  return (
    <ZuvAppTopBar
      title="Carrinho"
      hideLeading={step === ShoppingCartStep.Checkout || step === ShoppingCartStep.Finish}
      onBack={() => {
        // The first two steps are the cart's entrance, so back leaves the screen; from the review
        // it returns to the products. Checkout and Finish hide the button, since the order is then
        // under way or done.
        if (step === ShoppingCartStep.None || step === ShoppingCartStep.Manage) close();
        else store.setStep(ShoppingCartStep.Manage);
      }}
    />
  );
});

/** One seller's cart, page by page as its steps go, with the bottom bar's one button. */
export function ShoppingCartContainerScreen() {
  const store = useInject(ShoppingCartStore);
  const navigator = useNavigator();
  // The lazy form of useState makes one controller per mounted screen and keeps it across renders;
  // a new one at each render would cut the grid off from the listener set up below.
  const [events] = useState(() => StreamController.single<GridArguments>());
  // Shared by two sides: the review gets this object as a prop, and the store's callbacks call the
  // functions found on it. It must stay the same object for both.
  const [reviewArguments] = useState(() => new ShoppingCartReviewArguments());
  useScreenSignals(store);

  // Sets things up in a chosen order: the callbacks are in place before configCart starts, so
  // whatever that call sets off can already use them. Every timer, reaction and subscription made
  // here has its counterpart in the cleanup.
  useLastingEffect(() => {
    const debouncer = new Debouncer(SEND_DELAY_MS);
    const timers: ReturnType<typeof setTimeout>[] = [];
    void store.init();
    store.setCallbacks({
      onFinish: () => {
        navigator.popUntil((path) => path === "/");
      },
      // Looks the function up at the moment of the call, because the review may not have been
      // loaded yet; while it is unset the call does nothing.
      onAddress: () => reviewArguments.goToAddress?.(),
      onShipping: () => reviewArguments.goToShipping?.(),
    });
    void store.configCart();
    const disposers = [
      reaction(
        () => store.productsStockout,
        (list) => {
          // Emptying the list is a change too, and must not open an empty sheet.
          if (list.length === 0) return;
          // Goes back to the products first, so the sheet lies over the list it speaks of.
          store.setStep(ShoppingCartStep.Manage);
          void ZuvBottomSheet.showDraggable(
            () => <ShoppingCartStockout productsStockout={store.productsStockout} />,
            navigator,
            { label: "Produtos indisponíveis" },
          );
        },
      ),
    ];
    // Handles three kinds of news from the grid. A toast event stops there, while another event
    // may carry a new pack for the screen, a change for the cart, or both.
    const subscription = events.stream.listen((event) => {
      if (event.showToast === true) {
        void store.setToastMaxAvaliableMessage();
        return;
      }
      // Needs both the id and the pack, and shows the new amounts straight away without waiting
      // for the cart.
      if (event.id !== undefined && event.pack !== undefined) store.updateProduct(event.id, event.pack);
      if (event.info !== undefined) {
        // Saved before the wait starts, so that leaving the screen during the wait still finds the
        // change in the store.
        store.saveUpdatedInfo(event.info);
        // Each change restarts the wait; taps at 0, 400 and 800 ms lead to one send at about 1800
        // ms. A failed send is caught here so that it does not surface as an unhandled rejection.
        debouncer.run(() => {
          void store.sendUpdatedInfos().catch(() => undefined);
        });
      }
    });
    // Looks at the products the store has at this moment, right after the loading calls were
    // started and not finished.
    if (store.products.length > 0) {
      timers.push(
        setTimeout(() => {
          store.setStep(ShoppingCartStep.Manage);
        }, MANAGE_DELAY_MS),
      );
    }
    // Order matters: the subscription ends first so no new change comes in, and the debouncer is
    // disposed of before the last send, which then takes over what was still waiting.
    return () => {
      subscription.cancel();
      for (const timer of timers) clearTimeout(timer);
      for (const dispose of disposers) dispose();
      debouncer.dispose();
      // Changes still waiting for the debounce go out now, while this seller's cart is current.
      if (store.hasUpdatedInfos) void store.sendUpdatedInfos().catch(() => undefined);
      // Runs without waiting for the send above. From here on the store holds no function that
      // could move a navigator on behalf of a closed screen.
      store.setCallbacks({});
    };
  });

  // Hands the current cart to whoever opened the screen, as the result of the route. The back
  // button and the swipe to the right both end here.
  const close = () => {
    navigator.pop(store.shoppingCart);
  };
  const swipe = useHorizontalSwipe(close, "right");
  return (
    <div className={styles.screen} {...swipe}>
      <TopBar store={store} close={close} />
      <main className={styles.main}>
        <Pages store={store} events={events} reviewArguments={reviewArguments} />
      </main>
    </div>
  );
}

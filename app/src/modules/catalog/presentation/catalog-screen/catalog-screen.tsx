/*
 * Draws one seller's catalogue and connects user input to the injected store. Typing, taps,
 * scrolling, pulls and filter changes call store methods; the observer components read its state
 * and redraw, and its signals come back as navigator pushes or a filter refresh. CatalogScreen
 * owns the controllers, the debouncer and the scroll element, and hands what its inner components
 * need down in one parts object. On mount the first page is loaded and then the filters; clean-up
 * stops the event sources before it disposes of the store.
 */
import { useInject, useNavigator } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import { reaction } from "mobx";
import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { AppLifecycleState } from "../../../../platform/app-lifecycle.ts";
import { AppConfig } from "../../../core/models/app-config.ts";
import type { NavigateTo } from "../../../core/models/navigate-to.ts";
import { AppLifecycle } from "../../../core/utils/app-lifecycle.ts";
import { Debouncer } from "../../../core/utils/debouncer.ts";
import { useHorizontalSwipe } from "../../../core/utils/use-horizontal-swipe.ts";
import type { StreamController } from "../../../core/utils/stream-controller.ts";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { useScrollPerFrame } from "../../../core/utils/use-scroll-per-frame.ts";
import { ZuvScreenHeading } from "../../../zuv/app-bars/zuv-screen-heading.tsx";
import { ZuvSearchFloatingBar } from "../../../zuv/app-bars/zuv-search-floating-bar.tsx";
import { ZuvFilterListController } from "../../../zuv/filters/zuv-filter-list-controller.ts";
import { LoadingStatus } from "../../../core/models/loading-status.ts";
import { NextPageLoading } from "../../../zuv/loading/next-page-loading.tsx";
import { ZuvLoadingOverlay } from "../../../zuv/loading/zuv-loading-overlay.tsx";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import type { CatalogParameters } from "../../domain/catalog-parameters.ts";
import { catalogI18n } from "../../i18n/catalog-i18n.ts";
import { CatalogFilterWidget } from "../filter/catalog-filter-widget.tsx";
import { CatalogSliverAppBar, catalogHeading } from "../widgets/catalog-sliver-app-bar.tsx";
import { ProductSliverGrid } from "../widgets/product/product-sliver-grid.tsx";
import { ShimmerSliverGridCatalog } from "../widgets/shimmer/shimmer-sliver-grid-catalog.tsx";
import { WelcomeWidget } from "../widgets/welcome-widget.tsx";
import { CatalogStore } from "./catalog-store.ts";
import styles from "./catalog-screen.module.css";
import { usePullToRefresh } from "../../../core/utils/use-pull-to-refresh.ts";

/**
 * Wait in milliseconds handed to the search debouncer, so that a burst of typing need not ask for
 * a page at each letter.
 */
export const SEARCH_DEBOUNCE_MS = 800;
const SEARCH_FADE_DELAY_MS = 50;

/**
 * What the inner components share. The controllers and the ref are created in CatalogScreen, so
 * they outlive a switch between the normal bar and the search bar.
 */
interface CatalogParts {
  store: CatalogStore;
  config: AppConfig;
  searchController: TextEditingController;
  scroller: RefObject<HTMLDivElement | null>;
  onSearchChanged: (submitted: boolean) => void;
  onBack: () => void;
}

/**
 * The top bar while searching. A text change goes only to the store, and the reaction in
 * CatalogScreen picks it up from there; calling onSearchChanged here as well would handle each
 * letter twice.
 */
const SearchBar = observer(function SearchBar({ store, searchController, onSearchChanged }: CatalogParts) {
  return (
    <div className={styles.searchFade} style={{ opacity: store.startSearchAnimation ? 1 : 0 }}>
      <ZuvScreenHeading text={catalogHeading(store)} />
      <ZuvSearchFloatingBar
        hintText={catalogI18n("Pesquisar")}
        controller={searchController}
        showClearButton={store.searchText !== ""}
        onChanged={(text) => {
          store.setSearchText(text);
        }}
        onSubmitted={() => {
          // Passing true lets a submitted text through even when hasToFilterText is false, where a
          // plain change would be ignored.
          if (store.canSubmitFilterText) onSearchChanged(true);
        }}
        onClear={() => {
          // The field's text and the store's search text are held separately, so both have to be
          // cleared.
          searchController.clear();
          void store.clearTextSearch();
        }}
        onBack={() => {
          searchController.clear();
          // Both calls start in this order in the same tick, and neither waits for the other's
          // promise.
          void store.disableTextSearch();
          void store.clearTextSearch();
        }}
      />
    </div>
  );
});

const TopBar = observer(function TopBar(parts: CatalogParts) {
  const { store, config, onBack } = parts;
  if (store.searchEnabled) return <SearchBar {...parts} />;
  return (
    <CatalogSliverAppBar
      store={store}
      appConfig={config}
      onBack={onBack}
      onCartTap={() => void store.onCartClick()}
      onSearchTap={() => {
        // The search bar is first drawn at opacity 0 and gets opacity 1 only after the delay. Set
        // together, the two changes could land in one paint, and a fade would have no starting
        // state.
        store.setSearchEnabled(true);
        setTimeout(() => {
          store.setSearchAnimation(true);
        }, SEARCH_FADE_DELAY_MS);
      }}
    />
  );
});

const Products = observer(function Products({ store, scroller }: CatalogParts) {
  // The same handler across builds: a next page's loading state coming and going would otherwise
  // draw every tile in view again.
  const onTap = useCallback((index: number) => void store.onProductClick(index), [store]);
  // The grid stays for the three statuses in which the products on hand remain usable, so fetching
  // a next page does not blank the tiles in view. Any other status, or a loading cart, shows the
  // shimmer instead.
  const status = store.isLoading;
  const showsGrid =
    status === LoadingStatus.notLoading ||
    status === LoadingStatus.shareLoading ||
    status === LoadingStatus.nextPageLoading;
  if (!showsGrid || store.isCartLoading) return <ShimmerSliverGridCatalog />;
  return (
    <ProductSliverGrid
      count={store.productList.length}
      products={store.productList}
      userEnabled={store.userEnabled}
      isLoadingOverlay={store.isLoadingOverlay}
      scroller={scroller}
      onTap={onTap}
    />
  );
});

// The spinner's room stays when it goes, so the list does not shrink under the finger: a shrinking
// list at its end moves the scroll position and would ask for another page.
const NextPageSpinner = observer(function NextPageSpinner({ store }: { store: CatalogStore }) {
  return (
    <div className={styles.nextPage}>
      <NextPageLoading isLoading={store.isLoading === LoadingStatus.nextPageLoading} />
    </div>
  );
});

/**
 * Shows either the welcome text or the scrolling catalogue. The hooks stand above the early return
 * because React needs the same hooks in the same order on each render, whichever branch follows.
 */
const CatalogBody = observer(function CatalogBody(
  parts: CatalogParts & {
    filterController: ZuvFilterListController;
    onFilterClick: (request: NavigateTo) => Promise<unknown>;
  },
) {
  const { store, config, searchController, scroller, filterController, onFilterClick } = parts;
  const pull = usePullToRefresh(scroller, () => {
    searchController.clear();
    void store.pullToRefresh();
  });
  const onScroll = useScrollPerFrame<HTMLDivElement>((element) => {
    // The second argument is the largest scrollTop possible: content 3000 px high in an 800 px
    // view gives 2200, which lets the store compare the position with the end of the list.
    void store.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
  });
  if (store.showWelcomeMessage) {
    return (
      <WelcomeWidget
        text={store.catalogueInformativeText}
        color={config.mainColor}
        onBack={() => {
          // The first page is requested only after the change of the welcome flag has finished,
          // not beside it.
          void store.setShowWelcomeMessage(false).then(() => store.getFirstPage());
        }}
      />
    );
  }
  return (
    <ZuvLoadingOverlay
      isLoading={store.isLoadingOverlay}
      color={0x00000000}
      child={
        <div ref={scroller} className={styles.scroller} onScroll={onScroll} {...pull}>
          <TopBar {...parts} />
          <div className={styles.divider} />
          <CatalogFilterWidget
            controller={filterController}
            color={config.mainColor}
            iconColor={config.brandColor}
            onFilterClick={onFilterClick}
            onUpdateFilter={(ids) => void store.updateFilter(ids)}
            categoryRoute="/filter_edit_category/"
            simpleRoute="/filter_edit_simple/"
          />
          <main aria-label={catalogI18n("Catálogo")}>
            <Products {...parts} />
          </main>
          <NextPageSpinner store={store} />
        </div>
      }
    />
  );
});

export interface CatalogScreenProps {
  /** The Talvo main screen's commands to its catalogue tab; absent on the catalogue route. */
  parameters?: StreamController<CatalogParameters> | undefined;
  /**
   * Names the seller for the cart set-up and is the argument of the cart route.
   */
  schemeUrl: string;
  /** Closes the catalogue with the seller's cart. */
  onBack: () => void;
}

/** One seller's catalogue: a floating bar, the filter chips and the product grid. */
export function CatalogScreen({ parameters, schemeUrl, onBack }: CatalogScreenProps) {
  const store = useInject(CatalogStore);
  const config = useInject(AppConfig);
  const lifecycle = useInject(AppLifecycle);
  const navigator = useNavigator();
  // Lazy initialisers keep one instance of each controller, and of the debouncer, for the mounted
  // screen. Created in the render body, they would lose the typed text and the hold on a waiting
  // search at each redraw.
  const [searchController] = useState(() => new TextEditingController());
  const [filterController] = useState(() => new ZuvFilterListController());
  const [searchDebouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  const scroller = useRef<HTMLDivElement | null>(null);

  // A change is let through when hasToFilterText holds, a submit also when canSubmitFilterText
  // does. These are checked at once, whereas getFilteredPage is called when the debouncer fires
  // and so works on the store as it is then.
  const onSearchChanged = (submitted: boolean) => {
    if (store.hasToFilterText || (submitted && store.canSubmitFilterText)) {
      searchDebouncer.run(() => void store.getFilteredPage(true));
    }
  };

  // The store raises signals and the screen turns them into routes, which keeps the navigator out
  // of the store calls. Rejected pushes are swallowed, so a failed navigation leaves no unhandled
  // rejection.
  useScreenSignals(store, {
    goToLogin: () => {
      navigator.pushNamed("/login/").catch(() => undefined);
    },
    goToBrandDetail: (args) => {
      // The spread gives the route a plain object of its own instead of the one the signal
      // carried.
      navigator.pushNamed("/brand_detail/", { arguments: { ...args } }).catch(() => undefined);
    },
    goToProducts: (args) => {
      navigator.pushNamed("/product_detail/", { arguments: args }).catch(() => undefined);
    },
    goToCart: () => {
      navigator.pushNamed("/shopping_cart/", { arguments: schemeUrl }).catch(() => undefined);
    },
    updateFilters: (request) => {
      void filterController.refreshFilters(request.schemeUrl, request.companyId);
    },
  });

  // Two orders matter: the cart is listened to only after the current cart has been set, and the
  // filters are fetched only after the first page. These chains and setupCart run side by side, so
  // none may count on another having finished.
  useLastingEffect(() => {
    void store.setCurrentShoppingCart(schemeUrl).then(() => {
      store.listenCart();
    });
    void store.setupCart(schemeUrl);
    void store.getFirstPage().then(() => store.fetchFilters());
    const scrollTop = (behavior: ScrollBehavior) => {
      // While the welcome text shows, no scroller is drawn and the ref is null; the optional call
      // then does nothing.
      scroller.current?.scrollTo({ top: 0, behavior });
    };
    // One command may set several flags, and they are handled in a fixed sequence. With
    // resetCatalog and scrollUp both set, the scroll comes after the welcome text is switched off
    // and the page loaded, since there is no list to scroll before that. setupCart does not depend
    // on a flag, but waits for a requested reload.
    const subscription = parameters?.stream.listen((event) => {
      void (async () => {
        if (event.reload === true) await store.getFirstPage();
        void store.setupCart(schemeUrl);
        if (event.resetCatalog === true) {
          await store.setShowWelcomeMessage(false);
          await store.getFirstPage();
        }
        if (event.updateAppBar === true) void store.getAppBarData();
        if (event.scrollUp === true && !store.showWelcomeMessage) scrollTop("smooth");
      })();
    });
    // On resume the store receives the scroll as a callback, so it rests with the store when to
    // call it. The jump is immediate here, unlike the smooth scroll of a command.
    const stopLifecycle = lifecycle.subscribe((state) => {
      if (state === AppLifecycleState.resumed)
        void store.resumed(() => {
          scrollTop("auto");
        });
      else if (state === AppLifecycleState.paused) void store.onPause();
    });
    // The sources that call the store are stopped before it is disposed; in the other order a
    // command, a lifecycle change or a delayed search could still reach a disposed store. Without
    // parameters there is no subscription to cancel.
    return () => {
      subscription?.cancel();
      stopLifecycle();
      searchDebouncer.cancel();
      store.dispose();
    };
  });

  // A MobX reaction does not run for the initial value, so opening the screen starts no search;
  // after that it runs on each change of searchText, whether typed or cleared by the store. The
  // effect returns the reaction's disposer, which React calls on unmount.
  useEffect(
    () =>
      reaction(
        () => store.searchText,
        () => {
          onSearchChanged(false);
        },
      ),
    // The reaction reads the store and the debouncer, both kept for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store],
  );

  const parts: CatalogParts = { store, config, searchController, scroller, onSearchChanged, onBack };
  return (
    <div className={styles.page}>
      <CatalogBody
        {...parts}
        filterController={filterController}
        onFilterClick={(request) => navigator.pushNamed(request.route, { arguments: request.arguments })}
      />
    </div>
  );
}

/** The catalogue route: the screen, closed with the cart by the back arrow or a long sideways swipe. */
export function QueloCatalogScreen({ schemeUrl }: { schemeUrl: string }) {
  const store = useInject(CatalogStore);
  const navigator = useNavigator();
  const close = () => {
    // The cart is read at the moment of closing, so the route below receives its latest state as
    // the pop result. The arrow and the swipe share this function and hand back the same thing.
    navigator.pop(store.shoppingCart);
  };
  const swipe = useHorizontalSwipe(close);
  return (
    <div {...swipe}>
      <CatalogScreen schemeUrl={schemeUrl} onBack={close} />
    </div>
  );
}

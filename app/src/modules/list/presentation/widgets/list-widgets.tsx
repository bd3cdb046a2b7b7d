/*
 * Draws a list screen: its top bar, filter chips, list area and next-page indicator. The exported
 * widgets are MobX observers that take the screen state and read its store while rendering, so a
 * change to an observable they read renders them again. Taps travel the other way, to the store
 * for search mode and filters, or to the screen state for the cart and the back arrow. Both search
 * bars edit the state's one `_searchController`, and the list area reads its text to choose
 * between the empty and the not-found view.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { LoadOnce, useLoadOnce } from "../../../core/utils/load-once.ts";
import { ZuvAppTopBar } from "../../../zuv/app-bars/zuv-app-top-bar.tsx";
import { ZuvScreenHeading } from "../../../zuv/app-bars/zuv-screen-heading.tsx";
import { ZuvSearchFloatingBar } from "../../../zuv/app-bars/zuv-search-floating-bar.tsx";
import { ZuvCounterIcon } from "../../../zuv/buttons/zuv-counter-icon.tsx";
import { ZuvHeaderButton } from "../../../zuv/buttons/zuv-header-button.tsx";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvFilterBoxShimmer } from "../../../zuv/filters/zuv-filter-shimmers.tsx";
import { ZuvSingleFilter } from "../../../zuv/filters/zuv-single-filter.tsx";
import { NextPageLoading } from "../../../zuv/loading/next-page-loading.tsx";
import { TextInputType } from "../../../zuv/text-field/text-editing-value.ts";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import { baseListI18n } from "../../i18n/base-list-i18n.ts";
import type { BaseListScreenState } from "../base-list-screen-state.ts";
import { TopBarType } from "../base-screen-config.ts";
import { LoadingStatus } from "../loading-status.ts";
import styles from "../base-list-screen.module.css";

const SEARCH_ICON = "assets/icons/ic_search.svg";
const CART_ICON = "assets/icons/ic_cart.svg";
const SHIMMER_ROWS = 10;

/**
 * Nothing here looks inside a row's item, so one type serves the screens of every item type.
 */
type AnyState = BaseListScreenState<unknown>;

/** The top bar chosen by the screen's `TopBarType`; the app bar floats, the search bar stays. */
export const TopBarWidget = observer(function TopBarWidget({
  state,
  appBarHidden = false,
}: {
  state: AnyState;
  /** The list moves up past the bar: the app bar slides out of view. */
  appBarHidden?: boolean;
}) {
  const store = state.getStore();
  const { topBarType, loadOnInit, useOnBackPressed } = store.config;
  const color = state.appConfig.mainColor;
  const controller = state._searchController;
  // This case and the static search return before any action is built, so neither shows a cart
  // button or a back arrow.
  if (topBarType === TopBarType.NoTopBar) return <ZuvScreenHeading text={state.heading()} />;
  if (topBarType === TopBarType.StaticSearchType) {
    return (
      <div className={styles.staticSearch}>
        <ZuvScreenHeading text={state.heading()} />
        <ZuvTextField
          controller={controller}
          hintText={baseListI18n("Pesquisar")}
          label={baseListI18n("Pesquisar")}
          keyboardType={TextInputType.text}
          prefix={<ZuvSvgIcon asset={SEARCH_ICON} color="#8E8E8E" size={20} />}
        />
      </div>
    );
  }
  // An open search replaces the whole app bar, cart button included, and ignores `appBarHidden`.
  // The type is tested too, so `searchEnabled` has no effect on a `NoSearchType` screen.
  if (topBarType === TopBarType.DynamicSearchType && store.searchEnabled) {
    return (
      <div className={styles.topBar}>
        <ZuvScreenHeading text={state.heading()} />
        <ZuvSearchFloatingBar
          hintText={baseListI18n("Pesquisar")}
          controller={controller}
          showClearButton={store.showClearButton}
          onClear={() => {
            // Empties the text but leaves the search bar open; only the back button closes it.
            controller.clear();
          }}
          onBack={() => {
            // The text must go along with the bar: left in the controller, it would have no
            // visible field, yet the list area would still count its length when choosing the
            // not-found view.
            controller.clear();
            store.setSearchEnabled(false);
          }}
        />
        <div className={styles.divider} />
      </div>
    );
  }
  const actions: ReactNode[] = [];
  if (topBarType === TopBarType.DynamicSearchType) {
    actions.push(
      <ZuvHeaderButton
        key="search"
        iconAsset={SEARCH_ICON}
        iconColor={color}
        isLoading={false}
        loadingColor={color}
        label={baseListI18n("Pesquisar")}
        onTap={() => {
          store.setSearchEnabled(true);
        }}
      />,
    );
  }
  // The cart does not depend on the search type. With both present, search comes first because the
  // actions keep the order in which they are pushed.
  if (store.showCart) {
    const onTap = () => {
      state.onCartTap();
    };
    // The counter needs at least one item and a settled count. With 3 items while the cart loads,
    // the plain button shows its loading state instead; with 0 items it is a plain cart icon.
    actions.push(
      store.cartCount >= 1 && !store.isLoadingCart ? (
        <ZuvCounterIcon
          key="cart"
          count={store.cartCount}
          iconAsset={CART_ICON}
          color={color}
          label={baseListI18n("Carrinho")}
          onTap={onTap}
        />
      ) : (
        <ZuvHeaderButton
          key="cart"
          iconAsset={CART_ICON}
          iconColor={color}
          isLoading={store.isLoadingCart}
          loadingColor={color}
          label={baseListI18n("Carrinho")}
          onTap={onTap}
        />
      ),
    );
  }
  // React omits an attribute whose value is undefined but writes `false` on a data attribute as
  // text, so passing the boolean itself would leave `data-hidden` present in both cases.
  return (
    <div className={`${styles.topBar} ${styles.floatingBar}`} data-hidden={appBarHidden ? "" : undefined}>
      <ZuvAppTopBar
        title={state.title()}
        hideLeading={!loadOnInit}
        onBack={() => {
          // A screen with `useOnBackPressed` takes over the back arrow completely: the navigator
          // is not popped here as well.
          if (useOnBackPressed) state.onBackPressed();
          else state.navigator.pop();
        }}
        actions={actions}
      />
      {topBarType === TopBarType.DynamicSearchType && <div className={styles.divider} />}
    </div>
  );
});

/** The filter bar: chip placeholders while loading, then the single-choice chips. */
export const FiltersWidget = observer(function FiltersWidget({ state }: { state: AnyState }) {
  const store = state.getStore();
  if (!store.config.hasFilters) return null;
  // Only the shimmer status swaps the chips for placeholders; during other kinds of loading the
  // current chips stay. `hasFilters` is tested first, so a screen without filters never shows
  // placeholders.
  if (store.isLoadingFilters === LoadingStatus.shimmerLoading) {
    return (
      <div className={styles.filters}>
        <ZuvFilterBoxShimmer />
      </div>
    );
  }
  // Returning null also leaves out the wrapper, so no empty filter bar is drawn.
  if (store.filters.length === 0) return null;
  return (
    <div className={styles.filters}>
      <ZuvSingleFilter
        filters={store.filters}
        color={state.appConfig.mainColor}
        onSelect={(item) => {
          void store.setFilter(item);
        }}
      />
    </div>
  );
});

// Only lists that have rows load the virtual scroller; the placeholders stay until it is there.
const virtualRows = new LoadOnce(() => import("./virtual-rows.tsx"));

/**
 * The rows are identical and never reordered, so the index is good enough as a key.
 */
function Placeholders({ state }: { state: AnyState }) {
  return (
    <div aria-busy="true" aria-label={baseListI18n("Carregando")} role="status">
      {Array.from({ length: SHIMMER_ROWS }, (_, index) => (
        <div key={index}>{state.shimmerWidget()}</div>
      ))}
    </div>
  );
}

/** The list area: placeholders, empty or not-found view, or the rows. */
export const OrderListWidget = observer(function OrderListWidget({ state }: { state: AnyState }) {
  const store = state.getStore();
  // Tested before the row count, so a shimmer load covers rows that are already there, while other
  // loads leave them in view.
  if (store.isLoading === LoadingStatus.shimmerLoading) return <Placeholders state={state} />;
  if (store.orders.length === 0) {
    // With no rows and a load still running, nothing is drawn, because saying the list is empty
    // would be premature.
    if (store.isLoading !== LoadingStatus.notLoading) return null;
    // The text counts as a search from three characters on: with no rows, "ab" gives the empty
    // view and "abc" the not-found view. Spaces count too, as the text is not trimmed.
    const notFound = state._searchController.text.length >= 3;
    return <div className={styles.emptyBox}>{notFound ? state.notFoundWidget() : state.emptyWidget()}</div>;
  }
  return <Rows state={state} />;
});

/**
 * The hook sits in its own component because `OrderListWidget` returns early in several cases, and
 * React needs hooks to run in the same order on each render.
 */
function Rows({ state }: { state: AnyState }) {
  const rows = useLoadOnce(virtualRows);
  return rows ? <rows.VirtualRows state={state} /> : <Placeholders state={state} />;
}

/**
 * Reads the flag in an observer of its own, so switching the indicator does not by itself render
 * the list area again.
 */
export const NextPageLoadingWidget = observer(function NextPageLoadingWidget({ state }: { state: AnyState }) {
  return <NextPageLoading isLoading={state.getStore().showLoadingOnFinal} />;
});

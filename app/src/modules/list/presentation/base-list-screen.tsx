import { useCallback, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../core/models/app-config.ts";
import { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
import { listenWithin } from "../../core/utils/listen-within.ts";
import { ScreenUtils } from "../../core/utils/screen-utils.ts";
import { useLastingEffect } from "../../core/utils/use-lasting-effect.ts";
import { ZuvSpinner } from "../../zuv/buttons/zuv-spinner.tsx";
import { ZuvLoadingOverlay } from "../../zuv/loading/zuv-loading-overlay.tsx";
import type { BaseListScreenDeps, BaseListScreenState } from "./base-list-screen-state.ts";
import { TopBarType } from "./base-screen-config.ts";
import { LoadingStatus } from "./loading-status.ts";
import { useListScrollChrome } from "./use-list-scroll-chrome.ts";
import {
  FiltersWidget,
  NextPageLoadingWidget,
  OrderListWidget,
  TopBarWidget,
} from "./widgets/list-widgets.tsx";
import styles from "./base-list-screen.module.css";

/** How far the list is pulled down past its top before a release reloads it. */
const PULL_TRIGGER_PX = 80;
const PULL_MAX_PX = 100;

/** What every list screen takes from the injector. */
function useBaseListScreenDeps(): BaseListScreenDeps {
  return {
    screenUtils: useInject(ScreenUtils),
    appConfig: useInject(AppConfig),
    lifecycle: useInject(AppLifecycle),
    navigator: useNavigator(),
  };
}

/** Makes a concrete list screen's state once, from what every list screen takes, and runs its life. */
export function useBaseListScreenState<S extends { initState(): () => void }>(
  make: (deps: BaseListScreenDeps) => S,
): S {
  const deps = useBaseListScreenDeps();
  const [state] = useState(() => make(deps));
  // After the rows' own observers have subscribed, so an answer that settles the list at once (the
  // welcome view) redraws it in a task of its own instead of forcing a redraw while they subscribe.
  useLastingEffect(() => state.initState());
  return state;
}

const SearchOverlay = observer(function SearchOverlay({
  state,
  children,
}: {
  state: BaseListScreenState<unknown>;
  children: ReactNode;
}) {
  return (
    <ZuvLoadingOverlay
      isLoading={state.getStore().isLoading === LoadingStatus.searchLoading}
      color={0x00000000}
      child={children}
    />
  );
});

/**
 * Pull to refresh: a pull past the top of the list, released beyond the trigger, reloads it. The
 * touches are heard without React, as the page's swipe hears its presses, so that a pull that starts
 * on a control keeping its events to itself (a grid's cell) still pulls.
 */
function usePullToRefresh(state: BaseListScreenState<unknown>) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  /** Listens to the touches of the scrolling element; returns the function that stops. */
  const listen = useCallback(
    (element: HTMLElement) => {
      let start: number | undefined;
      let pulled = 0;
      let reloading = false;
      return listenWithin(element, {
        touchstart: (event) => {
          start = element.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
          pulled = 0;
        },
        touchmove: (event) => {
          if (start === undefined) return;
          pulled = Math.max(0, (event.touches[0]?.clientY ?? start) - start);
          setPull(pulled);
        },
        touchend: () => {
          const distance = pulled;
          start = undefined;
          pulled = 0;
          setPull(0);
          if (distance < PULL_TRIGGER_PX || reloading) return;
          reloading = true;
          setRefreshing(true);
          void state.onSwipeToRefresh().finally(() => {
            reloading = false;
            setRefreshing(false);
          });
        },
      });
    },
    [state],
  );
  return { height: refreshing ? 48 : Math.min(pull, PULL_MAX_PX) / 2, listen };
}

/** The list screen: top bar, filter bar, rows, next-page spinner, in one scroll view. */
export function BaseListScreen<T>({ state }: { state: BaseListScreenState<T> }) {
  const anyState = state as unknown as BaseListScreenState<unknown>;
  const pull = usePullToRefresh(anyState);
  const listenToPull = pull.listen;
  const scroller = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      state.setScrollElement(element);
      const stop = listenToPull(element);
      return () => {
        stop();
        state.setScrollElement(null);
      };
    },
    [state, listenToPull],
  );
  const chrome = useListScrollChrome(() => {
    const store = state.getStore();
    const { topBarType } = store.config;
    if (topBarType === TopBarType.DynamicSearchType) return !store.searchEnabled;
    return topBarType === TopBarType.NoSearchType;
  });
  return (
    <main className={styles.screen}>
      <SearchOverlay state={anyState}>
        <div
          className={styles.scroll}
          data-list-scroll=""
          data-scrolling={chrome.scrolling ? "" : undefined}
          ref={scroller}
          onScroll={(event) => {
            state.onScroll(event.currentTarget);
            chrome.onScroll(event.currentTarget.scrollTop);
          }}
        >
          <div className={styles.scrollContent}>
            <div className={styles.pull} style={{ height: pull.height }} aria-hidden="true">
              {pull.height > 0 && <ZuvSpinner size={24} strokeWidth={2.5} />}
            </div>
            <TopBarWidget state={anyState} appBarHidden={chrome.barHidden} />
            <FiltersWidget state={anyState} />
            <OrderListWidget state={anyState} />
            <NextPageLoadingWidget state={anyState} />
          </div>
        </div>
      </SearchOverlay>
    </main>
  );
}

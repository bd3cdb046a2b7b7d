import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../core/models/app-config.ts";
import { AppLifecycle } from "../../core/utils/app-lifecycle.ts";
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

/** Pull to refresh: a pull past the top of the list, released beyond the trigger, reloads it. */
function usePullToRefresh(state: BaseListScreenState<unknown>) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  return {
    height: refreshing ? 48 : Math.min(pull, PULL_MAX_PX) / 2,
    refreshing,
    handlers: {
      onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
        start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      },
      onTouchMove: (event: TouchEvent<HTMLDivElement>) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, (event.touches[0]?.clientY ?? start.current) - start.current));
      },
      onTouchEnd: () => {
        const pulled = pull;
        start.current = undefined;
        setPull(0);
        if (pulled < PULL_TRIGGER_PX || refreshing) return;
        setRefreshing(true);
        void state.onSwipeToRefresh().finally(() => {
          setRefreshing(false);
        });
      },
    },
  };
}

/** The list screen: top bar, filter bar, rows, next-page spinner, in one scroll view. */
export function BaseListScreen<T>({ state }: { state: BaseListScreenState<T> }) {
  const anyState = state as unknown as BaseListScreenState<unknown>;
  const pull = usePullToRefresh(anyState);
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
          ref={(element) => {
            state.setScrollElement(element);
          }}
          onScroll={(event) => {
            state.onScroll(event.currentTarget);
            chrome.onScroll(event.currentTarget.scrollTop);
          }}
          {...pull.handlers}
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

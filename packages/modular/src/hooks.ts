import { useContext, useState, useSyncExternalStore } from "react";
import { AppContext, PageContext } from "./context.ts";
import type { Navigator, NavigatorStore } from "./navigator.ts";
import type { Token } from "./token.ts";

function useApp(hook: string): NavigatorStore {
  const app = useContext(AppContext);
  if (!app) throw new Error(`${hook} must be used inside <ModularApp>.`);
  return app;
}

/**
 * The instance for `token`, looked up once per mount: inside a page through its modules first,
 * elsewhere (the top layer) through every mounted module.
 */
export function useInject<T>(token: Token<T>): T {
  const app = useApp("useInject");
  const page = useContext(PageContext);
  const [value] = useState(() =>
    page ? app.container.resolve(token, page.chain) : app.container.resolveMounted(token),
  );
  return value;
}

/** The arguments the page this component is in was pushed with. */
export function useRouteArgs<T>(): T | undefined {
  return useContext(PageContext)?.args as T | undefined;
}

export function useNavigator(): Navigator {
  return useApp("useNavigator");
}

/** The path of the page this component is in; outside pages, the top page's. */
export function useRoutePath(): string {
  const app = useApp("useRoutePath");
  const page = useContext(PageContext);
  return useSyncExternalStore(app.subscribe, () => page?.path ?? app.path);
}

/** Whether the page this component is in is the top page; an overlay over it leaves it on top. */
export function useIsTopPage(): boolean {
  const app = useApp("useIsTopPage");
  const page = useContext(PageContext);
  return useSyncExternalStore(app.subscribe, () => {
    const top = app.getSnapshot().findLast((entry) => entry.kind === "page");
    return page !== null && top?.id === page.id;
  });
}

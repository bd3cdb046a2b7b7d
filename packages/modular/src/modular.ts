import type { Navigator, NavigatorStore } from "./navigator.ts";
import type { Token } from "./token.ts";

// Several apps only run together in tests; the one mounted last is the one code outside React means.
const running: NavigatorStore[] = [];

export function registerRunningApp(store: NavigatorStore): () => void {
  running.push(store);
  return () => {
    const index = running.lastIndexOf(store);
    if (index >= 0) running.splice(index, 1);
  };
}

function currentApp(): NavigatorStore {
  const app = running.at(-1);
  if (!app) throw new Error("No ModularApp is running.");
  return app;
}

/** The running app, for code outside React (a notification tap, a store's redirect). */
export const Modular: { readonly to: Navigator; get<T>(token: Token<T>): T } = {
  get to(): Navigator {
    return currentApp();
  },
  get<T>(token: Token<T>): T {
    return currentApp().container.resolveMounted(token);
  },
};

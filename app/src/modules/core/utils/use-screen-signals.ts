// A screen's one-shot signals, wired once.
//
//   useScreenSignals(store);                       // showToast → ScreenUtils, navigateTo → navigator
//   useScreenSignals(store, {                      // more one-shot fields of the store, by name
//     navigate: (navigate) => { ... },
//   });
//
// `showToast` (a text) is shown with `ScreenUtils.showToast`; `navigateTo` (a `NavigateTo`) is pushed
// with its arguments, without waiting and ignoring a failing push. A handler given for a field acts
// on it instead (for these two as well). Each field is reset to undefined in its own action right
// after it is acted on, so stores need no clear action; a field the store does not have is skipped.
// The reactions live as long as the screen.
import { useInject, useNavigator } from "@vivazuvud/modular";
import { runInAction } from "mobx";
import { useEffect, useRef } from "react";
import type { NavigateTo } from "../models/navigate-to.ts";
import { onOneShot } from "./one-shot.ts";
import { ScreenUtils } from "./screen-utils.ts";

export interface ScreenSignals {
  showToast?: string | undefined;
  navigateTo?: NavigateTo | undefined;
}

/** A handler per one-shot field of the store; it receives the value that was set. */
export type SignalHandlers<S> = { readonly [K in keyof S]?: (value: NonNullable<S[K]>) => void };

export function useScreenSignals<S extends ScreenSignals>(store: S, handlers: SignalHandlers<S> = {}): void {
  const screenUtils = useInject(ScreenUtils);
  const navigator = useNavigator();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const defaults: SignalHandlers<ScreenSignals> = {
      showToast: (text) => {
        screenUtils.showToast(text);
      },
      navigateTo: (request) => {
        navigator.pushNamed(request.route, { arguments: request.arguments }).catch(() => undefined);
      },
    };
    const fields = new Set<string>([...Object.keys(defaults), ...Object.keys(latest.current)]);
    const fieldsOf = store as unknown as Record<string, unknown>;
    const disposers = [...fields]
      .filter((field) => field in store)
      .map((field) =>
        onOneShot(
          () => fieldsOf[field] ?? undefined,
          (value) => {
            const handler = (latest.current as Record<string, ((value: unknown) => void) | undefined>)[field];
            (handler ?? (defaults as Record<string, (value: unknown) => void>)[field])?.(value);
          },
          () => {
            runInAction(() => {
              fieldsOf[field] = undefined;
            });
          },
        ),
      );
    return () => {
      for (const dispose of disposers) dispose();
    };
  }, [store, screenUtils, navigator]);
}

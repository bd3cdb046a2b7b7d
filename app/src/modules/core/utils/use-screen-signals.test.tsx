/*
 * Opens a small screen that connects an observable store to the hook, then sets the store's fields
 * as a real store would. The tests check both halves of each signal: the effect, seen as a toast,
 * a new page or a handler call, and the field's return to undefined. Toasts and handlers act by
 * the end of the action, while navigation has to be awaited.
 */
import { ChildRoute, useRouteArgs } from "@vivazuvud/modular";
import { screen } from "@testing-library/react";
import { makeAutoObservable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { NavigateTo } from "../models/navigate-to.ts";
import { openRoute } from "../test/open-route.tsx";
import { useScreenSignals } from "./use-screen-signals.ts";

class SignalStore {
  /**
   * The explicit undefined matters: it makes the field exist, so that MobX can observe it and the
   * hook's `in` check does not skip it.
   */
  showToast: string | undefined = undefined;
  navigateTo: NavigateTo | undefined = undefined;
  done: boolean | undefined = undefined;
  constructor() {
    makeAutoObservable(this);
  }
}

function Target() {
  return <p>{`destino: ${String(useRouteArgs<string>())}`}</p>;
}

function open(handlers: { done?: (value: boolean) => void } = {}) {
  const store = new SignalStore();
  function Screen() {
    useScreenSignals(store, handlers);
    return <p>tela</p>;
  }
  const opened = openRoute(Screen, "/screen", undefined, { routes: [ChildRoute("/target", Target)] });
  return { store, ...opened };
}

describe("useScreenSignals", () => {
  it("shows each toast once and resets it", () => {
    const { store, toasts } = open();
    runInAction(() => (store.showToast = "Sem conexão"));
    // The same text fires again only because the field went back to undefined in between;
    // assigning an equal value would not notify MobX.
    runInAction(() => (store.showToast = "Sem conexão"));
    expect(toasts).toEqual(["Sem conexão", "Sem conexão"]);
    expect(store.showToast).toBeUndefined();
  });

  it("pushes a navigation request with its arguments and resets it", async () => {
    const { store } = open();
    runInAction(() => (store.navigateTo = new NavigateTo("/target", "loja")));
    expect(await screen.findByText("destino: loja")).toBeInTheDocument();
    expect(store.navigateTo).toBeUndefined();
  });

  it("acts on a field of the screen's own and resets it", () => {
    const seen: boolean[] = [];
    // `done` has no default action, so the hook watches it only because a handler is given under
    // that name.
    const { store } = open({ done: (value) => seen.push(value) });
    runInAction(() => (store.done = true));
    expect(seen).toEqual([true]);
    expect(store.done).toBeUndefined();
  });
});

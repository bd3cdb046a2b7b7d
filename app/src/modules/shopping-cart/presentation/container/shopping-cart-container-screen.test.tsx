/*
 * Opens the real screen and the real store over a fake interactor and checks the timing of what
 * the cart does. Fake timers let each test step to just before or after a delay. What was sent is
 * read from the interactor, and the current step from the store.
 */
import { Bind, Modular } from "@vivazuvud/modular";
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { Share } from "../../../core/utils/share.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { product } from "../../../shared/data/cart-events.test-utils.ts";
import { FakeCartInteractor } from "../../domain/fake-cart-interactor.test-utils.ts";
import { ShoppingCartInteractor } from "../../domain/shopping-cart-interactor.ts";
import { ShoppingCartStep } from "../shopping-cart-step.ts";
import { ShoppingCartStore } from "../shopping-cart-store.ts";
import {
  MANAGE_DELAY_MS,
  SEND_DELAY_MS,
  ShoppingCartContainerScreen,
} from "./shopping-cart-container-screen.tsx";

beforeEach(() => {
  // The fake clock also moves along with real time, so the waiting inside findByRole can finish
  // without a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Binds the very store and interactor it returns, so a test looks at the same objects the screen
 * uses. Size M starts at 0, which makes the number of taps equal to the quantity sent.
 */
function openCart() {
  const interactor = new FakeCartInteractor();
  interactor.products = [
    product("p-1", [
      ["P", 2, true],
      ["M", 0, true],
    ]),
  ];
  const store = new ShoppingCartStore(interactor, new CustomExceptionImpl(), {
    tagOrderFinish: () => Promise.resolve(),
  });
  const opened = openRoute(ShoppingCartContainerScreen, "/shopping_cart/", "linhaazul", {
    locale: "pt_BR",
    binds: [
      Bind.lazySingleton(ShoppingCartStore, () => store),
      Bind.lazySingleton(ShoppingCartInteractor, () => interactor),
      Bind.lazySingleton(Share, () => ({ whatsAppText: () => Promise.resolve(undefined) })),
    ],
  });
  return { ...opened, interactor, store };
}

/**
 * The comma after the size belongs to the match: it keeps "P" from also finding a longer size that
 * starts with P.
 */
const cell = (size: string) => screen.getByRole("button", { name: new RegExp(`^c-1, tamanho ${size}, `) });

describe("ShoppingCartContainerScreen", () => {
  it("moves to Manage 500 ms after opening on a cart with products", async () => {
    const { store } = openCart();
    expect(await screen.findByRole("article")).toBeInTheDocument();
    expect(store.step).toBe(ShoppingCartStep.None);
    // Wrapped in act so that the renders caused by the timer are done before the step is checked.
    await act(() => vi.advanceTimersByTimeAsync(MANAGE_DELAY_MS));
    expect(store.step).toBe(ShoppingCartStep.Manage);
  });

  it("sends the grid changes once, a second after the last tap", async () => {
    const { interactor } = openCart();
    await screen.findByRole("article");
    await act(() => vi.advanceTimersByTimeAsync(MANAGE_DELAY_MS));
    // The taps are 400 ms apart, less than the 1000 ms wait, so each one starts the wait again.
    for (const _ of [1, 2, 3]) {
      await act(async () => {
        cell("M").click();
        await vi.advanceTimersByTimeAsync(400);
      });
    }
    // Over a second has passed since the first tap but only 400 ms since the last, so nothing may
    // have gone out yet.
    expect(interactor.sentInfos).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(SEND_DELAY_MS));
    expect(interactor.sentInfos).toHaveLength(1);
    // Three taps on one size arrive as a single entry with the final quantity, not as three steps
    // of one.
    expect(interactor.sentInfos[0]?.map((info) => [info.size, info.quantity])).toEqual([["M", 3]]);
  });

  it("leaving within the wait sends the waiting changes at once", async () => {
    const { interactor } = openCart();
    await screen.findByRole("article");
    await act(async () => {
      cell("M").click();
      await vi.advanceTimersByTimeAsync(100);
    });
    await act(async () => {
      Modular.to.pop();
      await vi.advanceTimersByTimeAsync(10);
    });
    // Only about 110 ms have passed since the tap, far short of the wait, so this send comes from
    // leaving the screen.
    expect(interactor.sentInfos).toHaveLength(1);
  });
});

/*
 * Drives `ScreenUtilsImpl` on fake timers and reads the toast back from the page by its status
 * role. Tests about display use a gate that is always open, while the one about dropped toasts
 * uses the real gate on the same fake clock.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenUtilsImpl, TOAST_DURATION_MS } from "./screen-utils.ts";
import { ShowToastManagerImpl, type ShowToastManager } from "./show-toast-manager.ts";

const openGate: ShowToastManager = { canShowToast: () => true };

let utils: ScreenUtilsImpl | undefined;

/**
 * Rendering into the toast's own React root is flushed by `act`, so the page can be read right
 * after.
 */
function show(screenUtils: ScreenUtilsImpl, text: string): void {
  act(() => {
    screenUtils.showToast(text);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Disposes before real timers return, so a pending hide timer is cleared on the fake clock that
// made it; unmounting is a React update and needs `act`.
afterEach(() => {
  act(() => {
    utils?.dispose();
  });
  utils = undefined;
  vi.useRealTimers();
});

describe("ScreenUtils.showToast", () => {
  it("shows the text in a polite live region at the end of the page, then hides it", () => {
    utils = new ScreenUtilsImpl(openGate);
    show(utils, "Sem conexão");
    const region = screen.getByRole("status");
    expect(region).toHaveAttribute("aria-live", "polite");
    expect(region).toHaveTextContent("Sem conexão");
    expect(document.body.lastElementChild).toBe(region);
    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS);
    });
    expect(region).toBeEmptyDOMElement();
    expect(screen.getByRole("status")).toBe(region); // the region stays for the next toast
  });

  // The first toast hides at 2000 ms, but the gate stays closed until 3000: the second, at 1000,
  // is dropped, and the third, at 3500, passes.
  it("asks the gate: of two toasts 1 s apart only the first shows; a third 3.5 s after the first shows", () => {
    utils = new ScreenUtilsImpl(new ShowToastManagerImpl());
    show(utils, "primeiro");
    expect(screen.getByRole("status")).toHaveTextContent("primeiro");
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    show(utils, "segundo");
    expect(screen.getByRole("status")).toHaveTextContent("primeiro");
    act(() => {
      vi.advanceTimersByTime(2500);
    });
    show(utils, "terceiro");
    expect(screen.getByRole("status")).toHaveTextContent("terceiro");
    expect(screen.queryByText("segundo")).toBeNull();
  });

  it("replaces an older toast with a newer one, which keeps its full time", () => {
    utils = new ScreenUtilsImpl(openGate);
    show(utils, "antigo");
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    show(utils, "novo");
    const region = screen.getByRole("status");
    expect(region).toHaveTextContent(/^novo$/);
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    // Now 3000 ms in: the older toast's timer, due at 2000, was cancelled, or it would have
    // emptied the region. The newer one began at 1500 and hides at 3500.
    expect(region).toHaveTextContent("novo");
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(region).toBeEmptyDOMElement();
  });
});

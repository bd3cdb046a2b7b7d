/*
 * Checks that the hook's handler object keeps its identity as long as both callbacks do, and is
 * replaced when they change.
 */
import { renderHook } from "@testing-library/react";
import type { MouseEvent } from "react";
import { describe, expect, it, vi } from "vitest";
import { useLongPress } from "./use-long-press.ts";

/**
 * `onClick` reads only `detail`; 1 stands for a pointer's click, where 0 would be a keyboard's.
 */
const click = { detail: 1 } as MouseEvent;

describe("useLongPress", () => {
  it("hands out the same handlers while its callbacks stay, and new ones calling the new callbacks", () => {
    const first = { onTap: vi.fn(), onLongPress: vi.fn() };
    const { result, rerender } = renderHook((given) => useLongPress(given.onTap, given.onLongPress), {
      initialProps: first,
    });
    const handlers = result.current;
    rerender(first);
    expect(result.current).toBe(handlers);

    const second = { onTap: vi.fn(), onLongPress: vi.fn() };
    rerender(second);
    expect(result.current).not.toBe(handlers);
    result.current.onClick(click);
    // The old callbacks staying silent shows that no stale closure is left behind.
    expect(second.onTap).toHaveBeenCalledTimes(1);
    expect(first.onTap).not.toHaveBeenCalled();
  });
});

/*
 * Renders a scroller wired to the hook and plays touches on it, counting the refresh calls. The
 * table varies the scroll position and the distance pulled, and the second test checks that no
 * start position outlives its touch. In both, the scroll position must be in place before the
 * touch starts, because the hook reads it only then.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { usePullToRefresh } from "./use-pull-to-refresh.ts";

function List({ onRefresh }: { onRefresh: () => void }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return <div ref={scroller} data-testid="list" {...usePullToRefresh(scroller, onRefresh)} />;
}

function pull(list: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(list, { touches: [{ clientY: from }] });
  // A lifted finger is reported in `changedTouches`, which is where the hook reads the end
  // position.
  fireEvent.touchEnd(list, { changedTouches: [{ clientY: to }] });
}

describe("usePullToRefresh", () => {
  it.each([
    { scrollTop: 0, down: 80, refreshes: true },
    { scrollTop: 0, down: 79, refreshes: false },
    { scrollTop: 0, down: -120, refreshes: false },
    { scrollTop: 1, down: 200, refreshes: false },
  ])("from scroll $scrollTop, a pull of $down px reloads: $refreshes", ({ scrollTop, down, refreshes }) => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId("list");
    list.scrollTop = scrollTop;
    pull(list, 100, 100 + down);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it("forgets a cancelled touch, and counts each pull from its own start", () => {
    const onRefresh = vi.fn();
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId("list");
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchCancel(list);
    // Had the cancel kept the start at 100, this end at 300 would count as a 200 px pull.
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 300 }] });
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, 100, 180);
    // This pull is 20 px from its own start; measured from the earlier start at 100 it would be
    // 220 px and refresh again.
    pull(list, 300, 320);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

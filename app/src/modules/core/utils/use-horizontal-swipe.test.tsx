/*
 * Mounts a bare element with the hook's ref and sends it a pointer press and release. The number
 * of callback calls then tells whether the move counted as a swipe. A table covers distance and
 * direction, and a separate test covers a callback that changes between renders.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useHorizontalSwipe } from "./use-horizontal-swipe.ts";

function Surface({
  direction,
  onSwipe,
}: {
  direction: "either" | "right" | "right-beyond";
  onSwipe: () => void;
}) {
  return <div data-testid="surface" {...useHorizontalSwipe(onSwipe, direction)} />;
}

describe("useHorizontalSwipe", () => {
  // At exactly 50 px "right" swipes but "right-beyond" and "either" do not. The last row is far
  // enough across, but 90 px down is not less than 80 px across, so it is no swipe.
  it.each<["either" | "right" | "right-beyond", number, number, boolean]>([
    ["right", 50, 0, true],
    ["right", 49, 0, false],
    ["right", -80, 0, false],
    ["right-beyond", 50, 0, false],
    ["right-beyond", 51, 0, true],
    ["right-beyond", -80, 0, false],
    ["either", -51, 0, true],
    ["either", 50, 0, false],
    ["either", 80, 90, false],
  ])("%s: a move of %d px across and %d px down swipes: %s", (direction, dx, dy, swipes) => {
    const onSwipe = vi.fn();
    render(<Surface direction={direction} onSwipe={onSwipe} />);
    const surface = screen.getByTestId("surface");
    fireEvent.pointerDown(surface, { clientX: 150, clientY: 100 });
    fireEvent.pointerUp(surface, { clientX: 150 + dx, clientY: 100 + dy });
    expect(onSwipe).toHaveBeenCalledTimes(swipes ? 1 : 0);
  });

  it("calls the callback of the latest build", () => {
    const [first, latest] = [vi.fn(), vi.fn()];
    const { rerender } = render(<Surface direction="right" onSwipe={first} />);
    // The hook's ref callback stays the same across builds, so the listeners are not attached
    // again; they must read the new callback when the pointer is released.
    rerender(<Surface direction="right" onSwipe={latest} />);
    const surface = screen.getByTestId("surface");
    fireEvent.pointerDown(surface, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(surface, { clientX: 180, clientY: 100 });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

/*
 * Replaces the browser's frame functions with a plain list, so each test decides when a frame
 * happens. Scroll events on the rendered element queue callbacks there, and taking one from the
 * list and calling it plays the frame. This shows how events are merged, which handler runs, and
 * what unmounting cancels.
 */
import { fireEvent, render } from "@testing-library/react";
import { useScrollPerFrame } from "./use-scroll-per-frame.ts";

function Scroller({ onFrame }: { onFrame: (element: HTMLDivElement) => void }) {
  const onScroll = useScrollPerFrame<HTMLDivElement>(onFrame);
  return <div data-testid="scroller" onScroll={onScroll} />;
}

describe("useScrollPerFrame", () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    // `push` returns the new length, which serves as the frame id: the first callback in an empty
    // list gets id 1 and sits at index 0.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("cancelAnimationFrame", (id: number) => {
      // Overwriting keeps the other positions, so the ids of the other waiting frames still fit.
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("hands the scroller over once a frame, however many scroll events came in it", () => {
    const onFrame = vi.fn();
    const { getByTestId } = render(<Scroller onFrame={onFrame} />);
    const scroller = getByTestId("scroller");
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(onFrame).not.toHaveBeenCalled();
    frames.shift()?.(16);
    expect(onFrame).toHaveBeenCalledTimes(1);
    expect(onFrame).toHaveBeenCalledWith(scroller);

    // The frame that ran cleared the pending mark, so this event asks for a new one.
    fireEvent.scroll(scroller);
    frames.shift()?.(32);
    expect(onFrame).toHaveBeenCalledTimes(2);
  });

  it("calls the latest handler, and nothing once unmounted", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { getByTestId, rerender, unmount } = render(<Scroller onFrame={first} />);
    fireEvent.scroll(getByTestId("scroller"));
    rerender(<Scroller onFrame={latest} />);
    // The frame was requested while `first` was the handler, but the handler is looked up only
    // when the frame runs.
    frames.shift()?.(16);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    fireEvent.scroll(getByTestId("scroller"));
    unmount();
    // Unmounting swapped the waiting callback for an empty one, so playing what is left calls
    // nothing.
    for (const frame of frames) frame(32);
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

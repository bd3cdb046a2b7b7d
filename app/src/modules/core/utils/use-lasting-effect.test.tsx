/*
 * Mounts a component that listens to a stream inside the hook and records set-up, events and
 * clean-up in a shared log. The log's exact order shows how often the resources were made and when
 * they were let go. Both deliveries and clean-ups run in microtasks, so the tests wait before they
 * read their effects.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { StreamController } from "./stream-controller.ts";
import { useLastingEffect } from "./use-lasting-effect.ts";

function Listener({ stream, log }: { stream: StreamController<number>; log: string[] }) {
  useLastingEffect(() => {
    log.push("set up");
    const subscription = stream.listen((event) => log.push(`event ${event}`));
    return () => {
      log.push("clean up");
      subscription.cancel();
    };
  });
  return null;
}

/**
 * A timer callback runs only after the microtask queue has drained, so queued deliveries and
 * clean-ups are done by then.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("useLastingEffect", () => {
  it.each([
    ["plain", false],
    ["StrictMode", true],
  ])("%s: sets up once, keeps a single-subscription stream, and cleans up on unmount", async (_, strict) => {
    // A second listen on this stream throws, so repeating the set-up in StrictMode's rehearsal
    // would fail here.
    const stream = StreamController.single<number>();
    const log: string[] = [];
    const tree = <Listener stream={stream} log={log} />;
    const { unmount, rerender } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    rerender(strict ? <StrictMode>{tree}</StrictMode> : tree);
    stream.add(1);
    await microtasks();
    expect(log).toEqual(["set up", "event 1"]);
    unmount();
    await microtasks();
    stream.add(2);
    await microtasks();
    expect(log).toEqual(["set up", "event 1", "clean up"]);
  });

  it("sets up anew for a component mounted again after a real unmount", async () => {
    const log: string[] = [];
    const first = render(<Listener stream={StreamController.single()} log={log} />);
    first.unmount();
    // Without this wait the first clean-up would still be queued, and the log would read "set up",
    // "set up", "clean up".
    await microtasks();
    render(<Listener stream={StreamController.single()} log={log} />);
    expect(log).toEqual(["set up", "clean up", "set up"]);
  });
});

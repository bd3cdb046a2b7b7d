/*
 * Pins down the two kinds of `StreamController`: a single-subscription one keeps events for its
 * one listener, a broadcast one serves whoever listens at the time of the add. Delivery is
 * asynchronous in both, so the tests add events, wait with `flush`, and only then compare what was
 * heard.
 */
import { describe, expect, it } from "vitest";
import { StreamController } from "./stream-controller.ts";

/**
 * A timer callback runs in a later task, after the microtasks already queued.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("StreamController", () => {
  it("single-subscription buffers events until its listener subscribes, in order", async () => {
    const controller = StreamController.single<number>();
    controller.add(1);
    controller.add(2);
    const seen: number[] = [];
    controller.listen((e) => seen.push(e));
    controller.add(3);
    expect(seen).toEqual([]); // never inside the caller
    await flush();
    expect(seen).toEqual([1, 2, 3]);
  });

  it.each([
    ["while listening", false],
    ["after the first listener cancelled", true],
  ])("single-subscription refuses a second listener %s", (_label, cancelFirst) => {
    const controller = StreamController.single<boolean>();
    const sub = controller.listen(() => undefined);
    // Cancelling does not free the place: the controller counts as listened to for good.
    if (cancelFirst) sub.cancel();
    expect(() => controller.listen(() => undefined)).toThrow(/already been listened/);
  });

  it("broadcast delivers to every current listener and drops events nobody hears", async () => {
    const controller = StreamController.broadcast<string>();
    controller.add("lost");
    const a: string[] = [];
    const b: string[] = [];
    const subA = controller.listen((e) => a.push(e));
    controller.listen((e) => b.push(e));
    controller.add("x");
    // Lets "x" arrive before the first listener cancels; "y" is then added with only the second
    // one left.
    await flush();
    subA.cancel();
    controller.add("y");
    await flush();
    expect(a).toEqual(["x"]);
    expect(b).toEqual(["x", "y"]);
  });

  // What counts is who listened when the event was added, not when it is delivered: both adds
  // happen before the flush, yet "before" reaches only the early listener.
  it("broadcast gives a listener that subscribes before delivery none of the earlier events", async () => {
    const controller = StreamController.broadcast<string>();
    const early: string[] = [];
    const late: string[] = [];
    controller.listen((e) => early.push(e));
    controller.add("before");
    controller.listen((e) => late.push(e));
    controller.add("after");
    await flush();
    expect(early).toEqual(["before", "after"]);
    expect(late).toEqual(["after"]);
  });

  it("a cancelled listener gets nothing more, even events already buffered", async () => {
    const controller = StreamController.single<number>();
    controller.add(1);
    const seen: number[] = [];
    // Cancels in the same task as the subscription, before the buffered 1 has been delivered.
    controller.listen((e) => seen.push(e)).cancel();
    await flush();
    expect(seen).toEqual([]);
  });

  it("refuses events after close", () => {
    const controller = StreamController.broadcast<number>();
    controller.close();
    expect(() => {
      controller.add(1);
    }).toThrow(/closed/);
  });
});

/*
 * Specifies a set-up that is put off to a later task and can be released at any time: after it has
 * run, release calls its clean-up; before that, release prevents it.
 */
import { inNextTask } from "./in-next-task.ts";

describe("inNextTask", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("sets up in a later task, and its release then releases what was set up", () => {
    const released = vi.fn();
    const setUp = vi.fn(() => released);
    const release = inNextTask(setUp);
    expect(setUp).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(setUp).toHaveBeenCalledOnce();
    release();
    expect(released).toHaveBeenCalledOnce();
  });

  it("released while it still waits, never sets up", () => {
    const setUp = vi.fn(() => () => undefined);
    // Releases at once, before any timer can run, so the pending set-up has to be dropped.
    inNextTask(setUp)();
    vi.runAllTimers();
    expect(setUp).not.toHaveBeenCalled();
  });
});

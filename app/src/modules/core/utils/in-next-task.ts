/** Settles in a task of its own, after the one that asked, once what was queued before it has run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `setUp` in a task of its own, after the one that asked; the result releases what it set up,
 * or cancels it while it still waits.
 */
export function inNextTask(setUp: () => () => void): () => void {
  let release: (() => void) | undefined;
  const timer = setTimeout(() => {
    release = setUp();
  }, 0);
  return () => {
    clearTimeout(timer);
    release?.();
  };
}

import { useEffect, useRef, useState } from "react";

interface Held {
  readonly dispose: () => void;
  leaving: boolean;
}

/**
 * Runs `setUp` once for the component's whole life and the clean-up it returns when the component
 * really goes. StrictMode rehearses an unmount by cleaning up and setting up again at once; that
 * rehearsal keeps the same resources, because a single-subscription stream cannot be listened to twice.
 */
export function useLastingEffect(setUp: () => () => void): void {
  const [firstSetUp] = useState(() => setUp);
  const held = useRef<Held | null>(null);
  useEffect(() => {
    let current = held.current;
    if (current) current.leaving = false;
    else {
      current = { dispose: firstSetUp(), leaving: false };
      held.current = current;
    }
    const resources = current;
    return () => {
      resources.leaving = true;
      // A rehearsal sets up again before this runs.
      queueMicrotask(() => {
        if (!resources.leaving) return;
        held.current = null;
        resources.dispose();
      });
    };
  }, [firstSetUp]);
}

// Stand-ins for the tab pages: they log every command they get and offer their callbacks as buttons.
import { ChildRoute, type Route } from "@vivazuvud/modular";
import { screen, waitFor } from "@testing-library/react";
import type { ComponentType } from "react";
import { expect } from "vitest";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import { useLastingEffect } from "../../core/utils/use-lasting-effect.ts";

/**
 * Shared by all the probes of a test file, so commands to different tabs appear in the order they
 * arrived. Call resetProbes between tests, or old entries will break expectCommands.
 */
export const probeLog: string[] = [];
export const probeStreams = new Map<string, StreamController<object>>();

// The tabs stay in the page below a pushed route, hidden from assistive technology there.
export const selectedTab = () =>
  screen.getByRole("tab", { selected: true, hidden: true }).getAttribute("aria-label");
export const tab = (name: string) => screen.getByRole("tab", { name });

/**
 * Compares the whole log since the last reset, not just the newest entries, and retries because
 * commands may arrive after a later render or task.
 */
export async function expectCommands(expected: readonly string[]) {
  await waitFor(() => {
    expect(probeLog).toEqual(expected);
  });
}

/** A main screen at "/", a sign-in stand-in at "/login" and the page a push opens at "/order_detail". */
export function mainScreenRoutes(main: ComponentType, pushed: ComponentType): Route[] {
  return [
    ChildRoute("/", main),
    ChildRoute("/login", () => <h1>Entrar</h1>),
    ChildRoute("/order_detail", pushed),
  ];
}

export function resetProbes(): void {
  // Emptying the array in place keeps the reference that importing tests already hold.
  probeLog.length = 0;
  probeStreams.clear();
}

interface ProbeProps {
  commands?: StreamController<object>;
  onBottomNavClick?: (index: number) => void;
  refreshHome?: () => void;
  refreshApp?: () => void;
  callback?: (page: number, data: boolean) => void;
}

/**
 * Each call makes a new component type, so call it once outside rendering; calling it during a
 * render would make React remount the page and lose the text typed into its note.
 */
export function probe(tab: string) {
  return function TabProbe({ commands, onBottomNavClick, refreshHome, callback }: ProbeProps) {
    useLastingEffect(() => {
      // A tab without a stream has nothing to listen to, but the effect still returns a release
      // function.
      if (!commands) return () => undefined;
      // The entry outlives the unmounted page until resetProbes, so a test can still reach the
      // stream after the screen has gone.
      probeStreams.set(tab, commands);
      const subscription = commands.stream.listen((command) => {
        // Entries read as the tab name, a space and the command as JSON, so a command {"a":1} to
        // "orders" is logged as orders {"a":1}.
        probeLog.push(`${tab} ${JSON.stringify(command)}`);
      });
      return () => {
        subscription.cancel();
      };
    });
    return (
      <div>
        <h1>{tab} page</h1>
        <label>
          {tab} note
          <input />
        </label>
        {onBottomNavClick && (
          <button
            type="button"
            onClick={() => {
              onBottomNavClick(1);
            }}
          >
            {tab} shows brands
          </button>
        )}
        {refreshHome && (
          <button type="button" onClick={refreshHome}>
            {tab} followed
          </button>
        )}
        {callback && (
          <button
            type="button"
            onClick={() => {
              // Plays the logout hook with page 0, the first tab, and false as its data.
              callback(0, false);
            }}
          >
            {tab} logged out
          </button>
        )}
      </div>
    );
  };
}

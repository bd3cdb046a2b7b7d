/*
 * Sets the same observable twice and checks that `onOneShot` acts each time, resets it, and stops
 * once disposed.
 */
import { observable, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { onOneShot } from "./one-shot.ts";

describe("onOneShot", () => {
  it("acts once per value set and clears it, and clearing acts on nothing", () => {
    const state = observable({ toast: undefined as string | undefined });
    const shown: string[] = [];
    const dispose = onOneShot(
      () => state.toast,
      (text) => shown.push(text),
      () => {
        state.toast = undefined;
      },
    );
    runInAction(() => (state.toast = "Sem conexão"));
    // The same text counts as a change only because the reaction has already cleared it,
    // synchronously, when the first action ended.
    runInAction(() => (state.toast = "Sem conexão"));
    expect(shown).toEqual(["Sem conexão", "Sem conexão"]);
    expect(state.toast).toBeUndefined();
    dispose();
    runInAction(() => (state.toast = "later"));
    expect(shown).toHaveLength(2);
  });
});

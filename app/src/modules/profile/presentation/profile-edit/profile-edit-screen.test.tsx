/*
 * Opens the real edit route with scripted preferences and one scripted user reply, then acts on it
 * as a user would. One group holds the title under fake timers and counts log toggles; the other
 * checks which fields accept a value coming from the store.
 */
import { Bind, Modular } from "@vivazuvud/modular";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { QLoggerStore } from "../../../core/logger/logger-tokens.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { preferencesWith } from "../../../core/test/preferences-with.ts";
import { ProfileEditModule } from "../../di/profile-edit-module.ts";
import { LOG_TOGGLE_HOLD_MS } from "./profile-edit-screen.tsx";
import { ProfileEditStore } from "./profile-edit-store.ts";
import { HELENA_RECORD } from "../../../core/test/user-records.ts";

const USER = HELENA_RECORD;

/**
 * The stored userId must match the scripted path: "41" leads to GET /users/41. The logger is
 * replaced by an object with a lone toggle spy, the one member these tests count.
 */
async function open() {
  const logs = { toggle: vi.fn() };
  const opened = openRoute(new ProfileEditModule(), "/profile/ProfileEdit", undefined, {
    locale: "pt_BR",
    preferences: await preferencesWith({ token: "t", userId: "41" }),
    binds: [Bind.lazySingleton(QLoggerStore, () => logs as unknown as QLoggerStore)],
    replies: { retail: { "GET /users/41": { status: 200, data: { result: {}, response: USER } } } },
  });
  return { ...opened, logs };
}

afterEach(() => {
  // Runs after failing tests too, so fake timers do not leak into the next test, whose waits need
  // real ones.
  vi.useRealTimers();
});

describe("ProfileEditScreen title hold", () => {
  it.each<[string, (title: HTMLElement) => void, number, number]>([
    ["a hold of ten seconds toggles once", () => undefined, LOG_TOGGLE_HOLD_MS, 1],
    ["a release after nine seconds does nothing", (title) => fireEvent.pointerUp(title), 9000, 0],
    [
      "a touch that turns into a drag is not cancelled by its end",
      (title) => {
        fireEvent.pointerMove(title, { clientX: 60, clientY: 10 });
        fireEvent.pointerUp(title, { clientX: 60, clientY: 10 });
      },
      LOG_TOGGLE_HOLD_MS,
      1,
    ],
  ])("%s", async (_case, then, wait, toggles) => {
    vi.useFakeTimers();
    const { logs } = await open();
    // vi.waitFor moves the fake clock while it polls. The press comes afterwards, so that time
    // does not count towards the hold.
    const title = await vi.waitFor(() => screen.getByRole("heading", { name: "Editar perfil" }));
    fireEvent.pointerDown(title, { clientX: 10, clientY: 10 });
    act(() => {
      // The gesture under test happens one second before the end of the wait: at 9,000 ms of a
      // full hold, or at 8,000 ms in the release case.
      vi.advanceTimersByTime(wait - 1000);
    });
    then(title);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    if (wait === 9000) {
      act(() => {
        // Takes the release case to 14,000 ms in total, past the ten-second mark, which proves the
        // timer was cancelled and not merely still pending.
        vi.advanceTimersByTime(5000);
      });
    }
    expect(logs.toggle).toHaveBeenCalledTimes(toggles);
  });
});

describe("ProfileEditScreen fields", () => {
  it("fill from the load, and a store change never overwrites the field being typed in", async () => {
    await open();
    const name = await screen.findByRole("textbox", { name: "Nome" });
    await vi.waitFor(() => {
      expect(name).toHaveValue("Helena");
    });
    expect(screen.getByRole("textbox", { name: "Celular" })).toHaveValue("(11) 97777-0041");

    act(() => {
      name.focus();
    });
    // The name field has focus, so "Outro Nome" must not reach it, while the unfocused e-mail
    // field takes its new value.
    fireEvent.change(name, { target: { value: "Helena Mar" } });
    await act(() =>
      Modular.get(ProfileEditStore).onUpdateForm(
        "90356227073",
        "outro@example.com",
        "Outro Nome",
        "11988887777",
      ),
    );
    expect(name).toHaveValue("Helena Mar");
    expect(screen.getByRole("textbox", { name: "Email" })).toHaveValue("outro@example.com");
  });
});

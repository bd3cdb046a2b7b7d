/*
 * Wraps a one-paragraph app in the prompt and checks when the dialog appears, what it holds and
 * when the deployed version is asked for again. The fake source gets its first answer before
 * rendering, because the first check starts at mount. After that a test waits with settle or a
 * findBy query, as both the answer and the dialog's module arrive asynchronously. The timing tests
 * swap in a fake clock and send resumes through a fake lifecycle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle } from "./app-lifecycle.ts";
import { FakeStoreVersionSource } from "./store-update.ts";
import { UpgradePrompt, type UpgradePromptProps } from "./upgrade-prompt.tsx";

const messages = {
  title: "Atualize o aplicativo",
  prompt: "Deseja atualizar agora?",
  body: "A versão {{currentAppStoreVersion}} do {{appName}} está disponível; você tem a {{currentInstalledVersion}}.",
};

/**
 * The running version stays 1.2.0 unless overridden, so deployed versions in the tests are to be
 * read against it. The overrides are spread last and win over the defaults. The empty onUpdate
 * stands in for the component's own default, which reloads the page.
 */
function renderPrompt(source: FakeStoreVersionSource, props: Partial<UpgradePromptProps> = {}) {
  return render(
    <UpgradePrompt
      runningVersion="1.2.0"
      appName="VivazUvud"
      source={source}
      messages={messages}
      languageCode="pt-BR"
      onUpdate={() => {}}
      {...props}
    >
      <p>a loja</p>
    </UpgradePrompt>,
  );
}

// Lets the pending version check settle, with the dialog's module when it loads it.
async function settle(): Promise<void> {
  // The check sets state outside any event, so it runs inside act, which flushes the resulting
  // render before the test goes on.
  await act(async () => {
    // A newer version makes the check import the dialog's module, so waiting for the version
    // answer alone would end too early.
    await vi.dynamicImportSettled();
  });
}

afterEach(() => {
  // Runs after failed tests too, so a fake clock from a timing test cannot leak into the next one.
  vi.useRealTimers();
});

describe("UpgradePrompt", () => {
  // 1.10.0 counts as newer than 1.2.0 only when the parts are compared as numbers; compared as
  // text it would be older. An unknown version and a failing source both leave the app without a
  // dialog.
  it.each<[string, (source: FakeStoreVersionSource) => void, boolean]>([
    ["newer", (s) => (s.version = "1.10.0"), true],
    ["equal", (s) => (s.version = "1.2.0"), false],
    ["older", (s) => (s.version = "1.1.9"), false],
    ["unknown", (s) => (s.version = undefined), false],
    ["unreachable", (s) => (s.failure = new Error("offline")), false],
  ])("with a deployed version that is %s, prompts: %s", async (_case, arrange, prompts) => {
    const source = new FakeStoreVersionSource();
    arrange(source);
    renderPrompt(source);
    // Four of the five cases expect no dialog, and that would hold trivially if it were asserted
    // before the check had finished.
    await settle();

    expect(source.calls).toBe(1);
    expect(screen.getByText("a loja")).toBeInTheDocument();
    expect(screen.queryByRole("alertdialog") !== null).toBe(prompts);
  });

  it("shows a modal, titled dialog with the filled body, the prompt and one button that has focus", async () => {
    renderPrompt(new FakeStoreVersionSource("1.3.0"));
    const dialog = await screen.findByRole("alertdialog", { name: messages.title });

    expect(dialog).toHaveAttribute("aria-modal", "true");
    // The description comes from the body paragraph through aria-describedby, so this also shows
    // that all three placeholders were replaced.
    expect(dialog).toHaveAccessibleDescription(
      "A versão 1.3.0 do VivazUvud está disponível; você tem a 1.2.0.",
    );
    expect(dialog).toHaveTextContent(messages.prompt);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "ATUALIZAR AGORA" })).toHaveFocus();
  });

  it("cannot be dismissed by Escape or a tap beside it, and keeps the app behind it inert", async () => {
    const user = userEvent.setup();
    const { container } = renderPrompt(new FakeStoreVersionSource("1.3.0"));
    const dialog = await screen.findByRole("alertdialog");

    await user.keyboard("{Escape}");
    // The dialog's parent is the barrier, the area beside the dialog. Tab after this click must
    // still end on the button.
    await user.click(dialog.parentElement!);
    await user.tab();

    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    expect(screen.getByRole("button")).toHaveFocus();
    // The dialog is rendered beside the inert element, not within it; otherwise its own button
    // would be inert too.
    expect(container.querySelector("[inert]")).toContainElement(screen.getByText("a loja"));
  });

  it("prompts the same below the minimum version", async () => {
    // The running 1.2.0 lies below the minimum 1.5.0, yet the dialog keeps its single button.
    renderPrompt(new FakeStoreVersionSource("2.0.0"), { minAppVersion: "1.5.0" });
    expect(await screen.findByRole("alertdialog")).toBeInTheDocument();
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  // Only the part before the first hyphen or underscore picks the label, so es_419 is read as es.
  // A language without a label, or an empty code, falls back to English.
  it.each([
    ["pt-BR", "ATUALIZAR AGORA"],
    ["pt", "ATUALIZAR AGORA"],
    ["en-US", "UPDATE NOW"],
    ["es", "ACTUALIZAR AHORA"],
    ["es_419", "ACTUALIZAR AHORA"],
    ["fr", "UPDATE NOW"],
    ["", "UPDATE NOW"],
  ])("labels the button for language %j as %s", async (languageCode, label) => {
    renderPrompt(new FakeStoreVersionSource("1.3.0"), { languageCode });
    expect(await screen.findByRole("button", { name: label })).toBeInTheDocument();
  });

  it("calls onUpdate from its button", async () => {
    const onUpdate = vi.fn();
    renderPrompt(new FakeStoreVersionSource("1.3.0"), { onUpdate });
    fireEvent.click(await screen.findByRole("button"));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it("checks again when the app resumes, but not sooner than the interval", async () => {
    // The clock is faked before rendering, so the time noted by the check at mount comes from the
    // same clock the test advances.
    vi.useFakeTimers();
    const source = new FakeStoreVersionSource("1.2.0");
    const lifecycle = new FakeAppLifecycle();
    renderPrompt(source, { lifecycle, durationUntilAlertAgainMs: 5000 });
    await settle();
    // Changed only after the first check has settled, so a dialog can come only from a second
    // check.
    source.version = "1.3.0";

    const resumeAfter = async (ms: number): Promise<void> => {
      vi.advanceTimersByTime(ms);
      lifecycle.emit("paused");
      lifecycle.emit("resumed");
      await settle();
    };

    // A resume that comes too early does not restart the interval: 4999 ms is refused, and 1 ms
    // more makes exactly 5000 since the check at mount, which is enough.
    await resumeAfter(4999);
    expect(source.calls).toBe(1);
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();

    await resumeAfter(1);
    expect(source.calls).toBe(2);
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();

    lifecycle.emit("inactive");
    await settle();
    expect(source.calls).toBe(2);
  });

  it("checks on every resume a second apart by default, and lets go of the lifecycle when unmounted", async () => {
    vi.useFakeTimers();
    const source = new FakeStoreVersionSource("1.2.0");
    const lifecycle = new FakeAppLifecycle();
    const { unmount } = renderPrompt(source, { lifecycle });
    await settle();

    // The default interval is 1000 ms: the resume at 999 is skipped and the one at 1000 checks,
    // which makes two calls with the one at mount.
    vi.advanceTimersByTime(999);
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    vi.advanceTimersByTime(1);
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await settle();
    expect(source.calls).toBe(2);

    unmount();
    // A full interval passes, so elapsed time would allow a check; the count stays at 2 only
    // because unmounting unsubscribed.
    vi.advanceTimersByTime(1000);
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    expect(source.calls).toBe(2);
  });
});

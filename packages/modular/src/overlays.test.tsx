/*
 * Exercises overlays, sheets and dialogs alike, through a rendered `ModularApp`. Most tests drive
 * the app through `Modular.to` inside `inAct`, then check three things: the accessible DOM, the
 * promise returned when the overlay was opened, and in places the browser history index. The first
 * suite runs the same expectations against both overlay kinds; the second covers how overlays
 * interact with pages, with each other and with history. History has to be flushed before its
 * index is read.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import type { ComponentType } from "react";
import { useInject, useNavigator, useRouteArgs, useRoutePath } from "./hooks.ts";
import { ModularApp } from "./modular-app.tsx";
import { Modular } from "./modular.ts";
import { Module } from "./module.ts";
import type { Navigator, OverlayOptions, OverlayProps } from "./navigator.ts";
import { ChildRoute } from "./routes.ts";
import { Session, createTree, flushHistory, historyIndex, inAct } from "./test/fixtures.tsx";

/**
 * Closes with a string, so a deliberate choice can be told apart from a dismissal, which resolves
 * with undefined.
 */
function Choice({ close }: OverlayProps<string>) {
  return (
    <>
      <p>pick a colour</p>
      <button
        onClick={() => {
          close("blue");
        }}
      >
        blue
      </button>
    </>
  );
}

type Show = (
  navigator: Navigator,
  content: ComponentType<OverlayProps<string>>,
  options?: OverlayOptions,
) => Promise<string | undefined>;

/**
 * The first item of a row is both the suite's title and the `kind` value compared inside it, so
 * renaming "dialog" here would break the `data-overlay` check.
 */
const kinds: [string, Show][] = [
  ["bottom sheet", (navigator, content, options) => navigator.showBottomSheet(content, options)],
  ["dialog", (navigator, content, options) => navigator.showDialog(content, options)],
];

// Every stack change syncs the browser history, which the tests share, and history traversal
// finishes asynchronously; flushing here keeps one test's steps out of the next.
afterEach(flushHistory);

describe.each(kinds)("a %s", (kind, show) => {
  function renderApp() {
    const { root } = createTree();
    render(<ModularApp module={root} />);
  }

  it("is a modal dialog with focus, above the page that stays visible but inert", () => {
    renderApp();
    // `void` drops the promise, which stays pending because nothing closes the overlay here. Tests
    // that need the result return it from `inAct` instead.
    inAct(() => void show(Modular.to, Choice));
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toHaveAttribute("data-overlay", kind === "dialog" ? "dialog" : "sheet");
    expect(dialog).toHaveFocus();
    const page = document.querySelector('[data-route="/"]');
    expect(page).toHaveAttribute("inert");
    // With `aria-hidden` the page would drop out of role queries, and the heading lookup below
    // would fail.
    expect(page).not.toHaveAttribute("aria-hidden");
    expect(screen.getByRole("heading")).toHaveTextContent("Main");
  });

  it("resolves with the value given to close and gives focus back", async () => {
    const user = userEvent.setup();
    // Kept outside the component because the promise is created in the click handler but awaited
    // by the test.
    let result: Promise<string | undefined> | undefined;
    function Opener() {
      const navigator = useNavigator();
      return (
        <button
          onClick={() => {
            result = show(navigator, Choice);
          }}
        >
          open
        </button>
      );
    }
    class Root extends Module {
      get routes() {
        return [ChildRoute("/", Opener)];
      }
    }
    render(<ModularApp module={new Root()} />);
    await user.click(screen.getByRole("button", { name: "open" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "blue" }));
    await expect(result).resolves.toBe("blue");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The click that opened the overlay had focused this button, so it is where focus must return.
    expect(screen.getByRole("button", { name: "open" })).toHaveFocus();
  });

  it("resolves with the value given to the navigator's pop while on top", async () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    const result = inAct(() => show(Modular.to, Choice));
    inAct(() => {
      // The stack is "/", "/login/", overlay. `pop` removes just the last entry and settles it
      // with "red", so the path must still be "/login/" afterwards.
      Modular.to.pop("red");
    });
    await expect(result).resolves.toBe("red");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(Modular.to.path).toBe("/login/");
  });

  // The barrier is looked up when the callback runs, not when the table is built, since it exists
  // only while an overlay is open.
  const dismissals: [string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>][] = [
    ["a barrier tap", (user) => user.click(document.querySelector("[data-modular-barrier]")!)],
    ["Escape", (user) => user.keyboard("{Escape}")],
  ];

  it.each(dismissals)("closes with undefined on %s", async (_, dismiss) => {
    const user = userEvent.setup();
    renderApp();
    const result = inAct(() => show(Modular.to, Choice));
    await dismiss(user);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it.each(dismissals)("stays open on %s when not dismissible", async (_, dismiss) => {
    const user = userEvent.setup();
    renderApp();
    inAct(() => void show(Modular.to, Choice, { dismissible: false }));
    await dismiss(user);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});

describe("overlays", () => {
  function renderApp() {
    const tree = createTree();
    render(<ModularApp module={tree.root} />);
    return tree;
  }

  it("render their content in the context of the page that opened them", () => {
    // Reads the session, arguments and path through hooks, so its text shows which page's context
    // it was rendered in.
    function SessionSheet({ close }: OverlayProps<never>) {
      const session = useInject(Session);
      const args = useRouteArgs<{ phone: string }>();
      const path = useRoutePath();
      return (
        <button
          onClick={() => {
            close();
          }}
        >
          {session.name} #{session.id} {args?.phone} {path}
        </button>
      );
    }
    const { log } = renderApp();
    inAct(() => void Modular.to.pushNamed("/login/", { arguments: { phone: "11" } }));
    inAct(() => void Modular.to.showBottomSheet(SessionSheet));
    expect(within(screen.getByRole("dialog")).getByRole("button")).toHaveTextContent(
      "session of login #1 11 /login/",
    );
    // A single creation line proves the sheet received the login page's existing session rather
    // than a new one.
    expect(log.filter((line) => line.includes("session"))).toEqual(["make session of login"]);
  });

  it("hide below a page pushed above them and come back with their state", async () => {
    const user = userEvent.setup();
    function Form() {
      const [text, setText] = useState("");
      return (
        <label>
          note
          <input
            value={text}
            onChange={(event) => {
              setText(event.target.value);
            }}
          />
        </label>
      );
    }
    renderApp();
    inAct(() => void Modular.to.showBottomSheet(Form));
    await user.type(screen.getByLabelText("note"), "draft");
    inAct(() => void Modular.to.pushNamed("/login/"));
    // Role queries skip inaccessible elements, so this shows the sheet is hidden, not that it was
    // unmounted.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("heading")).toHaveTextContent("Login");
    inAct(() => {
      Modular.to.pop();
    });
    // The text lives in the component's own state; "draft" survives only if the sheet stayed
    // mounted under the page.
    expect(within(screen.getByRole("dialog")).getByLabelText("note")).toHaveValue("draft");
  });

  it("answer Escape only on top: a dialog over a sheet closes first", async () => {
    const user = userEvent.setup();
    renderApp();
    const sheet = inAct(() => Modular.to.showBottomSheet(() => <p>sheet</p>));
    const dialog = inAct(() => Modular.to.showDialog(() => <p>dialog</p>, { label: "Confirm" }));
    expect(screen.getByRole("dialog", { name: "Confirm" })).toBeInTheDocument();
    await user.keyboard("{Escape}");
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByRole("dialog")).toHaveTextContent("sheet");
    await user.keyboard("{Escape}");
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("are removed with undefined by navigate and by popUntil", async () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    const first = inAct(() => Modular.to.showDialog(() => <p>one</p>));
    inAct(() => {
      // The search runs from the top and stops at "/login/", index 1 of three entries, so only the
      // dialog at index 2 is removed.
      Modular.to.popUntil((path) => path === "/login/");
    });
    await expect(first).resolves.toBeUndefined();
    const second = inAct(() => Modular.to.showBottomSheet(() => <p>two</p>));
    inAct(() => {
      // `navigate` replaces the whole stack, settling the sheet and both pages with undefined.
      Modular.to.navigate("/");
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("ignore a second close, which must not pop what lies below", async () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    // A placeholder until the first render captures the real `close`.
    let close: (result?: string) => void = () => undefined;
    const result = inAct(() =>
      Modular.to.showDialog<string>((props) => {
        close = props.close;
        return null;
      }),
    );
    inAct(() => {
      close("first");
      // By now the overlay has left the stack, so this call returns early; otherwise "/login/"
      // could be lost.
      close("second");
    });
    await expect(result).resolves.toBe("first");
    expect(Modular.to.path).toBe("/login/");
    await flushHistory();
    // The index matches the stack depth above the first page: two pages remain, so 1.
    expect(historyIndex()).toBe(1);
  });

  it("close below the top without disturbing what is above", async () => {
    renderApp();
    let closeSheet: () => void = () => undefined;
    inAct(
      () =>
        void Modular.to.showBottomSheet((props) => {
          closeSheet = props.close;
          return <p>sheet</p>;
        }),
    );
    inAct(() => void Modular.to.showDialog(() => <p>dialog</p>));
    inAct(() => {
      // Closing filters the sheet out of the middle: "/", sheet, dialog becomes "/", dialog, and
      // the depth falls from 2 to 1.
      closeSheet();
    });
    expect(screen.getByRole("dialog")).toHaveTextContent("dialog");
    await flushHistory();
    expect(historyIndex()).toBe(1);
  });
});

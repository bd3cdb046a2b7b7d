/*
 * Drives a mounted ModularApp through Modular.to and the real window.history, and checks that the
 * stack and the history stay equally deep. A test typically changes the stack or moves the
 * browser, then compares the shown heading and the history index with what the stack should hold.
 * Pushed entries are written at once, but steps back land later, so the index is read only after a
 * flush when something was popped. The window is shared by the tests, so entries of earlier apps
 * may still lie below the current one's.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useLayoutEffect } from "react";
import { useNavigator } from "./hooks.ts";
import { ModularApp } from "./modular-app.tsx";
import { Modular } from "./modular.ts";
import { Module } from "./module.ts";
import { ChildRoute } from "./routes.ts";
import { createTree, flushHistory, historyIndex, inAct } from "./test/fixtures.tsx";

function renderApp() {
  const { root } = createTree();
  render(<ModularApp module={root} />);
}

/**
 * history.go returns before the move has happened, so the flush is needed before anything is
 * checked.
 */
async function browserBack(steps = 1): Promise<void> {
  window.history.go(-steps);
  await flushHistory();
}

/**
 * getByRole skips pages hidden by aria-hidden and throws on several matches, so this also checks
 * that a single heading is exposed.
 */
const heading = () => screen.getByRole("heading").textContent;

/** One history entry above the bottom page per page, sheet or dialog. */
function expectInStep(depth: number): void {
  expect(historyIndex()).toBe(depth);
}

// A step back still on its way when a test ends would fire its popstate on the window the next
// test uses.
afterEach(flushHistory);

describe("browser history", () => {
  it("adds an entry for every push, keeping the URL, and pops the top page on back", async () => {
    const url = window.location.href;
    renderApp();
    expectInStep(0);
    inAct(() => void Modular.to.pushNamed("/login/"));
    const pin = inAct(() => Modular.to.pushNamed("./enterPinCode"));
    expectInStep(2);
    expect(window.location.href).toBe(url);

    await browserBack();
    expect(heading()).toBe("Login");
    // A page closed by the browser has no result to give, but its promise must still settle or the
    // caller would wait forever.
    await expect(pin).resolves.toBeUndefined();
    expectInStep(1);
    await browserBack();
    expect(heading()).toBe("Main");
    expectInStep(0);
  });

  it("goes back several pages when the browser goes back several entries", async () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    inAct(() => void Modular.to.pushNamed("./enterPinCode"));
    inAct(() => void Modular.to.pushNamed("/catalog/"));
    // One popstate arrives for both entries: the index falls from 3 to 1, so the host is told to
    // go back 2 steps at once.
    await browserBack(2);
    expect(heading()).toBe("Login");
    expectInStep(1);
  });

  // Start: Main, Login, Pin, Catalog. After the action the history must match the stack, so that the
  // next back pops exactly one page.
  it.each<{ title: string; action: () => void; top: string; depth: number; afterBack: string }>([
    {
      title: "pop",
      action: () => {
        Modular.to.pop();
      },
      top: "Pin",
      depth: 2,
      afterBack: "Login",
    },
    {
      title: "two pops",
      // The first pop starts a step from 3 to 2. While that is pending the second writes nothing;
      // its popstate then finds depth 1 and starts another step.
      action: () => {
        Modular.to.pop();
        Modular.to.pop();
      },
      top: "Login",
      depth: 1,
      afterBack: "Main",
    },
    {
      title: "pop and push in one go",
      // The pop leaves a step from 3 to 2 on its way, so the push can't write its entry yet. It is
      // added when the popstate arrives and sync finds depth 3 again.
      action: () => {
        Modular.to.pop();
        void Modular.to.pushNamed("/catalog/filter_edit_simple");
      },
      top: "Filter",
      depth: 3,
      afterBack: "Pin",
    },
    {
      title: "popUntil",
      // Two pages leave together, taking the depth from 3 to 1.
      action: () => {
        Modular.to.popUntil((path) => path === "/login/");
      },
      top: "Login",
      depth: 1,
      afterBack: "Main",
    },
    {
      title: "pushReplacementNamed",
      // The depth is 3 before and after, so the replaced page's entry passes to the new one.
      action: () => void Modular.to.pushReplacementNamed("/catalog/filter_edit_simple"),
      top: "Filter",
      depth: 3,
      afterBack: "Pin",
    },
  ])("stays in step after $title", async ({ action, top, depth, afterBack }) => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    inAct(() => void Modular.to.pushNamed("./enterPinCode"));
    inAct(() => void Modular.to.pushNamed("/catalog/"));

    // The heading is checked before and after the flush: the stack changes at once, and the
    // popstate that follows must leave it alone.
    inAct(action);
    expect(heading()).toBe(top);
    await flushHistory();
    // Our own step back in history must not pop a second time.
    expect(heading()).toBe(top);
    expectInStep(depth);

    await browserBack();
    expect(heading()).toBe(afterBack);
    expectInStep(depth - 1);
  });

  it("stays in step after navigate: back then leaves the app's entries and pops nothing", async () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    inAct(() => void Modular.to.pushNamed("./enterPinCode"));
    inAct(() => {
      Modular.to.navigate("/catalog/");
    });
    // Depth falls from 2 to 0, so the app first steps back over its own two entries.
    await flushHistory();
    expectInStep(0);
    // This goes below index 0, where no state carries this app's key, so the popstate is ignored
    // and Catalog stays.
    await browserBack();
    expect(heading()).toBe("Catalog");
  });

  it("closes the top sheet on back and leaves the page below", async () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    const sheet = inAct(() => Modular.to.showBottomSheet(() => <p>sheet</p>));
    expectInStep(2);
    await browserBack();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(heading()).toBe("Login");
    await expect(sheet).resolves.toBeUndefined();
    expectInStep(1);
  });

  it("keeps a dialog that is not dismissible open on back, and its entry with it", async () => {
    renderApp();
    const dialog = inAct(() => Modular.to.showDialog<string>(() => <p>busy</p>, { dismissible: false }));
    // The browser has already moved to index 0 when the dialog refuses to close. Sync then finds
    // depth 1 and pushes the entry again, which brings the index back to 1.
    await browserBack();
    expect(screen.getByRole("dialog")).toHaveTextContent("busy");
    expectInStep(1);

    inAct(() => {
      Modular.to.pop("done");
    });
    await expect(dialog).resolves.toBe("done");
    await flushHistory();
    expectInStep(0);
  });

  it("does not bring a popped page back on forward", async () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    await browserBack();
    // Forward lands on Login's old entry, index 1, while the depth is 0. Nothing is popped or
    // reopened; sync just steps back to 0.
    window.history.forward();
    await flushHistory();
    expect(heading()).toBe("Main");
    expectInStep(0);
  });

  it("ignores history entries that are not its own", () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    act(() => {
      // Index 0 under this app's own key would mean one step back and would pop Login. The foreign
      // key, and the null state after it, must stop that.
      window.dispatchEvent(new PopStateEvent("popstate", { state: { modular: { key: "other", index: 0 } } }));
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    expect(heading()).toBe("Login");
  });

  it("records pushes made before the app was attached", async () => {
    function Redirect() {
      const navigator = useNavigator();
      // Layout effects of the screens run before the app's own.
      useLayoutEffect(() => {
        // The history is not attached yet, so this push only changes the stack; attach then marks
        // the current entry as index 0 and pushes index 1. Modular.to would throw here, as the app
        // registers in its own, later layout effect.
        void navigator.pushNamed("/next");
      }, [navigator]);
      return <h1>Start</h1>;
    }
    class Root extends Module {
      get routes() {
        return [ChildRoute("/", Redirect), ChildRoute("/next", () => <h1>Next</h1>)];
      }
    }
    render(<ModularApp module={new Root()} />);
    expect(heading()).toBe("Next");
    expectInStep(1);
    await browserBack();
    expect(heading()).toBe("Start");
  });

  it("works the same under StrictMode", async () => {
    const { root } = createTree();
    // StrictMode attaches, detaches and attaches again on mount. The depth of 2 after two pushes
    // shows that the second attach neither restarts the count nor adds entries.
    render(
      <StrictMode>
        <ModularApp module={root} />
      </StrictMode>,
    );
    inAct(() => void Modular.to.pushNamed("/login/"));
    inAct(() => void Modular.to.pushNamed("./enterPinCode"));
    expectInStep(2);
    await browserBack();
    expect(heading()).toBe("Login");
    inAct(() => {
      Modular.to.pop();
    });
    await flushHistory();
    expectInStep(0);
    expect(heading()).toBe("Main");
  });
});

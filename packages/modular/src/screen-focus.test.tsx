/*
 * Renders a whole app through ModularApp and checks where the document title and the keyboard
 * focus end up as screens and overlays come and go. Each small screen sets up one case for the
 * focus and title code: a hidden heading, a control that takes the focus itself, a heading filled
 * in late. Navigation goes through the Modular.to object that the whole document shares, so
 * history must settle between tests.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect, useRef, useState } from "react";
import { ModularApp } from "./modular-app.tsx";
import { Modular } from "./modular.ts";
import { Module } from "./module.ts";
import type { OverlayProps } from "./navigator.ts";
import { ChildRoute } from "./routes.ts";
import { syncTitle } from "./screen-focus.ts";
import { flushHistory, inAct } from "./test/fixtures.tsx";

function Home() {
  return (
    <main>
      <h1>Início</h1>
      <button
        onClick={() => {
          void Modular.to.pushNamed("/detail");
        }}
      >
        abrir
      </button>
    </main>
  );
}

/** A screen with a hidden tab first, whose heading names it only once shown. */
function Tabs() {
  // The hidden h1 comes first in document order, so taking the page's first h1 without checking
  // for aria-hidden would name the screen "Escondida".
  return (
    <main>
      <div inert aria-hidden="true">
        <h1>Escondida</h1>
      </div>
      <h1>Pedido 7</h1>
    </main>
  );
}

/** A field that takes the focus itself as the screen opens. */
function Form() {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <main>
      <h1>Seu celular</h1>
      <input ref={field} aria-label="celular" />
    </main>
  );
}

/** A heading whose text arrives after the screen opened, as a product's name does. */
function Late() {
  const [name, setName] = useState("");
  const heading = useRef<HTMLHeadingElement>(null);
  // An effect runs after the commit, so the heading already holds the new text when syncTitle
  // reads it; the dependency on name repeats this for each change.
  useEffect(() => {
    if (heading.current) syncTitle(heading.current);
  }, [name]);
  return (
    <main>
      <h1 ref={heading}>{name}</h1>
      <button
        onClick={() => {
          setName("Vestido");
        }}
      >
        carregar
      </button>
    </main>
  );
}

class Root extends Module {
  get routes() {
    return [
      ChildRoute("/", Home),
      ChildRoute("/detail", Tabs),
      ChildRoute("/form", Form),
      ChildRoute("/late", Late),
    ];
  }
}

function renderApp() {
  render(<ModularApp module={new Root()} title="Loja" />);
}

// Traversals started by a pop finish on later timers; without this wait their popstate events
// could reach the next test's app.
afterEach(flushHistory);

describe("a screen coming on top", () => {
  it("is named in the title and focused at its shown heading; back gives the focus to its opener", async () => {
    const user = userEvent.setup();
    renderApp();
    expect(document.title).toBe("Início · Loja");
    await user.click(screen.getByRole("button", { name: "abrir" }));
    const heading = screen.getByRole("heading", { name: "Pedido 7" });
    expect(heading).toHaveFocus();
    expect(document.title).toBe("Pedido 7 · Loja");
    inAct(() => {
      Modular.to.pop();
    });
    // The opener is still in the document under the detail page, so it is preferred to the heading
    // when its page comes back on top.
    expect(screen.getByRole("button", { name: "abrir" })).toHaveFocus();
    expect(document.title).toBe("Início · Loja");
  });

  it("as the app's first screen, is named at once and focused at its heading once it has painted", async () => {
    renderApp();
    expect(document.title).toBe("Início · Loja");
    const heading = screen.getByRole("heading", { name: "Início" });
    // This has to run before anything is awaited, because the focus moves to the heading only
    // later.
    expect(heading).not.toHaveFocus();
    await waitFor(() => {
      expect(heading).toHaveFocus();
    });
  });

  it("leaves the focus where one of its own controls put it", () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/form"));
    // showPage returns early when a live control already has the focus, so the heading is passed
    // over while the title is still set.
    expect(screen.getByRole("textbox", { name: "celular" })).toHaveFocus();
    expect(document.title).toBe("Seu celular · Loja");
  });

  it("follows a heading whose text arrives later; a covered screen leaves the title alone", async () => {
    const user = userEvent.setup();
    renderApp();
    inAct(() => void Modular.to.pushNamed("/late"));
    // The heading is still empty, and empty parts are filtered out before joining, so no separator
    // is left in front of "Loja".
    expect(document.title).toBe("Loja");
    await user.click(screen.getByRole("button", { name: "carregar" }));
    expect(document.title).toBe("Vestido · Loja");
    inAct(() => void Modular.to.showDialog(() => <p>aviso</p>, { label: "Aviso" }));
    // The hidden option lets the query find a heading that the dialog has taken out of the
    // accessibility tree.
    syncTitle(screen.getByRole("heading", { name: "Vestido", hidden: true }));
    expect(document.title).toBe("Vestido · Loja");
  });
});

function Choice({ close }: OverlayProps<string>) {
  return (
    <>
      <button
        onClick={() => {
          close("a");
        }}
      >
        primeira
      </button>
      <button disabled>desligada</button>
      <button
        onClick={() => {
          close("b");
        }}
      >
        última
      </button>
    </>
  );
}

describe("an overlay", () => {
  it("keeps Tab inside itself both ways, and Escape closes it wherever the focus is", async () => {
    const user = userEvent.setup();
    renderApp();
    // The promise is kept without waiting: it settles only when the sheet closes, which happens at
    // the Escape below.
    const result = inAct(() => Modular.to.showBottomSheet(Choice));
    await user.tab();
    expect(screen.getByRole("button", { name: "primeira" })).toHaveFocus();
    // The disabled button between the two is not a tab stop, so one Tab goes from the first to the
    // last.
    await user.tab();
    expect(screen.getByRole("button", { name: "última" })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "primeira" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "última" })).toHaveFocus();
    // After the blur the active element is the body, so the Escape key event starts outside the
    // sheet and a listener on the panel alone would miss it.
    (document.activeElement as HTMLElement).blur();
    await user.keyboard("{Escape}");
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

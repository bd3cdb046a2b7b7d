/*
 * Exercises the navigator through a rendered ModularApp: the stack of pages, the results their
 * promises carry, relative names, injection and the life of module instances. Most tests render
 * the fixture tree, act through Modular.to and read the outcome from the DOM; the tree's log
 * records when services are made and disposed. Pages below the top stay mounted, so queries by
 * role see only the exposed page, while queries by text or label also find hidden ones. Later
 * tests cover code outside the pages and the errors raised where no app is available.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { Bind } from "./bind.ts";
import { useInject, useNavigator, useRouteArgs, useRoutePath } from "./hooks.ts";
import { ModularApp } from "./modular-app.tsx";
import styles from "./modular-app.module.css";
import { Modular } from "./modular.ts";
import { Module } from "./module.ts";
import { ChildRoute } from "./routes.ts";
import { Config, Service, Ticket, createTree, flushHistory, inAct } from "./test/fixtures.tsx";

/**
 * Hands back the tree along with the view, so that a test can read the log of services made and
 * disposed.
 */
function renderApp(initialPath?: string) {
  const tree = createTree();
  const view = render(<ModularApp module={tree.root} initialPath={initialPath} />);
  return { ...tree, view };
}

/**
 * Lets a test check that a promise is still pending, which awaiting it could not do. The state
 * changes in a then callback, so a microtask must pass before a fresh result shows.
 */
function settled(promise: Promise<unknown>): () => { done: boolean; value: unknown } {
  const state = { done: false, value: undefined as unknown };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return () => state;
}

const heading = () => screen.getByRole("heading").textContent;

afterEach(flushHistory);

describe("pages", () => {
  // An undefined initialPath falls back to the component's default, "/".
  it.each([
    [undefined, "Main", "/"],
    ["/login/", "Login", "/login/"],
  ])("starts at %s", (initialPath, title, path) => {
    renderApp(initialPath);
    expect(heading()).toBe(title);
    expect(Modular.to.path).toBe(path);
    // Starting at /login/ puts no Main below it: the stack holds one page wherever it starts.
    expect(Modular.to.canPop()).toBe(false);
  });

  it("pushNamed hands the arguments to the page and resolves with the value given to pop", async () => {
    renderApp();
    const result = inAct(() => Modular.to.pushNamed<string>("/login/", { arguments: { phone: "11" } }));
    expect(heading()).toBe("Login");
    expect(screen.getByText('args {"phone":"11"}')).toBeInTheDocument();
    expect(screen.getByText("path /login/")).toBeInTheDocument();
    expect(Modular.to.canPop()).toBe(true);

    inAct(() => {
      Modular.to.pop("signed in");
    });
    expect(heading()).toBe("Main");
    await expect(result).resolves.toBe("signed in");
  });

  // Each action starts from Main and Login. Only pushReplacementNamed ends with canPop true, as it
  // leaves Main below Catalog; the others end with a single page.
  it.each<[string, () => void, string, boolean]>([
    [
      "pop without a result",
      () => {
        Modular.to.pop();
      },
      "Main",
      false,
    ],
    ["pushReplacementNamed", () => void Modular.to.pushReplacementNamed("/catalog/"), "Catalog", true],
    [
      "navigate",
      () => {
        Modular.to.navigate("/catalog/");
      },
      "Catalog",
      false,
    ],
    [
      "popUntil",
      () => {
        Modular.to.popUntil((path) => path === "/");
      },
      "Main",
      false,
    ],
  ])("%s resolves the removed page with undefined", async (_, action, title, canPop) => {
    renderApp();
    const result = inAct(() => Modular.to.pushNamed("/login/"));
    inAct(action);
    expect(heading()).toBe(title);
    expect(Modular.to.canPop()).toBe(canPop);
    await expect(result).resolves.toBeUndefined();
  });

  // The stack is /, /login/, /login/enterPinCode and /catalog/. The first predicate matches both
  // login pages, so stopping at Pin shows that the search runs from the top.
  it("popUntil stops at the first page from the top that matches and resolves only those above", async () => {
    renderApp();
    const login = settled(inAct(() => Modular.to.pushNamed("/login/")));
    const pin = settled(inAct(() => Modular.to.pushNamed("./enterPinCode")));
    const catalog = inAct(() => Modular.to.pushNamed("/catalog/"));
    inAct(() => {
      Modular.to.popUntil((path) => path.startsWith("/login"));
    });
    expect(heading()).toBe("Pin");
    await expect(catalog).resolves.toBeUndefined();
    // Checked after the await above, so a wrongly resolved pin would have had time to show up
    // here.
    expect(pin().done).toBe(false);
    inAct(() => {
      Modular.to.popUntil((path) => path === "/login/");
    });
    expect(heading()).toBe("Login");
    // Gives the then callback inside settled its turn before the state is read.
    await Promise.resolve();
    expect(pin()).toEqual({ done: true, value: undefined });
    expect(login().done).toBe(false);
    inAct(() => {
      // A predicate that matches nothing removes pages down to the bottom one, which stays.
      Modular.to.popUntil(() => false);
    });
    expect(heading()).toBe("Main");
    await Promise.resolve();
    expect(login()).toEqual({ done: true, value: undefined });
  });

  it("pushReplacementNamed replaces only the top page", () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    inAct(() => void Modular.to.pushReplacementNamed("./enterPinCode"));
    expect(heading()).toBe("Pin");
    // Popping once tells replacement from a push: had Login stayed below Pin, it would show now
    // instead of Main.
    inAct(() => {
      Modular.to.pop();
    });
    expect(heading()).toBe("Main");
  });

  it("never pops the last page", () => {
    renderApp();
    inAct(() => {
      Modular.to.pop("ignored");
    });
    expect(heading()).toBe("Main");
    expect(Modular.to.canPop()).toBe(false);
  });

  // Names resolve against the folder of the current path, as relative URLs do. From
  // /login/enterPinCode the folder is /login/, so ../catalog/ goes up to / and gives /catalog/. A
  // missing trailing slash stays missing, as in /login.
  it.each([
    ["/login/", "./enterPinCode", "/login/enterPinCode"],
    ["/login/enterPinCode", "./", "/login/"],
    ["/login/enterPinCode", "../catalog/", "/catalog/"],
    ["/catalog/", "../login", "/login"],
  ])("from %s, %s opens %s", (from, name, path) => {
    renderApp(from);
    inAct(() => void Modular.to.pushNamed(name));
    expect(Modular.to.path).toBe(path);
    expect(screen.getByText(`path ${path}`)).toBeInTheDocument();
  });

  describe("an unknown route", () => {
    it.each([
      ["pushNamed", "/nowhere", /No route named "\/nowhere"/],
      ["pushReplacementNamed", "./nowhere", /"\.\/nowhere" \(resolved as "\/login\/nowhere"\)/],
    ] as const)("%s rejects naming the route and changes nothing", async (method, name, message) => {
      // Starting at /login/ gives the relative name a folder, so ./nowhere becomes /login/nowhere,
      // and the message must show both forms.
      const { log } = renderApp("/login/");
      const before = document.body.innerHTML;
      await expect(Modular.to[method](name)).rejects.toThrow(message);
      expect(Modular.to.path).toBe("/login/");
      expect(document.body.innerHTML).toBe(before);
      // The one entry comes from the starting page, so the failed call made no further instance.
      expect(log).toEqual(["make session of login"]);
    });

    it("makes navigate throw and changes nothing", () => {
      renderApp();
      // A second page makes the check on canPop meaningful: navigate must fail before it clears
      // the stack.
      inAct(() => void Modular.to.pushNamed("/login/"));
      // navigate returns no promise that could reject, so the error has to reach the caller
      // directly.
      expect(() => {
        Modular.to.navigate("/nowhere");
      }).toThrow(/"\/nowhere"/);
      expect(heading()).toBe("Login");
      expect(Modular.to.canPop()).toBe(true);
    });
  });

  it("keeps pages below the top mounted with their state, hidden from assistive technology", async () => {
    const user = userEvent.setup();
    renderApp();
    // Typed text lives in the mounted page, so finding it again after the pop proves that Main was
    // never unmounted.
    await user.type(screen.getByLabelText("Main note"), "kept");
    inAct(() => void Modular.to.pushNamed("/login/"));

    const main = document.querySelector('[data-route="/"]');
    const login = document.querySelector('[data-route="/login/"]');
    expect(main).toHaveAttribute("aria-hidden", "true");
    expect(main).toHaveAttribute("inert");
    expect(main).toHaveClass(styles.hidden!);
    expect(login).not.toHaveAttribute("aria-hidden");
    expect(login).not.toHaveAttribute("inert");
    // Only the top page is in the accessibility tree.
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual(["Login"]);
    // Label queries don't filter by accessibility, so the note is found although its page is
    // hidden.
    expect(screen.queryByLabelText("Main note")).toBeInTheDocument();

    inAct(() => {
      Modular.to.pop();
    });
    expect(screen.getByLabelText("Main note")).toHaveValue("kept");
    expect(document.querySelector('[data-route="/"]')).not.toHaveAttribute("aria-hidden");
  });

  it("tells a page whether it is on top; an overlay over it does not cover it", () => {
    renderApp();
    // Reads the flag from the pages in stack order, bottom first, hidden ones included.
    const onTop = () =>
      [...document.querySelectorAll("main")].map((main) => main.getAttribute("data-on-top"));
    expect(onTop()).toEqual(["true"]);
    inAct(() => void Modular.to.pushNamed("/login/"));
    expect(onTop()).toEqual(["false", "true"]);
    inAct(() => void Modular.to.showDialog(() => <p>dialog</p>));
    expect(onTop()).toEqual(["false", "true"]);
    // The first pop closes the dialog and the second removes Login, which puts Main back on top.
    inAct(() => {
      Modular.to.pop();
    });
    inAct(() => {
      Modular.to.pop();
    });
    expect(onTop()).toEqual(["true"]);
  });

  it.each([
    ["/catalog/filter_edit_simple", styles.downToUp],
    ["/catalog/", styles.fadeIn],
    ["/login/", styles.rightToLeft],
  ])("animates a pushed %s with its route's transition, the first page not at all", (path, transition) => {
    renderApp();
    inAct(() => void Modular.to.pushNamed(path));
    const pages = [...document.querySelectorAll("[data-route]")];
    // The whole class string is compared, so an enter class on the first page would fail here even
    // though that page is now hidden.
    expect(pages[0]?.className).toBe(`${styles.page} ${styles.hidden}`);
    expect(pages[1]?.className).toBe(`${styles.page} ${transition}`);
  });

  it("uses no enter animation for a route marked none", () => {
    renderApp("/login/");
    inAct(() => void Modular.to.pushNamed("/catalog/session"));
    // The class for none is undefined and gets filtered out, leaving only the page class.
    expect(document.querySelector('[data-route="/catalog/session"]')?.className).toBe(styles.page);
  });
});

describe("injection in pages", () => {
  it("looks up the page's own module first, then its parents", () => {
    renderApp();
    // Main's factory lies in IndexModule and takes Config from the root.
    expect(screen.getByText(/^Ticket: ticket for app/)).toBeInTheDocument();
    inAct(() => void Modular.to.pushNamed("/login/"));
    // LoginModule overrides Config for its own binds.
    expect(screen.getByText("Session: session of login #1")).toBeInTheDocument();
  });

  it("shares a module's singleton between its pages and finds it from a page of another module", () => {
    renderApp();
    inAct(() => void Modular.to.pushNamed("/login/"));
    // Login and Pin belong to the same module, so both must show session #1, and so must the page
    // pushed next.
    inAct(() => void Modular.to.pushNamed("./enterPinCode"));
    // CatalogModule's chain has no Session; the LoginModule mounted by the pages below provides it.
    inAct(() => void Modular.to.pushNamed("/catalog/session"));
    // Text queries also reach the hidden pages, so all three session lines are compared at once.
    const sessions = screen.getAllByText(/^Session:/).map((line) => line.textContent);
    expect(sessions).toEqual(Array(3).fill("Session: session of login #1"));
  });

  it("fails to render a page whose token nobody mounted provides", () => {
    renderApp();
    // React reports render errors on the console as well as throwing them; the mock keeps the
    // expected one out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => {
      inAct(() => void Modular.to.pushNamed("/catalog/session"));
    }).toThrow(/"Session"/);
    error.mockRestore();
  });

  it("disposes a module's instances when its last page leaves the stack, and not before", () => {
    const tree = renderApp();
    // The log also records other services, so only the session lines are kept.
    const log = () => tree.log.filter((line) => line.includes("session"));
    inAct(() => void Modular.to.pushNamed("/login/"));
    inAct(() => void Modular.to.pushNamed("./enterPinCode"));
    // The stack is now Main, Login, Login. After the pop below one login page remains, so the
    // module is still in use and its session must not be disposed.
    inAct(() => void Modular.to.pushReplacementNamed("/login/"));
    inAct(() => {
      Modular.to.pop();
    });
    expect(log()).toEqual(["make session of login"]);
    expect(heading()).toBe("Login");

    inAct(() => {
      Modular.to.pop();
    });
    expect(log()).toEqual(["make session of login", "dispose session of login"]);

    // The module was fully released, so this visit makes a new session, #2, instead of reviving
    // the disposed one.
    inAct(() => void Modular.to.pushNamed("/login/"));
    expect(screen.getByText("Session: session of login #2")).toBeInTheDocument();
    inAct(() => {
      // navigate drops the whole stack, and that must release the modules of the removed pages
      // just as pop does.
      Modular.to.navigate("/");
    });
    expect(log().at(-1)).toBe("dispose session of login");
  });

  it("keeps an injected instance across re-renders: one singleton, one factory instance per mount", async () => {
    const user = userEvent.setup();
    // Every click re-renders the probe, and a lookup repeated on render would then make another
    // ticket.
    function Probe({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      const ticket = useInject(Ticket);
      const config = useInject(Config);
      return (
        <button
          onClick={() => {
            setCount(count + 1);
          }}
        >
          {label} {count} ticket #{ticket.id} {config.owner}
        </button>
      );
    }
    const log: string[] = [];
    class Root extends Module {
      override get binds() {
        return [
          Bind.lazySingleton(Config, () => ({ owner: "root" })),
          Bind.factory(Ticket, () => new Service("ticket", log)),
        ];
      }
      get routes() {
        return [
          ChildRoute("/", () => (
            <>
              <Probe label="a" />
              <Probe label="b" />
            </>
          )),
        ];
      }
    }
    render(<ModularApp module={new Root()} />);
    await user.click(screen.getByRole("button", { name: /^a/ }));
    await user.click(screen.getByRole("button", { name: /^a/ }));
    expect(screen.getByRole("button", { name: /^a/ })).toHaveTextContent("a 2 ticket #1 root");
    expect(screen.getByRole("button", { name: /^b/ })).toHaveTextContent("b 0 ticket #2 root");
    // Two probes mounted and two clicks later, the factory has run twice: once per mount and not
    // again on re-render.
    expect(log).toHaveLength(2);
  });
});

describe("outside the pages", () => {
  it("renders the top layer after everything, where it can inject from the mounted modules", () => {
    // Rendered outside any page, so useInject searches the mounted modules and useRoutePath falls
    // back to the app's path.
    function LogButton() {
      const config = useInject(Config);
      const path = useRoutePath();
      return (
        <button>
          log {config.owner} {path}
        </button>
      );
    }
    const { root } = createTree();
    render(<ModularApp module={root} topLayer={<LogButton />} />);
    inAct(() => void Modular.to.pushNamed("/login/"));
    inAct(() => void Modular.to.showDialog(() => <p>dialog</p>));
    const button = screen.getByRole("button", { name: /^log/ });
    // Looked up once at mount, when only the root was mounted; its path follows the top page.
    expect(button).toHaveTextContent("log app /login/");
    const dialog = screen.getByRole("dialog");
    // compareDocumentPosition returns a bit mask, hence the &. The bit is set when the button
    // comes after the dialog in the document.
    expect(dialog.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("Modular.get searches the mounted modules from the newest back to the root", () => {
    renderApp();
    expect(Modular.get(Config).owner).toBe("app");
    inAct(() => void Modular.to.pushNamed("/login/"));
    // LoginModule is mounted later than the root and has its own Config, so it wins until its page
    // is popped and the root's answers again.
    expect(Modular.get(Config).owner).toBe("login");
    inAct(() => {
      Modular.to.pop();
    });
    expect(Modular.get(Config).owner).toBe("app");
  });

  it("useNavigator gives the running navigator to components", async () => {
    const user = userEvent.setup();
    function Opener() {
      const navigator = useNavigator();
      // The starting page was given no arguments, so its button reads "open nothing"; the pushed
      // page reads "open main".
      const args = useRouteArgs<{ from: string }>();
      return (
        <button onClick={() => void navigator.pushNamed("/login/", { arguments: { from: "main" } })}>
          open {args?.from ?? "nothing"}
        </button>
      );
    }
    class Root extends Module {
      get routes() {
        return [ChildRoute("/", Opener), ChildRoute("/login/", Opener)];
      }
    }
    render(<ModularApp module={new Root()} />);
    await user.click(screen.getByRole("button", { name: "open nothing" }));
    // Both pages render Opener, but the lower one is hidden, so the role query finds only the
    // pushed page's button.
    expect(screen.getByRole("button", { name: "open main" })).toBeInTheDocument();
  });

  it("throws when no app is running", () => {
    // Modular.to is a getter that throws on access, so it has to be read inside the function. This
    // also relies on the apps of earlier tests having unregistered when they unmounted.
    expect(() => Modular.to).toThrow("No ModularApp is running.");
    expect(() => Modular.get(Config)).toThrow("No ModularApp is running.");
  });

  it.each([
    ["useNavigator", () => useNavigator()],
    ["useInject", () => useInject(Config)],
  ])("%s throws outside ModularApp", (name, hook) => {
    function Outside() {
      // Hooks may only run during a render, so the table holds functions and this component calls
      // the one under test. With no ModularApp around it the context is null.
      hook();
      return null;
    }
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Outside />)).toThrow(`${name} must be used inside <ModularApp>.`);
    error.mockRestore();
  });
});

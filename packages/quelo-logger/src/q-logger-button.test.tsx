/*
 * Drives the floating log button and the list it opens through real rendering, with a fake
 * platform that records what was copied or shared. Every test starts from a new store holding one
 * debug, one info and one error entry, recorded in that order, and the viewer stays hidden until
 * the store is toggled. Tests then act either as a user, through clicks, keys and pointer events,
 * or directly on the store inside act so that React has redrawn before the next assertion. Results
 * are read from the accessible page, the fake platform and the store.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QLogger } from "./q-logger.tsx";
import { QLoggerButton } from "./q-logger-button.tsx";
import { QLoggerStore, TOAST_COPIED, TOAST_NOTHING_TO_SHARE } from "./q-logger-store.ts";
import { fakePlatform } from "./test-platform.ts";
import type { FakePlatform } from "./test-platform.ts";

let platform: FakePlatform;
let store: QLoggerStore;

// jsdom lays nothing out; give the list a phone-sized viewport so the virtualizer draws rows.
beforeAll(() => {
  // Without a size the virtualizer would draw no rows and every list assertion would see an empty
  // list. The standard getters live on Element.prototype, so these only shadow them, and deleting
  // them in afterAll brings the originals back.
  Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => 390 });
});

afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, "clientHeight");
  Reflect.deleteProperty(HTMLElement.prototype, "clientWidth");
});

beforeEach(() => {
  platform = fakePlatform();
  store = new QLoggerStore(platform);
  const logger = new QLogger(store);
  logger.debug("$ curl -i GET /brands");
  logger.info("brands body", "RESPONSE:");
  logger.error({ title: "ERROR:", message: "cart failed 500" });
});

function renderButton() {
  return render(
    <main>
      <QLoggerButton store={store} />
    </main>,
  );
}

/**
 * Toggling has to come before the click, since the button is not drawn while the viewer is
 * disabled. The dialog is looked up synchronously, so a click must open it without any further
 * wait.
 */
async function openList() {
  const user = userEvent.setup();
  renderButton();
  act(() => {
    store.toggle();
  });
  await user.click(screen.getByRole("button", { name: "Logs" }));
  return { user, dialog: screen.getByRole("dialog", { name: "Logs" }) };
}

/**
 * Title and message are joined with nothing between them, hence "ERROR:cart failed 500". The query
 * variant gives an empty array instead of throwing when no row is drawn.
 */
const entryTexts = (dialog: HTMLElement) =>
  within(within(dialog).getByRole("list", { name: "Logs" }))
    .queryAllByRole("listitem")
    .map((item) => item.textContent);

describe("the log button", () => {
  it("loads the viewer only once it is enabled", async () => {
    render(<main>{QLogger.logButton(store)}</main>);
    expect(screen.queryByRole("button", { name: "Logs" })).toBeNull();
    act(() => {
      store.toggle();
    });
    // Needs the waiting query, because logButton loads the viewer asynchronously after the toggle;
    // the other tests render QLoggerButton directly and can look it up at once.
    expect(await screen.findByRole("button", { name: "Logs" })).toBeInTheDocument();
  });

  it("is drawn only while the viewer is enabled", () => {
    renderButton();
    expect(screen.queryByRole("button", { name: "Logs" })).toBeNull();
    act(() => {
      store.toggle();
    });
    expect(screen.getByRole("button", { name: "Logs" })).toBeInTheDocument();
    act(() => {
      store.toggle();
    });
    expect(screen.queryByRole("button", { name: "Logs" })).toBeNull();
  });

  it("moves with a drag, keeps its place while hidden, and a drag does not open the list", () => {
    renderButton();
    act(() => {
      store.toggle();
    });
    const button = screen.getByRole("button", { name: "Logs" });
    expect(button).toHaveStyle({ left: "20px", top: "50px" });
    // The pointer goes from (40, 70) to (140, 20), a shift of +100 and -50, which takes the button
    // from (20, 50) to (120, 0).
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 40, clientY: 70 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 140, clientY: 20 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 140, clientY: 20 });
    // A browser also sends a click after the pointer is released, so it is fired by hand here; the
    // button has to swallow it after a drag.
    fireEvent.click(button);
    expect(screen.queryByRole("dialog")).toBeNull();

    // Hiding and showing takes two toggles, each in its own act so that the button really leaves
    // the page in between. It is then looked up again rather than reusing the earlier element.
    act(() => {
      store.toggle();
    });
    act(() => {
      store.toggle();
    });
    expect(screen.getByRole("button", { name: "Logs" })).toHaveStyle({ left: "120px", top: "0px" });
  });
});

describe("the log list", () => {
  it("opens with every entry, newest first", async () => {
    const { dialog } = await openList();
    expect(entryTexts(dialog)).toEqual([
      "ERROR:cart failed 500",
      "RESPONSE:brands body",
      "REQUEST:$ curl -i GET /brands",
    ]);
    expect(within(dialog).getByRole("searchbox", { name: "Pesquisa" })).toHaveValue("");
  });

  it("filters by search text and by kind", async () => {
    const { user, dialog } = await openList();
    // "GET" occurs only in the request entry, whereas "brands" would match two.
    await user.type(within(dialog).getByRole("searchbox", { name: "Pesquisa" }), "GET");
    expect(entryTexts(dialog)).toEqual(["REQUEST:$ curl -i GET /brands"]);
    await user.clear(within(dialog).getByRole("searchbox", { name: "Pesquisa" }));

    const errorToggle = within(dialog).getByRole("button", { name: "Error" });
    await user.click(errorToggle);
    expect(errorToggle).toHaveAttribute("aria-pressed", "true");
    expect(entryTexts(dialog)).toEqual(["ERROR:cart failed 500"]);
    await user.click(within(dialog).getByRole("button", { name: "Info" }));
    // Pressing a second kind adds to the first instead of replacing it. The response stands above
    // the error although the error was recorded later, so this order differs from the newest-first
    // order of the unfiltered list.
    expect(entryTexts(dialog)).toEqual(["RESPONSE:brands body", "ERROR:cart failed 500"]);
  });

  it("opens again with the filters cleared", async () => {
    const { user, dialog } = await openList();
    await user.type(within(dialog).getByRole("searchbox"), "brands");
    await user.click(within(dialog).getByRole("button", { name: "Debug" }));
    await user.click(within(dialog).getByRole("button", { name: "Fechar" }));
    await user.click(screen.getByRole("button", { name: "Logs" }));
    // The dialog is fetched anew because the earlier one was closed. Three entries prove that
    // neither the search text nor the pressed kind still filters.
    const reopened = screen.getByRole("dialog", { name: "Logs" });
    expect(within(reopened).getByRole("searchbox")).toHaveValue("");
    expect(within(reopened).getByRole("button", { name: "Debug" })).toHaveAttribute("aria-pressed", "false");
    expect(entryTexts(reopened)).toHaveLength(3);
  });

  it("shows entries recorded while it is open", async () => {
    const { dialog } = await openList();
    act(() => {
      store.debug("$ curl -i POST /cart");
    });
    expect(entryTexts(dialog)[0]).toBe("REQUEST:$ curl -i POST /cart");
  });

  it.each([
    [
      "its close button",
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole("button", { name: "Fechar" }));
      },
    ],
    [
      "Escape",
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.keyboard("{Escape}");
      },
    ],
    [
      "the browser's back",
      async () => {
        // Going back is asynchronous: the popstate event arrives in a later task, after this
        // function has returned. The waitFor in the test body does the real waiting.
        window.history.back();
        await Promise.resolve();
      },
    ],
  ])("closes with %s and gives the focus back to the button", async (_name, close) => {
    const { user } = await openList();
    await close(user);
    await waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
    });
    // The store has to agree with the page, otherwise the list would count as open while no dialog
    // is drawn. Focus returning to the button keeps keyboard users where they were.
    expect(store.isShowingList).toBe(false);
    expect(screen.getByRole("button", { name: "Logs" })).toHaveFocus();
  });

  it("keeps the Escape that closes it from an overlay below", async () => {
    const below = vi.fn();
    // This listener sits on the document in the bubbling phase, so it stays silent only if the
    // viewer stops the key event before it gets there. The finally block removes it even when an
    // assertion fails, because the document outlives the test.
    document.addEventListener("keydown", below);
    try {
      const { user } = await openList();
      await user.keyboard("{Escape}");
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(below).not.toHaveBeenCalled();
    } finally {
      document.removeEventListener("keydown", below);
    }
  });

  it("copies a tapped entry and says so", async () => {
    const { user, dialog } = await openList();
    await user.click(within(dialog).getByRole("button", { name: /cart failed 500/ }));
    // Only the message is copied; the title "ERROR:" shown in the row is left out.
    expect(platform.copied).toEqual(["cart failed 500"]);
    expect(await screen.findByRole("status")).toHaveTextContent(TOAST_COPIED);
  });

  it("copy menu shares a kind and stays open until its toggle is tapped again", async () => {
    const { user, dialog } = await openList();
    const copyToggle = within(dialog).getByRole("button", { name: "Copiar" });
    await user.click(copyToggle);
    await user.click(within(dialog).getByRole("button", { name: "Copiar Requests" }));
    // Only the debug entry counts as a request, so the shared text is its message alone. The menu
    // item for errors, still present afterwards, shows that sharing did not close the menu.
    expect(platform.shared).toEqual(["$ curl -i GET /brands"]);
    expect(within(dialog).getByRole("button", { name: "Copiar Errors" })).toBeInTheDocument();
    await user.click(copyToggle);
    expect(within(dialog).queryByRole("button", { name: "Copiar Errors" })).toBeNull();
  });

  it("says there is nothing to share for a kind without entries", async () => {
    // Emptied before the list opens, so the share request finds no entry of its kind. It must end
    // in the toast without calling the platform, which the empty shared array confirms.
    store.logs.clear();
    const { user, dialog } = await openList();
    await user.click(within(dialog).getByRole("button", { name: "Copiar" }));
    await user.click(within(dialog).getByRole("button", { name: "Copiar Responses" }));
    expect(platform.shared).toEqual([]);
    expect(await screen.findByRole("status")).toHaveTextContent(TOAST_NOTHING_TO_SHARE);
  });

  it("shows the arrow that leads the other way once the list scrolls", async () => {
    const { dialog } = await openList();
    const top = within(dialog).getByTestId("scroll-arrow-top");
    const bottom = within(dialog).getByTestId("scroll-arrow-bottom");
    expect(top).toHaveAttribute("inert");
    expect(bottom).toHaveAttribute("inert");
    // The scrolling element is the list's parent, so the event has to be fired there. Both arrows
    // begin inert, and one scroll event at offset 0 is enough to enable the top one while the
    // bottom one stays inert.
    const scroller = within(dialog).getByRole("list", { name: "Logs" }).parentElement!;
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(top).not.toHaveAttribute("inert");
    expect(bottom).toHaveAttribute("inert");
  });
});

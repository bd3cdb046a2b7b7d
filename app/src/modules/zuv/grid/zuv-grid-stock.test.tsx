/*
 * Drives the rendered grid with a user's gestures and compares what comes out in three places: the
 * drawn cells, the shared pack and the events sent to the owner. `setup` builds a pack, a
 * controller with a listener and the component, and each test overrides only what it is about.
 * Timers are fake, so the long press and the tutorial delay run only as a test moves the clock.
 * Events arrive a microtask after they are sent, so a test reads `received` only after `flush` or
 * `advance`.
 */
import { Profiler, type ReactElement, type SyntheticEvent } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { spy } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHaptics } from "../../../platform/haptics.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { StreamController } from "../../core/utils/stream-controller.ts";
import { useHorizontalSwipe } from "../../core/utils/use-horizontal-swipe.ts";
import { makePack, packQuantity, type CellSpec, type PackSpec } from "./grid-fixtures.test-utils.ts";
import { GridArguments, GridUpdatedInfo } from "./grid-events.ts";
import { GridSizeModel, type GridPackModel } from "./grid-models.ts";
import { ZuvGridStock, type ZuvGridStockProps } from "./zuv-grid-stock.tsx";
import { LONG_PRESS_MS } from "./grid-gestures.ts";

const FIRST_BALLOON = "Clique no zero";
const SECOND_BALLOON = "Para zerar, pressione por 2 segundos";

/** `around` puts the grid inside something of the test's own (a listener, a profiler). */
function setup(
  spec: PackSpec = {},
  props: Partial<ZuvGridStockProps> = {},
  around: (grid: ReactElement) => ReactElement = (grid) => grid,
) {
  // `spec` is spread last, so a test that names `colors` replaces these two altogether.
  const pack = makePack({ colors: [{ name: "Azul" }, { name: "Rosa" }], ...spec });
  const events = StreamController.broadcast<GridArguments>();
  const received: GridArguments[] = [];
  // Listening starts before the render, so an event sent while mounting would be recorded too.
  events.stream.listen((event) => received.push(event));
  const haptics = new FakeHaptics();
  // user-event waits on a timer between its steps; under fake timers those waits would never end
  // unless it can advance the clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // `props` is spread last and an explicit `undefined` counts: `{ events: undefined }` takes the
  // controller away from the grid, while the returned `events` and `received` are still the ones
  // made here.
  const allProps: ZuvGridStockProps = {
    id: "p1",
    pack,
    stockControl: false,
    events,
    mustHideGridTutorial: false,
    isEditable: true,
    isOrderDetail: false,
    haptics,
    ...props,
  };
  const view = render(around(<ZuvGridStock {...allProps} />));
  return { pack, events, received, haptics, user, view, props: allProps };
}

// Events reach listeners in a microtask.
async function flush(): Promise<void> {
  // The awaited promise gives the queued listeners their turn, and `act` applies the React updates
  // they cause before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

async function advance(ms: number): Promise<void> {
  // Moves the clock first and then yields once, so events sent by a timer that has just fired have
  // reached `received` on return.
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * `getByRole` throws unless exactly one button matches, so each call is a check as well. A string
 * must equal the whole accessible name, quantity included; a pattern such as `/tamanho P/` needs a
 * grid where only one row has that size.
 */
const cell = (name: RegExp | string) => screen.getByRole("button", { name });

/**
 * The event expected after a change to one cell. Colour ids follow the order of the pack's
 * colours: "c0" for the first, "c1" for the second.
 */
function cellChange(pack: GridPackModel, colorId: string, size: string, quantity: number) {
  return new GridArguments({
    id: "p1",
    pack,
    info: new GridUpdatedInfo({ id: "p1", colorId, size, quantity }),
  });
}

/**
 * Neither this event nor the next names a grid or carries a pack; they hold only their flag.
 */
const limitReached = new GridArguments({ showToast: true });
const tutorialFinished = new GridArguments({ tutorialFinished: true });

async function longPress(user: ReturnType<typeof userEvent.setup>, target: HTMLElement): Promise<void> {
  // The `>` keeps the touch down, so the 500 ms pass while it is held; the release below then
  // yields a click, which the grid has to swallow.
  await user.pointer({ keys: "[TouchA>]", target });
  await advance(500);
  await user.pointer({ keys: "[/TouchA]", target });
  await flush();
}

beforeEach(() => {
  // Has to come before the render, or the grid would set its delays on the real clock.
  vi.useFakeTimers();
  // The tests find cells by their Portuguese labels, so the locale must be set before anything is
  // drawn.
  setCurrentLocale("pt_BR");
});

afterEach(() => {
  // The clock and the locale are shared by the tests, so both are put back after each one.
  vi.useRealTimers();
  setCurrentLocale("en_us");
});

describe("ZuvGridStock taps", () => {
  it("adds a piece, reports the change with the shared pack and moves the tutorial on", async () => {
    const { pack, received, user } = setup({
      rows: [
        [{}, {}, {}],
        [{}, {}, {}],
      ],
    });
    expect(screen.getByRole("status")).toHaveTextContent(FIRST_BALLOON);

    await user.click(cell("Rosa, tamanho M, 0 peças"));
    await flush();

    // The label is part of the result: 0 reads "peças" and 1 reads "peça".
    expect(cell("Rosa, tamanho M, 1 peça")).toHaveTextContent("1");
    expect(packQuantity(pack, 1, "M")).toBe(1);
    expect(received).toHaveLength(1);
    expect(received[0]!.equals(cellChange(pack, "c1", "M", 1))).toBe(true);
    expect(received[0]!.id).toBe("p1");
    expect(received[0]!.info!.quantity).toBe(1);
    // `toBe` asks for the very pack object the owner passed in, not an equal copy.
    expect(received[0]!.pack).toBe(pack);
    expect(screen.getByRole("status")).toHaveTextContent(SECOND_BALLOON);
  });

  // The first tap sets the end at 3000 ms and the second, at 1000 ms, does not postpone it. After
  // 1000 + 1999 = 2999 ms nothing has been sent; one more millisecond sends the event.
  it("finishes the tutorial once, 3000 ms after the first of two taps", async () => {
    const { received, user } = setup();
    await user.click(cell(/tamanho P/));
    await advance(1000);
    await user.click(cell(/tamanho P/));
    await advance(1999);
    expect(received.filter((e) => e.tutorialFinished)).toHaveLength(0);

    await advance(1);
    expect(received.filter((e) => e.tutorialFinished)).toHaveLength(1);
    expect(received.at(-1)!.equals(tutorialFinished)).toBe(true);
    expect(screen.getByRole("status")).toHaveTextContent("");

    // Reaches 4000 ms, when a delay started by the second tap would end, and still finds a single
    // event.
    await advance(1000);
    expect(received.filter((e) => e.tutorialFinished)).toHaveLength(1);
  });

  // Each tap of an open tutorial may end it; once it is over, taps leave no timer behind (the
  // press's own delay once past).
  it.each<[string, boolean, number, number]>([
    ["while the tutorial is open", false, 0, 2],
    ["after the tutorial finished", false, 3000, 0],
    ["when the tutorial was hidden at start", true, 0, 0],
  ])("two taps %s leave the timers that can still end it", async (_, hidden, between, timers) => {
    const { user } = setup({}, { mustHideGridTutorial: hidden });
    await user.click(cell(/Azul, tamanho P/));
    await advance(between);
    await user.click(cell(/Azul, tamanho M/));
    // 500 ms is past the press's delay but well short of the tutorial's 3000, so both tutorial
    // timers of the first case are still pending when counted.
    await advance(LONG_PRESS_MS);
    expect(vi.getTimerCount()).toBe(timers);
  });

  // Stock control decides between refusal and report. With it, a cell at 3 of 3 and an unsold one
  // at 0 of 0 both have no room for one more piece, so only the limit event is sent. Without it
  // the maximum is ignored: 3 becomes 4, while the unsold cell keeps its quantity and is reported
  // all the same.
  it.each<[string, PackSpec["rows"], boolean, GridArguments | "change"]>([
    ["a cell at its maximum under stock control", [[{ quantity: 3, maxValue: 3 }]], true, limitReached],
    [
      "a cell that cannot be sold, maximum 0, under stock control",
      [[{ sell: false, maxValue: 0 }]],
      true,
      limitReached,
    ],
    ["a cell that cannot be sold, without stock control", [[{ sell: false, maxValue: 0 }]], false, "change"],
    ["a cell at its maximum without stock control", [[{ quantity: 3, maxValue: 3 }]], false, "change"],
  ])("on %s", async (_case, rows, stockControl, expected) => {
    const { pack, received, user } = setup(
      { sizes: ["M"], rows, colors: [{ name: "Azul" }] },
      { stockControl },
    );
    // Kept for an identity check: the store writes a cell by putting a copy in its place, so
    // finding this same object afterwards proves that nothing was written, not even an equal
    // value.
    const before = pack.stockSizeList[0]!.sizes[0]!;
    await user.click(cell(/tamanho M/));
    // Waits out the whole tutorial delay, so that one started by a refused tap would show up as a
    // second event.
    await advance(3000);

    if (expected === "change") {
      const quantity = before.sell ? before.quantity + 1 : before.quantity;
      expect(received[0]!.equals(cellChange(pack, "c0", "M", quantity))).toBe(true);
      expect(received[0]!.info!.quantity).toBe(quantity);
      expect(received[1]!.equals(tutorialFinished)).toBe(true);
      return;
    }
    // Refused: nothing changes, nothing else is sent and no tutorial delay starts.
    expect(received).toHaveLength(1);
    expect(received[0]!.equals(expected)).toBe(true);
    expect(received[0]!.id).toBeUndefined();
    expect(pack.stockSizeList[0]!.sizes[0]).toBe(before);
    // The first text still standing shows that the store's `itemClick` was not reached, since it
    // moves the tutorial on before it looks at `sell`.
    expect(screen.getByRole("status")).toHaveTextContent(FIRST_BALLOON);
  });

  // Enter goes from 2 to 3 as a tap does, and Delete then sets 0 as a long press does.
  it("taps with Enter and clears with Delete from the keyboard", async () => {
    const { pack, received, user, haptics } = setup({
      sizes: ["M"],
      rows: [[{ quantity: 2 }]],
      colors: [{ name: "Azul" }],
    });
    cell(/tamanho M/).focus();
    await user.keyboard("{Enter}");
    expect(packQuantity(pack, 0, "M")).toBe(3);
    await user.keyboard("{Delete}");
    await flush();
    expect(packQuantity(pack, 0, "M")).toBe(0);
    // A tutorial event has no `info` and becomes the word "tutorial"; the cleared cell's 0 stays a
    // number, as `??` replaces only null and undefined. The tutorial ends right with the clear,
    // without the 3000 ms.
    expect(received.map((e) => e.info?.quantity ?? "tutorial")).toEqual([3, 0, "tutorial"]);
    // Of the two keys only the clear gives haptic feedback.
    expect(haptics.lightImpacts).toBe(1);
  });
  it("keeps a tap's events on a cell inside the grid, and the page's swipe still hears them", async () => {
    // Collects what bubbles up to the page, each entry made of the event's type and the label of
    // the element it came from.
    const reached: string[] = [];
    const heard = (event: SyntheticEvent) => {
      const target = event.target as HTMLElement;
      reached.push(`${event.type} ${target.getAttribute("aria-label") ?? target.textContent}`);
    };
    const onSwipe = vi.fn();
    function Page({ grid }: { grid: ReactElement }) {
      const swipe = useHorizontalSwipe(onSwipe, "right");
      const handlers = Object.fromEntries(
        [
          "PointerDown",
          "PointerUp",
          "PointerOver",
          "PointerOut",
          "MouseOver",
          "MouseOut",
          "Click",
          "TouchStart",
        ].map((name) => [`on${name}`, heard]),
      );
      // `handlers` is spread after `swipe`, so a handler of the same name would replace the
      // swipe's own.
      return (
        <div {...swipe} {...handlers}>
          {grid}
          <button type="button">fora</button>
        </div>
      );
    }
    const { pack, user } = setup({ sizes: ["M"], rows: [[{}]] }, { mustHideGridTutorial: true }, (grid) => (
      <Page grid={grid} />
    ));
    const target = cell(/tamanho M/);
    await user.pointer([{ keys: "[TouchA]", target }]);
    // The button outside the grid is the control: its events do reach the page, so an empty list
    // for the cell means that they were held back and not that the recorder is deaf.
    await user.pointer([{ keys: "[TouchB]", target: screen.getByRole("button", { name: "fora" }) }]);
    fireEvent.touchStart(target);
    // Moves 80 px to the right and 2 down, a swipe that begins on the cell.
    fireEvent.pointerDown(target, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(target, { clientX: 90, clientY: 12 });

    // Only the touch counts as a tap; the bare pointer events of the swipe bring no click with
    // them, so the quantity stays at 1.
    expect(packQuantity(pack, 0, "M")).toBe(1);
    expect(reached.filter((heardOf) => heardOf.includes("tamanho"))).toEqual([]);
    expect(reached).toEqual(expect.arrayContaining(["pointerdown fora", "pointerover fora", "click fora"]));
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });
});

describe("ZuvGridStock long press", () => {
  // A cell already at 0 goes the same way as one with 4 pieces: feedback, a change event with
  // quantity 0 and the end of the tutorial.
  it.each([
    ["a cell with pieces", 4],
    ["a cell at 0", 0],
  ])("clears %s with feedback, reports it and ends the tutorial at once", async (_case, quantity) => {
    const { pack, received, haptics, user } = setup({
      sizes: ["M"],
      rows: [[{ quantity }]],
      colors: [{ name: "Azul" }],
    });
    await longPress(user, cell(/tamanho M/));

    expect(haptics.lightImpacts).toBe(1);
    expect(cell("Azul, tamanho M, 0 peças")).toBeInTheDocument();
    expect(packQuantity(pack, 0, "M")).toBe(0);
    // The release of a long press is not a tap.
    expect(received).toHaveLength(2);
    expect(received[0]!.equals(cellChange(pack, "c0", "M", 0))).toBe(true);
    expect(received[0]!.info!.quantity).toBe(0);
    expect(received[1]!.equals(tutorialFinished)).toBe(true);
    expect(screen.getByRole("status")).toHaveTextContent("");
  });

  it("is a tap when released before the delay", async () => {
    const { pack, haptics, user } = setup({ sizes: ["M"], rows: [[{}]] });
    const target = cell(/tamanho M/);
    await user.pointer({ keys: "[TouchA>]", target });
    // One millisecond short of the 500 ms delay, so the release still counts as a tap.
    await advance(499);
    await user.pointer({ keys: "[/TouchA]", target });
    expect(haptics.lightImpacts).toBe(0);
    expect(packQuantity(pack, 0, "M")).toBe(1);
  });

  // Goes through both ways of ending a tutorial, a tap with its 3000 ms delay and a long press,
  // and neither may send the event.
  it("never shows or finishes a tutorial hidden at start", async () => {
    const { received, user } = setup({}, { mustHideGridTutorial: true });
    expect(screen.queryByText(FIRST_BALLOON)).not.toBeInTheDocument();
    await user.click(cell(/Azul, tamanho P/));
    await longPress(user, cell(/Azul, tamanho G/));
    await advance(3000);
    expect(received.some((e) => e.tutorialFinished)).toBe(false);
    expect(screen.queryByText(SECOND_BALLOON)).not.toBeInTheDocument();
  });
});

describe("ZuvGridStock read-only and order detail", () => {
  it("takes no gesture and draws no counter buttons", async () => {
    const { pack, received, haptics, user } = setup(
      { isClosedPack: true, closedPackQuantity: 2, closedPackQuantityAttended: 2 },
      { isEditable: false, mustHideGridTutorial: true },
    );
    expect(screen.queryByRole("button", { name: /tamanho/ })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /pacote/ })).not.toBeInTheDocument();
    const count = screen.getByRole("status", { name: "Pacotes" });
    expect(count.className).toMatch(/packCountReadOnly/);
    // There is no button to aim at, so the click lands on a drawn number.
    await user.click(screen.getAllByText("0")[0]!);
    await flush();
    expect(received).toEqual([]);
    expect(haptics.lightImpacts).toBe(0);
    expect(pack.closedPackQuantity).toBe(2);
  });

  // With 5 ordered and 3 delivered, an open grid draws both numbers, delivered first, and a closed
  // pack only the 5. Equal numbers are drawn once.
  it.each<[string, boolean, number, number, string[]]>([
    ["an open grid, fewer delivered", false, 5, 3, ["3", "5"]],
    ["a closed pack, fewer delivered", true, 5, 3, ["5"]],
    ["an open grid, all delivered", false, 4, 4, ["4"]],
  ])("shows for %s: %j", (_case, isClosedPack, ordered, delivered, numbers) => {
    setup(
      {
        sizes: ["M"],
        rows: [[{ quantity: ordered, quantityAttended: delivered }]],
        isClosedPack,
        colors: [{ name: "Azul" }],
      },
      {
        isEditable: false,
        isOrderDetail: true,
        mustHideGridTutorial: true,
        events: undefined,
        id: undefined,
      },
    );
    // The spoken label names both numbers in each case, even where only one is drawn.
    const label = screen.getByText(`Azul, tamanho M, ${ordered} pedidas, ${delivered} entregues`);
    // Searches only around this cell's label and leaves out screen-reader text, so just the
    // visible numbers of this cell are compared.
    const numbersShown = within(label.parentElement!)
      .getAllByText(/^\d+$/)
      .filter((el) => !el.className.includes("srOnly"))
      .map((el) => el.textContent);
    expect(numbersShown).toEqual(numbers);
  });
});

describe("ZuvGridStock closed packs", () => {
  // A minus at 0 changes nothing but is still reported, with quantity 0. A plus is refused at 2 of
  // 2, and also at 0 when the pack has no maximum: under stock control, no maximum means no room.
  it.each<[string, PackSpec, "+" | "-", GridArguments | number]>([
    ["- at 0", { closedPackQuantity: 0, maxValue: 2 }, "-", 0],
    ["- at 2", { closedPackQuantity: 2, maxValue: 2 }, "-", 1],
    ["+ below the maximum", { closedPackQuantity: 1, maxValue: 2 }, "+", 2],
    ["+ at the maximum", { closedPackQuantity: 2, maxValue: 2 }, "+", limitReached],
    ["+ without a maximum", { closedPackQuantity: 0 }, "+", limitReached],
  ])("%s under stock control", async (_case, spec, sign, expected) => {
    const { pack, received, user } = setup({ ...spec, isClosedPack: true }, { stockControl: true });
    await user.click(
      screen.getByRole("button", { name: sign === "+" ? "Adicionar um pacote" : "Remover um pacote" }),
    );
    await flush();

    expect(received).toHaveLength(1);
    if (typeof expected === "number") {
      // A closed pack's change uses the word "pack" for the size and the id of the first colour,
      // since the count belongs to no single cell.
      const change = new GridArguments({
        id: "p1",
        pack,
        info: new GridUpdatedInfo({ id: "p1", colorId: "c0", size: "pack", quantity: expected }),
      });
      expect(received[0]!.equals(change)).toBe(true);
      expect(received[0]!.info!.quantity).toBe(expected);
      expect(screen.getByRole("status", { name: "Pacotes" })).toHaveTextContent(String(expected));
    } else {
      expect(received[0]!.equals(expected)).toBe(true);
      // A refused plus leaves the count in the pack as the test set it.
      expect(pack.closedPackQuantity).toBe(spec.closedPackQuantity);
    }
  });

  // In a closed pack the cells only show what it is made of. The store's `itemClick` returns
  // before it writes, so the event carries the 2 already there.
  it("shows no balloon and reports a tap on the composition with the quantity unchanged", async () => {
    const { pack, received, user } = setup({ isClosedPack: true, rows: [[{ quantity: 2 }, {}, {}]] });
    expect(screen.queryByText(FIRST_BALLOON)).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Ampliar/ })).not.toBeInTheDocument();
    await user.click(cell(/Azul, tamanho P/));
    await flush();
    expect(received[0]!.equals(cellChange(pack, "c0", "P", 2))).toBe(true);
    expect(received[0]!.info!.quantity).toBe(2);
  });
});

describe("ZuvGridStock and its owner", () => {
  it("publishes nothing once the owner has closed its controller", async () => {
    const { events, received, user } = setup();
    await user.click(cell(/Azul, tamanho P/));
    await flush();
    // The tap's tutorial delay is still running at this point; when it ends below, it finds the
    // controller closed, and the tap's own change remains the only event.
    events.close();
    await advance(3000);
    expect(received).toHaveLength(1);
  });

  // Events are optional: tap and long press must work without a controller, and the pack is then
  // where the owner finds the result.
  it("still changes the pack without a controller", async () => {
    const { pack, user } = setup({}, { events: undefined });
    await user.click(cell(/Azul, tamanho G/));
    await longPress(user, cell(/Azul, tamanho P/));
    expect(packQuantity(pack, 0, "G")).toBe(1);
  });

  it.each<[string, Partial<CellSpec>, string, boolean]>([
    ["a new quantity", { quantity: 6 }, "Azul, tamanho M, 6 peças", false],
    ["a size no longer sold", { sell: false }, "Azul, tamanho M, indisponível", true],
    ["a size sold again", { sell: true, quantity: 2 }, "Azul, tamanho M, 2 peças", false],
  ])("shows what the owner wrote into the pack at its next build: %s", (_, change, label, disabled) => {
    // The cell starts with `sell` opposite to the value under test, so "sold again" really begins
    // with an unsold cell; a case that leaves `sell` out starts sold.
    const { pack, view, props } = setup({ sizes: ["M"], rows: [[{ sell: change.sell !== true }]] });
    const before = pack.stockSizeList[0]!.sizes[0]!;
    // The owner swaps a cell inside the same pack object, so no prop changes identity and the grid
    // has to read the pack's contents again when it is built.
    pack.stockSizeList[0]!.sizes[0] = new GridSizeModel({
      key: before.key,
      quantity: change.quantity ?? before.quantity,
      sell: change.sell ?? before.sell,
      maxValue: before.maxValue,
    });
    view.rerender(<ZuvGridStock {...props} />);
    const drawn = cell(label);
    expect(drawn).toHaveTextContent(change.sell === false ? "" : String(change.quantity));
    // An unsold cell is marked with `aria-disabled` and not with `disabled`, because its taps must
    // still arrive to be refused or reported.
    expect(drawn.getAttribute("aria-disabled") === "true").toBe(disabled);
  });

  it("redraws only the tapped cell, and without a React commit", async () => {
    const commits: string[] = [];
    const { user } = setup(
      {
        sizes: ["P", "M", "G", "GG"],
        rows: [
          [{}, {}, {}, {}],
          [{}, {}, {}, {}],
        ],
      },
      {},
      (grid) => (
        <Profiler id="grid" onRender={(id, phase) => commits.push(`${id} ${phase}`)}>
          {grid}
        </Profiler>
      ),
    );
    await user.click(cell(/Azul, tamanho P/)); // the balloon moves on with the first tap
    // Lets the tutorial end, so that the balloon cannot redraw during the taps being measured.
    await advance(3000);
    const redrawn: string[] = [];
    // MobX reports each run of a reaction with its name, which tells which observer was redrawn.
    const stop = spy((event) => {
      if (event.type === "reaction") redrawn.push(event.name);
    });
    // Drops the commits of the mount and of the tutorial, leaving only those of the two taps
    // below.
    commits.length = 0;
    const target = cell("Rosa, tamanho GG, 0 peças");
    await user.click(target);
    await user.click(target);
    await advance(0);
    stop();
    // Two taps give two reactions of a single cell; had a tap also redrawn its neighbours or the
    // whole grid, more names would be listed.
    expect(redrawn).toEqual(["GridCell", "GridCell"]);
    expect(commits).toEqual([]);
    // The label has changed but the element is the same one, so the cell was updated in place and
    // keeps its focus.
    expect(cell("Rosa, tamanho GG, 2 peças")).toBe(target);
    expect(target).toHaveTextContent(/^2$/);
  });
});

describe("ZuvGridStock layout", () => {
  // Four sizes of 72 px take 288 of the 396 and leave 108 for the rest of the row; at 90 px they
  // take 360 and leave 36.
  it.each([
    ["1", "72px"],
    ["2", "90px"],
  ])("divides a 396 wide screen among four sizes, type %s: %s", (ptype, width) => {
    vi.stubGlobal("innerWidth", 396);
    // The width is undone in `finally`, as a failed check would otherwise pass the narrow screen
    // on to later tests.
    try {
      setup({ sizes: ["P", "M", "G", "GG"], rows: [[{}, {}, {}, {}]] }, { ptype });
      expect(screen.getByRole("group").style.getPropertyValue("--zuv-grid-w")).toBe(width);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("puts the colour avatars in a row above the grid for type 4, each opening the enlarged colour", async () => {
    const { user } = setup(
      {
        rows: [
          [{}, {}, {}],
          [{}, {}, {}],
        ],
      },
      { ptype: "4" },
    );
    // One avatar in the row and one in the colour column per colour.
    expect(screen.getAllByRole("button", { name: "Ampliar Rosa" })).toHaveLength(2);
    // The first match in document order is the avatar in the row above the grid.
    const opener = screen.getAllByRole("button", { name: "Ampliar Rosa" })[0]!;
    await user.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Rosa" });
    expect(dialog).toHaveTextContent("Rosa");
    // Focus moves into the dialog when it opens, and after Escape it returns to the avatar that
    // opened it, so a keyboard user does not lose their place.
    expect(within(dialog).getByRole("button", { name: "Fechar" })).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it("hides the colour column of a product without colour", () => {
    setup({ hasNoColor: true, sizes: ["U"], rows: [[{}]] });
    expect(screen.queryByRole("button", { name: /Ampliar/ })).not.toBeInTheDocument();
    // The name is compared whole, so this also shows that the label starts with the size and
    // carries no colour.
    expect(cell("tamanho U, 0 peças")).toBeInTheDocument();
  });
});

/*
 * Exercises the filter editor at two levels: the ordering functions on bare entries, then the
 * whole screen opened through its module's route. The screen tests build a FilterEditVO, open the
 * route with it, act on the rendered page and look at the value the route closes with. They also
 * look at the object passed in, because the editor works on a copy and a cancelled or finished
 * edit must not show in the caller's own entries. Elements are found by role and visible label, so
 * the labels are part of what is tested.
 */
import { ChildRoute } from "@vivazuvud/modular";
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { openRoute } from "../../core/test/open-route.tsx";
import { FilterItem } from "../../zuv/filters/filter-item.ts";
import { FilterEditModule } from "../di/filter-edit-module.tsx";
import { FilterEditData, FilterEditType, FilterEditVO } from "../../shared/domain/filter-edit-vo.ts";
import { compareFilterEntries, sortFilterEntries } from "./selection/sort-filter-entries.ts";

// The screen tests find buttons by their Portuguese labels, so the locale has to be set before the
// first of them renders.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});
afterAll(() => {
  setCurrentLocale("en_us");
});

/**
 * A plain string gives an unselected entry whose id is derived from the name, so "P" gets "id-P".
 * A tuple sets id, name and selection itself, which allows an entry without an id or one that
 * starts selected.
 */
function options(
  type: FilterEditType,
  names: (string | [string | undefined, string, boolean])[],
  title = "Tamanhos",
) {
  return new FilterEditVO({
    title,
    type,
    data: names.map((entry) =>
      typeof entry === "string"
        ? new FilterEditData(new FilterItem({ id: `id-${entry}`, name: entry }), false)
        : new FilterEditData(new FilterItem({ id: entry[0], name: entry[1] }), entry[2]),
    ),
  });
}

/**
 * Built anew on each call, so a selection changed in one test cannot reach the next. "Padrão" has
 * no id and starts selected, which covers the case where a missing id is treated as "".
 */
const sortOptions = () =>
  options(
    FilterEditType.Single,
    [
      [undefined, "Padrão", true],
      ["60", "Últimas novidades", false],
      ["lprice", "Menor preço", false],
      ["hprice", "Maior preço", false],
    ],
    "Ordenar",
  );

/**
 * The promise settles only when the screen closes, so a test keeps it, acts on the page and awaits
 * it last. A result of undefined means the screen closed without handing back filters.
 */
function open(args: FilterEditVO | undefined) {
  const opened = openRoute(new FilterEditModule(), "/filter_edit_simple", args, {
    routes: [ChildRoute("/", () => <p>Catálogo</p>)],
  });
  return opened.result as Promise<FilterEditVO | undefined>;
}

const selectedNames = (vo: FilterEditVO | undefined) =>
  vo?.data.filter((entry) => entry.isSelected).map((entry) => entry.item.name);

describe("the option order", () => {
  // No id is given, since the order depends on the name alone.
  const entry = (name: string | undefined) => new FilterEditData(new FilterItem({ name }), false);

  it.each([
    [
      ["P", "38", "M", "36", "GG"],
      ["36", "38", "GG", "M", "P"],
    ],
    [
      ["10A", "9", "b", "A"],
      ["9", "10A", "A", "b"],
    ],
    [
      ["PP", "G"],
      ["G", "PP"],
    ],
  ])("%j sorts as %j", (names, sorted) => {
    const entries = names.map(entry);
    sortFilterEntries(entries);
    expect(entries.map((e) => e.item.name)).toEqual(sorted);
  });

  it("puts a nameless option first and gives up on digits too long to compare", () => {
    expect(compareFilterEntries(entry(undefined), entry("P"))).toBe(-1);
    expect(compareFilterEntries(entry("P"), entry(undefined))).toBe(1);
    // Twenty nines exceed the signed 64-bit maximum of 9223372036854775807, so the comparison
    // throws and the sort logs through console.debug instead of failing. The spy counts that one
    // message and keeps it out of the test output.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const entries = [entry("99999999999999999999"), entry("1")];
    sortFilterEntries(entries);
    expect(entries).toHaveLength(2);
    expect(debug).toHaveBeenCalledOnce();
  });
});

describe("FilterEditScreen", () => {
  it("splits sizes into numbers and names, and returns the copy edited, leaving the chip's own untouched", async () => {
    const chip = options(FilterEditType.MultipleSplitted, ["P", "38", "M", "36", "GG"]);
    const result = open(chip);
    expect(await screen.findByRole("heading", { name: "Tamanhos" })).toBeInTheDocument();
    // Filtering on the pressed state matches only buttons that carry aria-pressed="false", so the
    // tags are listed without Filtrar and Limpar. The expected order shows the digit group ahead
    // of the names, each sorted.
    const groups = screen.getAllByRole("button", { pressed: false }).map((b) => b.textContent);
    expect(groups).toEqual(["36", "38", "GG", "M", "P"]);
    await userEvent.click(screen.getByRole("button", { name: "M" }));
    await userEvent.click(screen.getByRole("button", { name: "36" }));
    expect(screen.getByRole("button", { name: "M" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "Filtrar" }));
    const edited = await result;
    // "M" was tapped before "36", yet "36" comes first: the result follows the sorted order of the
    // entries, not the order of the taps.
    expect(selectedNames(edited)).toEqual(["36", "M"]);
    expect(edited?.data.map((e) => e.item.name)).toEqual(["36", "38", "GG", "M", "P"]);
    expect(selectedNames(chip)).toEqual([]);
  });

  it("Limpar returns every option unselected, Padrão too", async () => {
    const result = open(sortOptions());
    await userEvent.click(await screen.findByRole("button", { name: "Limpar" }));
    expect(selectedNames(await result)).toEqual([]);
  });

  it("the sort order is a radio list with one choice", async () => {
    const result = open(sortOptions());
    expect(await screen.findByRole("radio", { name: "Padrão" })).toBeChecked();
    await userEvent.click(screen.getByText("Menor preço"));
    expect(screen.getByRole("radio", { name: "Menor preço" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Padrão" })).not.toBeChecked();
    // Goes back to the entry without an id before the last choice, so selecting it by the ""
    // fallback is covered as well.
    await userEvent.click(screen.getByRole("radio", { name: "Padrão" }));
    await userEvent.click(screen.getByText("Maior preço"));
    await userEvent.click(screen.getByRole("button", { name: "Filtrar" }));
    expect(selectedNames(await result)).toEqual(["Maior preço"]);
  });

  it.each([
    ["the back arrow", () => userEvent.click(screen.getByRole("button", { name: "Voltar" }))],
    [
      "a swipe to the right",
      () => {
        // The events go to the element around main. The pointer travels 80 px to the right and
        // only 4 px down, which counts as a swipe back.
        const page = screen.getByRole("main").parentElement as HTMLElement;
        fireEvent.pointerDown(page, { clientX: 10, clientY: 100 });
        fireEvent.pointerUp(page, { clientX: 90, clientY: 104 });
        return Promise.resolve();
      },
    ],
  ])("%s closes without a result", async (_name, leave) => {
    const chip = options(FilterEditType.Multiple, ["Linha Azul"], "Marcas");
    const result = open(chip);
    // An option is selected first, so there is an edit that leaving must discard.
    await userEvent.click(await screen.findByRole("button", { name: "Linha Azul" }));
    await leave();
    await expect(result).resolves.toBeUndefined();
    expect(selectedNames(chip)).toEqual([]);
  });

  it("a swipe to the left or of just 50 px to the right does nothing; without options Filtrar stays", async () => {
    // Without an argument the store has no filters, so Filtrar assigns undefined to a field that
    // is already undefined and nothing triggers a pop. The promise therefore stays pending and is
    // deliberately not awaited.
    void open(undefined);
    const main = await screen.findByRole("main");
    fireEvent.pointerDown(main, { clientX: 200, clientY: 100 });
    fireEvent.pointerUp(main, { clientX: 20, clientY: 100 });
    fireEvent.pointerDown(main, { clientX: 20, clientY: 100 });
    fireEvent.pointerUp(main, { clientX: 70, clientY: 100 });
    await userEvent.click(screen.getByRole("button", { name: "Filtrar" }));
    expect(screen.getByRole("button", { name: "Limpar" })).toBeInTheDocument();
  });
});

/*
 * Exercises the catalogue filter chips from loading to the reported ids, using a stubbed
 * repository and a real list controller. The shared setup builds a bar, loads it once and collects
 * its reports in an array. The editor is a plain function, and many tests set its answer only
 * after loading, because that answer is an edited form of options that do not exist earlier. Taps
 * go by position in the chip list, after which labels, selection flags and reports are compared.
 * The last group checks the category selection rule alone, on hand-built trees.
 */
import { BrandItemModel, NetworkBrandFilterModel } from "../../../list/data/network-brand-filter-model.ts";
import { NetworkFilterModel } from "../../../list/data/network-filter-model.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { ButtonFilterVO } from "../../../core/models/button-filter-vo.ts";
import { FilterType } from "../../../core/models/filter-type.ts";
import type { NavigateTo } from "../../../core/models/navigate-to.ts";
import { NetworkBaseResponse } from "../../../core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../../core/network/models/network-base-result.ts";
import { QueloLink } from "../../../core/network/models/quelo-pagination.ts";
import { FilterEditVO } from "../../../shared/domain/filter-edit-vo.ts";
import { ZuvFilterListController } from "../../../zuv/filters/zuv-filter-list-controller.ts";
import { CatalogFilterBoxModel } from "../../data/catalog-filter-box-model.ts";
import type { CatalogRepository } from "../../data/catalog-repository.ts";
import type { CatalogFilterIds } from "../../domain/catalog-filter-ids.ts";
import { CatalogFilterBar, _getListSelectedItems } from "./catalog-filter-bar.ts";

// Chip names are resolved while the chips are built, so the locale must be set before a test loads
// the bar; the expected labels below are the Portuguese ones.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});
// The locale is set by a global call rather than passed to the bar, so it is switched once the
// tests here are done.
afterAll(() => {
  setCurrentLocale("en_us");
});

/**
 * Builds new nodes on each call, so tests share none. One root has a child and the other has none,
 * which covers both an inner selection and a selection of several roots.
 */
const categories = () =>
  new NetworkBaseResponse({
    result: new NetworkBaseResult({ success: true }),
    response: [
      new CatalogFilterBoxModel({
        id: "1",
        displayName: "Roupas",
        childObjs: [new CatalogFilterBoxModel({ id: "11", displayName: "Blusas" })],
      }),
      new CatalogFilterBoxModel({ id: "2", displayName: "Calçados" }),
    ],
  });

/**
 * Each pair is a name and its active flag, and the id follows from the name: "A" becomes "b-A". A
 * non-null next makes the bar ask for another page.
 */
function brandPage(brands: [string, boolean | null][], next: string | null) {
  return new NetworkBrandFilterModel({
    data: brands.map(([name, active]) => new BrandItemModel({ id: `b-${name}`, name, active })),
    links: new QueloLink({ next }),
  });
}

/**
 * The defaults give every chip something to show, so the positions 0 to 4 used by the tests hold.
 * A test that makes a loader return null can shift them.
 */
function fakeRepository(overrides: Partial<CatalogRepository> = {}): CatalogRepository {
  return {
    getCatalog: () => Promise.resolve(null),
    getUser: () => Promise.resolve(null),
    getCatalogFilters: () => Promise.resolve(categories()),
    getBrandFilters: () => Promise.resolve(brandPage([["Linha Azul", true]], null)),
    // Ids differ from names on purpose of the checks: choosing "P" and "M" must show "P, M" but
    // report "3,5".
    getFilters: () =>
      Promise.resolve([
        new NetworkFilterModel({ id: "3", name: "P" }),
        new NetworkFilterModel({ id: "5", name: "M" }),
        new NetworkFilterModel({ id: "8", name: "38" }),
      ]),
    ...overrides,
  };
}

/**
 * Passing undefined as the repository selects the default one, which lets a test supply only an
 * editor. The default editor closes without a result.
 */
async function loaded(
  repository = fakeRepository(),
  editor: (request: NavigateTo) => Promise<unknown> = () => Promise.resolve(undefined),
) {
  const controller = new ZuvFilterListController();
  const reports: CatalogFilterIds[] = [];
  // The spy keeps the navigation requests, so a test can check which route was opened, or that
  // none was.
  const onFilterClick = vi.fn(editor);
  const bar = new CatalogFilterBar({
    controller,
    repository,
    onFilterClick,
    onUpdateFilter: (ids) => reports.push(ids),
    categoryRoute: "/filter_edit_category/",
    simpleRoute: "/filter_edit_simple/",
  });
  // Must be awaited: until the load is done there are no settled chips to tap or to take options
  // from.
  await bar.reload("linhaazul");
  return { controller, bar, reports, onFilterClick };
}

const labels = (controller: ZuvFilterListController) => controller.filters?.map((chip) => chip.item.name);
/**
 * Gives -1 both for a missing chip and for a list that is not loaded yet.
 */
const indexOf = (controller: ZuvFilterListController, type: FilterType) =>
  controller.filters?.findIndex((chip) => chip.type === type) ?? -1;

/** The chip's options, edited as the editor would: the entries whose names are given selected. */
function choose(controller: ZuvFilterListController, type: FilterType, names: string[]): FilterEditVO {
  const data = controller.filters?.[indexOf(controller, type)]?.data;
  // Fails here when the chip is absent or holds a category tree, instead of letting a later
  // assertion fail for an unclear reason.
  if (!(data instanceof FilterEditVO)) throw new Error(`no options for ${type}`);
  const copy = data.copyWith();
  // Sets the flag on every entry, not just the named ones, so the preselected "Padrão" is turned
  // off when another sort option is named.
  for (const entry of copy.data) entry.isSelected = names.includes(entry.item.name ?? "");
  return copy;
}

describe("loading the chips", () => {
  it("shows the five chips in order, each with its default label", async () => {
    const { controller } = await loaded();
    expect(labels(controller)).toEqual(["Categorias", "Marcas", "Tamanhos", "Promoção", "Ordenar"]);
    expect(controller.isLoading).toBe(false);
  });

  // Null from a loader removes its chip. Promotion and sorting are built without a request, so
  // they are the two that remain.
  it("leaves out the chips whose requests gave nothing", async () => {
    const { controller } = await loaded(
      fakeRepository({
        getCatalogFilters: () => Promise.resolve(null),
        getBrandFilters: () => Promise.resolve(null),
        getFilters: () => Promise.resolve(null),
      }),
    );
    expect(labels(controller)).toEqual(["Promoção", "Ordenar"]);
  });

  // An empty list is an answer, unlike null, so both chips keep their places and the brand chip
  // still sits between them at position 1.
  it("keeps the category chip empty on an unsuccessful tree and the sizes chip with no sizes", async () => {
    const { controller } = await loaded(
      fakeRepository({
        getCatalogFilters: () =>
          Promise.resolve(new NetworkBaseResponse({ result: new NetworkBaseResult({ success: false }) })),
        getFilters: () => Promise.resolve([]),
      }),
    );
    expect(controller.filters?.[0]?.data).toEqual([]);
    expect((controller.filters?.[2]?.data as FilterEditVO).data).toEqual([]);
  });

  it("pages the brands while a next link comes, offering only the active ones", async () => {
    // Covers the three values of the active flag: "B" is false and "C" is null, and both must be
    // left out. Only the last page has no next link.
    const pages = [
      brandPage(
        [
          ["A", true],
          ["B", false],
        ],
        "p2",
      ),
      brandPage(
        [
          ["C", null],
          ["D", true],
        ],
        "p3",
      ),
      brandPage([["E", true]], null),
    ];
    // Pages count from 1, hence the shift by one into the array; a page past the end would give
    // null.
    const getBrandFilters = vi.fn((_scheme: string, page: number) =>
      Promise.resolve(pages[page - 1] ?? null),
    );
    const { controller } = await loaded(fakeRepository({ getBrandFilters }));
    // Exactly three requests: the links of pages 1 and 2 lead on, and the null link of page 3 ends
    // the loop.
    expect(getBrandFilters.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
    const brands = controller.filters?.[1]?.data as FilterEditVO;
    expect(brands.data.map((entry) => entry.item.name)).toEqual(["A", "D", "E"]);
  });

  it("drops the brand chip when no brand is active, and stops paging at a page that gives nothing", async () => {
    // Page 1 promises more but page 2 gives null, so paging must end after two calls. The only
    // brand seen is inactive, which leaves no options and therefore no chip.
    const getBrandFilters = vi.fn((_scheme: string, page: number) =>
      Promise.resolve(page === 1 ? brandPage([["A", false]], "p2") : null),
    );
    const { controller } = await loaded(fakeRepository({ getBrandFilters }));
    expect(getBrandFilters).toHaveBeenCalledTimes(2);
    expect(labels(controller)).not.toContain("Marcas");
  });
});

describe("choosing", () => {
  it("toggles the promotion chip without an editor", async () => {
    const { controller, bar, reports, onFilterClick } = await loaded();
    // The position stays valid for both taps, because a toggle replaces the chip in place.
    const promo = indexOf(controller, FilterType.Promotion);
    await bar._handleOnTap(promo);
    await bar._handleOnTap(promo);
    expect(reports.map((ids) => ids.promotion)).toEqual([true, false]);
    expect(onFilterClick).not.toHaveBeenCalled();
  });

  it.each([
    [["P", "M"], "P, M", "3,5", true],
    [[], "Tamanhos", undefined, false],
  ])("sizes %j label the chip %s and report %s", async (names, label, ids, selected) => {
    // A holder read at tap time: the options to edit exist only after loading, while the editor
    // has to be handed over before it.
    const editor: { edited?: FilterEditVO } = {};
    const { controller, bar, reports, onFilterClick } = await loaded(undefined, () =>
      Promise.resolve(editor.edited),
    );
    editor.edited = choose(controller, FilterType.Sizes, names);
    await bar._handleOnTap(2);
    expect(onFilterClick.mock.calls[0]?.[0].route).toBe("/filter_edit_simple/");
    expect(controller.filters?.[2]?.item.name).toBe(label);
    expect(controller.filters?.[2]?.isSelected).toBe(selected);
    // With nothing chosen the chip has no id, so the report carries undefined rather than an empty
    // text.
    expect(reports.at(-1)?.sizeIds).toBe(ids);
  });

  // A chosen id lands in exactly one of sort and recent. "Padrão" has no id, so choosing it counts
  // as choosing nothing: the chip returns to its default label and both values stay undefined.
  it.each([
    ["Últimas novidades", "Últimas novidades", undefined, "60"],
    ["Menor preço", "Menor preço", "lprice", undefined],
    ["Maior preço", "Maior preço", "hprice", undefined],
    ["Padrão", "Ordenar", undefined, undefined],
  ])("sorting by %s shows %s, sort %s, recent %s", async (choice, label, sort, recent) => {
    const editor: { edited?: FilterEditVO } = {};
    const { controller, bar, reports } = await loaded(undefined, () => Promise.resolve(editor.edited));
    editor.edited = choose(controller, FilterType.SortBy, [choice]);
    await bar._handleOnTap(4);
    expect(controller.filters?.[4]?.item.name).toBe(label);
    expect([reports[0]?.sort, reports[0]?.recent]).toEqual([sort, recent]);
  });

  // A selected child replaces its parent: with "1" and "11" selected only "11" is reported.
  // Selected roots without selected children are reported together, as "1,2".
  it.each([
    [["1"], "1", "Roupas"],
    [["1", "11"], "11", "Blusas"],
    [["1", "2"], "1,2", "Roupas, Calçados"],
  ])("categories %j report %s", async (selected, ids, label) => {
    let tree: ButtonFilterVO[] = [];
    const { controller, bar, reports, onFilterClick } = await loaded(undefined, () => Promise.resolve(tree));
    tree = (controller.filters?.[0]?.data as ButtonFilterVO[]).map((node) => node.copyWith());
    // Visits every depth and writes the flag on each node, so a node that is not listed is
    // explicitly unselected.
    const mark = (nodes: ButtonFilterVO[]) => {
      for (const node of nodes) {
        node.selected = selected.includes(node.id);
        mark(node.children ?? []);
      }
    };
    mark(tree);
    await bar._handleOnTap(0);
    expect(onFilterClick.mock.calls[0]?.[0].route).toBe("/filter_edit_category/");
    expect(reports[0]?.categoryIds).toBe(ids);
    expect(controller.filters?.[0]?.item.name).toBe(label);
  });

  // The default editor resolves to undefined, which must not lead even to a report of the
  // unchanged selection.
  it("an editor closed without a result changes and reports nothing", async () => {
    const { controller, bar, reports } = await loaded();
    await bar._handleOnTap(1);
    expect(reports).toEqual([]);
    expect(controller.filters?.[1]?.item.name).toBe("Marcas");
  });

  it("drops a result that arrives after the chips were reloaded", async () => {
    // Will hold the resolver of the editor's promise, so the test decides when the editor closes.
    let close: (value: unknown) => void = () => undefined;
    const { controller, bar, reports } = await loaded(
      undefined,
      () => new Promise((resolve) => (close = resolve)),
    );
    const edited = choose(controller, FilterType.Sizes, ["P"]);
    // Not awaited, as the tap cannot finish while the editor is open. The call still runs
    // synchronously up to opening the editor, so the resolver is already in place when the next
    // line starts.
    const tap = bar._handleOnTap(2);
    // This second load raises the bar's reload count, so the count remembered by the pending tap
    // no longer matches when the result comes.
    await bar.reload("linhaazul");
    close(edited);
    await tap;
    expect(reports).toEqual([]);
    expect(controller.filters?.[2]?.isSelected).toBe(false);
  });

  // Three kinds of selection are made first: sizes, brands and the promotion toggle, the last of
  // which goes through no editor.
  it("the clear chip unselects every chip and reports once, with promotion false", async () => {
    let edited: unknown;
    const { controller, bar, reports } = await loaded(undefined, () => Promise.resolve(edited));
    edited = choose(controller, FilterType.Sizes, ["P"]);
    await bar._handleOnTap(2);
    edited = choose(controller, FilterType.Brand, ["Linha Azul"]);
    await bar._handleOnTap(1);
    await bar._handleOnTap(3);
    const published: unknown[] = [];
    // Installed after the taps so that it counts only the updates made by clearing, one for each
    // of the five chips.
    const spy = vi.spyOn(controller, "updateItem");
    // Empties the array in place, since the bar's callback keeps pushing into this same one.
    reports.length = 0;
    await bar._clearFilters();
    published.push(...spy.mock.calls);
    expect(published).toHaveLength(5);
    expect(controller.filters?.some((chip) => chip.isSelected)).toBe(false);
    expect(labels(controller)).toEqual(["Categorias", "Marcas", "Tamanhos", "Promoção", "Ordenar"]);
    expect(reports).toHaveLength(1);
    // Promotion is false and not undefined because its chip is still in the list; the other values
    // come from ids, which a cleared chip lacks.
    expect(reports[0]).toMatchObject({
      sizeIds: undefined,
      brandIds: undefined,
      promotion: false,
      sort: undefined,
    });
    const sizes = controller.filters?.[2]?.data as FilterEditVO;
    expect(sizes.data.some((entry) => entry.isSelected)).toBe(false);
  });

  it("reloads on the controller's request, then clears it", async () => {
    const { controller, bar } = await loaded();
    const getFilters = vi.fn(() => Promise.resolve([]));
    // Replaced after the first load, so the spy sees only the request caused by the refresh. The
    // bar reads the method from the same repository object at each call.
    Object.assign(bar.repository, { getFilters });
    const dispose = bar._installListeners();
    await controller.refreshFilters("terracrua", "102");
    expect(controller.onRefreshFilters).toBeUndefined();
    // Can be checked without waiting for the reload, because the loaders are called synchronously
    // as it starts.
    expect(getFilters).toHaveBeenCalledWith("terracrua");
    dispose();
  });
});

describe("the category selection rule", () => {
  // The children key is left out altogether for a leaf, which also exercises the fallback for
  // nodes without children.
  const node = (id: string, selected: boolean, children?: ButtonFilterVO[]) =>
    new ButtonFilterVO({ id, selected, ...(children && { children }) });
  // The flags are for A, A1, B and B1 in that order; A2 is never selected.
  const tree = (a: boolean, a1: boolean, b: boolean, b1: boolean) => [
    node("A", a, [node("A1", a1), node("A2", false)]),
    node("B", b, [node("B1", b1)]),
  ];

  // In the fourth case A1 and B1 are both selected, yet only A1 comes back: the levels are
  // gathered branch by branch and the first non-empty one wins.
  it.each([
    [tree(true, true, false, false), ["A1"]],
    [tree(true, false, false, false), ["A"]],
    [tree(true, false, true, false), ["A", "B"]],
    [tree(true, true, true, true), ["A1"]],
    [[node("A", true)], ["A"]],
    [[], []],
  ])("%#: selects %j", (nodes, ids) => {
    expect(_getListSelectedItems(nodes).map((n) => n.id)).toEqual(ids);
  });
});

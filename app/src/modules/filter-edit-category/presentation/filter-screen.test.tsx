/*
 * Tests the category editor at two depths: the store alone, then the whole module opened as a
 * route and used through its buttons and swipes. Both start from a fresh four-branch-deep-or-less
 * sample tree and compare the ids left selected. The route tests also check what the closing route
 * hands back: the edited tree, a cleared one, or nothing.
 */
import { ChildRoute } from "@vivazuvud/modular";
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { ButtonFilterVO } from "../../core/models/button-filter-vo.ts";
import { openRoute } from "../../core/test/open-route.tsx";
import { FilterModule } from "../di/filter-module.tsx";
import { FilterStore } from "./filter-store.ts";

beforeAll(() => {
  // The back arrow is looked up by its Portuguese name, "Voltar".
  setCurrentLocale("pt_BR");
});
afterAll(() => {
  setCurrentLocale("en_us");
});

/** Roupas (Blusas (Regata, Manga longa), Calças), Calçados (Tênis), Acessórios. */
function tree(): ButtonFilterVO[] {
  const node = (id: string, title: string, children?: ButtonFilterVO[]) =>
    new ButtonFilterVO({ id, title, ...(children && { children }) });
  return [
    node("1", "Roupas", [
      node("11", "Blusas", [node("111", "Regata"), node("112", "Manga longa")]),
      node("12", "Calças"),
    ]),
    node("2", "Calçados", [node("21", "Tênis")]),
    node("3", "Acessórios"),
  ];
}

/**
 * Lists a node before its children, so the expected ids follow the tree's order and not the order
 * of the taps.
 */
const selectedIds = (nodes: readonly ButtonFilterVO[] | undefined): string[] =>
  (nodes ?? []).flatMap((n) => [...(n.selected ? [n.id] : []), ...selectedIds(n.children)]);

describe("FilterStore", () => {
  it("toggling clears every level below, under every node of the level", () => {
    const store = new FilterStore(tree());
    const top = store.items ?? [];
    store.toggleSelection(top, 0);
    const second = top[0]?.children ?? [];
    store.toggleSelection(second, 0);
    store.toggleSelection(second[0]?.children ?? [], 1);
    expect(selectedIds(store.items)).toEqual(["1", "11", "112"]);
    // Choosing Calças clears what lies under its sibling Blusas too, so 112 goes; Blusas itself
    // stays selected because it is on the same level.
    store.toggleSelection(second, 1);
    expect(selectedIds(store.items)).toEqual(["1", "11", "12"]);
    store.toggleSelection(top, 1);
    expect(selectedIds(store.items)).toEqual(["1", "2"]);
    // With Roupas and Calçados both selected there is no single choice to drill into, so only the
    // top row is left.
    expect(store.visibleLevels()).toHaveLength(1);
  });

  it("works on a copy of the tree", () => {
    const original = tree();
    const store = new FilterStore(original);
    store.toggleSelection(store.items ?? [], 2);
    expect(selectedIds(original)).toEqual([]);
  });
});

/**
 * The promise settles when the editor's route closes, so a test starts it first, acts on the
 * screen, and awaits it last.
 */
function open(args: unknown) {
  const opened = openRoute(new FilterModule(), "/filter_edit_category", args, {
    routes: [ChildRoute("/", () => <p>Catálogo</p>)],
  });
  return opened.result as Promise<ButtonFilterVO[] | undefined>;
}

const tag = (name: string) => screen.getByRole("button", { name });

describe("FilterScreen", () => {
  it("drills down one chosen category per row and returns the tree as edited", async () => {
    const result = open(tree());
    await userEvent.click(await screen.findByRole("button", { name: "Roupas" }));
    expect(tag("Blusas")).toBeInTheDocument();
    await userEvent.click(tag("Blusas"));
    await userEvent.click(tag("Regata"));
    // A second choice in the top row hides the rows below it and clears the selections made there.
    await userEvent.click(tag("Calçados"));
    expect(screen.queryByRole("button", { name: "Blusas" })).toBeNull();
    await userEvent.click(tag("Calçados"));
    // Deselecting Calçados leaves Roupas as the only choice, so its row returns, but the earlier
    // Blusas and Regata choices are gone.
    expect(tag("Blusas")).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(tag("Acessórios"));
    // Two taps on Acessórios cancel out, and the row under Roupas is back for the tap on Calças.
    await userEvent.click(tag("Acessórios"));
    await userEvent.click(tag("Calças"));
    await userEvent.click(tag("Filtrar"));
    expect(selectedIds(await result)).toEqual(["1", "12"]);
  });

  it("Limpar returns the tree with nothing selected at any depth", async () => {
    const edited = tree();
    const [first] = edited;
    if (first) first.selected = true;
    const nested = first?.children?.[0];
    // Selected without going through the screen, so clearing has to reach below the top level.
    if (nested) nested.selected = true;
    const result = open(edited);
    await userEvent.click(await screen.findByRole("button", { name: "Limpar" }));
    const cleared = await result;
    expect(cleared).toHaveLength(3);
    expect(selectedIds(cleared)).toEqual([]);
    // The caller's nodes keep their selection, nested ones included, because the editor changes
    // copies.
    expect(selectedIds(edited)).toEqual(["1", "11"]);
  });

  it.each([
    ["the back arrow", () => userEvent.click(screen.getByRole("button", { name: "Voltar" }))],
    [
      "a swipe to the right",
      () => {
        const main = screen.getByRole("main");
        fireEvent.pointerDown(main, { clientX: 10, clientY: 100 });
        // The move is 70 px to the right with no vertical drift.
        fireEvent.pointerUp(main, { clientX: 80, clientY: 100 });
        return Promise.resolve();
      },
    ],
  ])("%s closes without a result", async (_name, leave) => {
    const original = tree();
    const result = open(original);
    await userEvent.click(await screen.findByRole("button", { name: "Acessórios" }));
    await leave();
    await expect(result).resolves.toBeUndefined();
    // The tap on Acessórios changed only the working copy, so leaving discards it.
    expect(selectedIds(original)).toEqual([]);
  });

  it("an empty tree shows no tags, stays on short or leftward swipes and returns the empty list", async () => {
    const result = open([]);
    const main = await screen.findByRole("main");
    fireEvent.pointerDown(main, { clientX: 200, clientY: 100 });
    fireEvent.pointerUp(main, { clientX: 20, clientY: 100 });
    fireEvent.pointerDown(main, { clientX: 20, clientY: 100 });
    // Exactly 50 px to the right is not enough to close this screen; the release before it was 180
    // px to the left.
    fireEvent.pointerUp(main, { clientX: 70, clientY: 100 });
    expect(screen.queryAllByRole("button", { pressed: false })).toHaveLength(0);
    await userEvent.click(tag("Filtrar"));
    // An empty list is a result of its own, distinct from the undefined that going back gives.
    await expect(result).resolves.toEqual([]);
  });
});

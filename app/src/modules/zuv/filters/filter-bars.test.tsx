/*
 * Exercises the filter bars as a user meets them: the chip list when loading, empty, selected and
 * tapped, the single-choice filter that slides its chosen chip and later clears it, and the
 * sliding chip by itself. The list tests share one chip factory, while the single filter is given
 * an observable array so that a later push can be noticed. The locale is set once for all tests,
 * because chips are found by their Portuguese names.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observable, runInAction } from "mobx";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { FilterType } from "../../core/models/filter-type.ts";
import { FilterItem } from "./filter-item.ts";
import { FilterItemVO } from "./filter-item-vo.ts";
import { SLIDE_MS, ZuvAnimatedSelectedFilter } from "./zuv-animated-selected-filter.tsx";
import { ZuvFilterList } from "./zuv-filter-list.tsx";
import { ZuvSingleFilter } from "./zuv-single-filter.tsx";

const GREY = 0xff4b4b4b;

beforeAll(() => {
  setCurrentLocale("pt_BR");
});

afterEach(() => {
  // Runs even when an assertion fails halfway through the fake-timer test, so later tests that
  // wait on real timers don't stall.
  vi.useRealTimers();
});

/**
 * The order matters to the tests below: "Tamanho" must stay at index 2 and the promotion chip
 * fourth. TypeScript infers the pairs as plain arrays, not tuples, hence the casts in the mapping.
 */
function chips(selected: FilterType[] = []): FilterItemVO[] {
  return [
    [FilterType.Category, "Categoria"],
    [FilterType.Brand, "Marca"],
    [FilterType.Sizes, "Tamanho"],
    [FilterType.Promotion, "Promoção"],
    [FilterType.SortBy, "Ordenar"],
  ].map(
    ([type, name]) =>
      new FilterItemVO({
        item: new FilterItem({ name: name! }),
        isSelected: selected.includes(type as FilterType),
        type: type as FilterType,
        route: "",
      }),
  );
}

describe("ZuvFilterList", () => {
  it("shows three placeholder boxes while loading, whatever its chips", () => {
    render(<ZuvFilterList isLoading items={chips([FilterType.Brand])} color={GREY} iconColor={GREY} />);
    const loading = screen.getByTestId("filter-list-loading");
    // Five chips are passed, one of them selected, yet three boxes and no button are expected:
    // loading wins over the items.
    expect(loading.querySelectorAll("[data-shimmer-shape]")).toHaveLength(3);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("shows an empty bar without chips", () => {
    const { container } = render(<ZuvFilterList isLoading={false} color={GREY} iconColor={GREY} />);
    // The bar's outer element stays in place when `items` is left out; it just has no children.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it("leads with the clear chip only while a chip is selected", async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    const { rerender } = render(
      <ZuvFilterList isLoading={false} items={chips()} color={GREY} iconColor={GREY} onClear={onClear} />,
    );
    expect(screen.queryByRole("button", { name: "Limpar filtros" })).not.toBeInTheDocument();
    // Rerendering keeps the same mounted list, so the clear chip has to appear from the changed
    // items alone.
    rerender(
      <ZuvFilterList
        isLoading={false}
        items={chips([FilterType.Sizes])}
        color={GREY}
        iconColor={GREY}
        onClear={onClear}
      />,
    );
    // `getAllByRole` returns buttons in document order, so the first entry proves that the clear
    // chip leads.
    const buttons = within(screen.getByRole("group", { name: "Filtros" })).getAllByRole("button");
    expect(buttons[0]).toHaveAccessibleName("Limpar filtros");
    expect(screen.getByRole("button", { name: "Tamanho", pressed: true })).toBeInTheDocument();
    await user.click(buttons[0]!);
    expect(onClear).toHaveBeenCalledOnce();
  });

  it("draws a chevron on every chip but the promotion one, and reports the tapped chip's position", async () => {
    const user = userEvent.setup();
    const onItemTap = vi.fn();
    render(
      <ZuvFilterList
        isLoading={false}
        items={chips([FilterType.Category])}
        color={GREY}
        iconColor={GREY}
        onItemTap={onItemTap}
      />,
    );
    const chevrons = (name: string) =>
      screen.getByRole("button", { name }).querySelectorAll("[data-icon='assets/icons/ic_chevron_down.svg']")
        .length;
    expect(["Categoria", "Marca", "Tamanho", "Promoção", "Ordenar"].map(chevrons)).toEqual([1, 1, 1, 0, 1]);
    await user.click(screen.getByRole("button", { name: "Tamanho" }));
    // The position counts from zero within `items`: "Categoria" is 0, "Marca" 1 and "Tamanho" 2.
    expect(onItemTap).toHaveBeenCalledWith(2);
  });
});

describe("ZuvSingleFilter", () => {
  const values = () =>
    observable.array([
      new FilterItem({ id: "1", name: "Em aberto" }),
      new FilterItem({ id: "2", name: "Faturado" }),
      new FilterItem({ id: "3", name: "Entregue" }),
    ]);

  it("picks one value, ignores further taps, and clears once the chosen chip has slid back", async () => {
    vi.useFakeTimers();
    // user-event waits on timers between its steps, so under fake timers it has to advance them
    // itself or the clicks would never finish.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const onSelect = vi.fn();
    render(<ZuvSingleFilter filters={values()} color={GREY} onSelect={onSelect} />);

    await user.click(screen.getByRole("button", { name: "Faturado" }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]![0]).toMatchObject({ id: "2", name: "Faturado" });
    const chosen = screen.getByRole("button", { name: "Faturado", pressed: true });
    // The other values fade out and cannot be reached.
    expect(screen.queryByRole("button", { name: "Entregue" })).not.toBeInTheDocument();
    // Focus has to be on the chosen chip, or a keyboard user would lose their place when the
    // others go.
    expect(chosen).toHaveFocus();

    // A short step is enough for the slide to have begun, which the chip's parent shows through
    // `data-moved`. `act` flushes the React updates that the timers cause.
    act(() => {
      vi.advanceTimersByTime(25);
    });
    expect(chosen.parentElement).toHaveAttribute("data-moved", "true");

    await user.click(chosen);
    // The second tap only starts the way back: the count stays at 1 until `SLIDE_MS` has passed,
    // then becomes 2.
    expect(onSelect).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(SLIDE_MS);
    });
    expect(onSelect).toHaveBeenCalledTimes(2);
    const cleared = onSelect.mock.calls[1]![0] as FilterItem;
    // Clearing is reported as a `FilterItem` with a blank name and no id, not as a missing
    // argument.
    expect([cleared.name, cleared.id]).toEqual(["", undefined]);
    expect(screen.getByRole("button", { name: "Faturado", pressed: false })).toHaveFocus();
  });

  it("follows values added to its observable list", async () => {
    const user = userEvent.setup();
    const list = values();
    const onSelect = vi.fn();
    render(<ZuvSingleFilter filters={list} color={GREY} onSelect={onSelect} />);
    act(() => {
      // The list changes after the render and nothing calls `rerender`, so the new chip can show
      // only if the component observes the array. `runInAction` makes the push a proper MobX
      // action.
      runInAction(() => {
        list.push(new FilterItem({ id: "4", name: "Cancelado" }));
      });
    });
    await user.click(screen.getByRole("button", { name: "Cancelado" }));
    expect(onSelect.mock.calls[0]![0]).toMatchObject({ id: "4" });
  });
});

describe("ZuvAnimatedSelectedFilter", () => {
  it("closes at once when the chip started where it rests", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <ZuvAnimatedSelectedFilter
        startLeft={15}
        endLeft={15}
        onClose={onClose}
        child={<button type="button">Faturado</button>}
      />,
    );
    // Start and end are both 15, so there is no distance to slide, and `onClose` is expected as
    // soon as the click resolves, without waiting for `SLIDE_MS`.
    await user.click(screen.getByRole("button", { name: "Faturado" }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

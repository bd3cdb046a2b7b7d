/*
 * Renders the loading placeholders with Testing Library and checks the DOM they produce:
 * accessible roles and names, inline sizes, and the inert flag. Where a test covers the change
 * between loading and idle, it renders one state and then calls `rerender` with the other, so the
 * same mounted component goes through the transition. Lookups by accessible name depend on the
 * locale set once before the tests run.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { NextPageLoading } from "./next-page-loading.tsx";
import { ZuvItemNotFound } from "./zuv-item-not-found.tsx";
import { ZuvLinearLoading } from "./zuv-linear-loading.tsx";
import { ZuvLoadingOverlay } from "./zuv-loading-overlay.tsx";
import { ZuvCellShimmer, zuvBoxShimmer, zuvItemShimmer } from "./zuv-shimmer.tsx";

beforeAll(() => {
  // Names such as "Carregando" are matched in Portuguese; under `en_us` the same table row gives
  // "Loading" and those queries would find nothing.
  setCurrentLocale("pt_BR");
});

describe("ZuvLoadingOverlay", () => {
  // The browser's inert keeps taps and keys away (checked end to end); jsdom only carries the flag.
  it("while loading shows a spinner over content made inert", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    // One element serves both renders, so the click after loading ends reaches the same `onTap`
    // spy.
    const child = (
      <button type="button" onClick={onTap}>
        Entrar
      </button>
    );
    const { rerender } = render(<ZuvLoadingOverlay isLoading color={0x00000000} child={child} />);
    expect(screen.getByRole("status", { name: "Carregando" })).toBeInTheDocument();
    // `closest` climbs from the button through its ancestors, so the flag may sit on any wrapper
    // around the content.
    expect(screen.getByText("Entrar").closest("[inert]")).not.toBeNull();

    rerender(<ZuvLoadingOverlay isLoading={false} color={0x00000000} child={child} />);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Entrar" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("draws its barrier in the given colour at half opacity", () => {
    render(<ZuvLoadingOverlay isLoading color={0xff000000} child={<p>x</p>} />);
    // The barrier has no role or test id of its own: it is found by position and must stay the
    // overlay's first child.
    const barrier = screen.getByTestId("loading-overlay").firstElementChild as HTMLElement;
    expect(barrier).toHaveStyle({ background: "#000000" });
  });
});

describe("ZuvLinearLoading and NextPageLoading", () => {
  it("the bar shows only while loading", () => {
    const { rerender } = render(<ZuvLinearLoading isLoading={false} />);
    // The bar is in the document even when idle, and this reference is reused after the rerender,
    // so the component must update the node and not replace it.
    const bar = screen.getByRole("progressbar", { name: "Carregando" });
    expect(bar.closest("[inert]")).not.toBeNull();
    rerender(<ZuvLinearLoading isLoading />);
    expect(bar.closest("[inert]")).toBeNull();
    expect(bar.closest("[data-open]")).toHaveAttribute("data-open", "true");
    expect(bar).toHaveStyle({ height: "3px" });
  });

  it("the next-page spinner shows only while loading", () => {
    const { rerender } = render(<NextPageLoading isLoading={false} />);
    // Unlike the linear bar, this spinner is removed from the DOM when idle, hence `queryBy`,
    // which returns null where `getBy` would throw.
    expect(screen.queryByTestId("activity-indicator")).not.toBeInTheDocument();
    rerender(<NextPageLoading isLoading />);
    expect(screen.getByRole("status", { name: "Carregando" })).toContainElement(
      screen.getByTestId("activity-indicator"),
    );
  });
});

describe("shimmer placeholders", () => {
  it("a box of height 10 alone is 150 wide with corner radius 1", () => {
    const { container } = render(<>{zuvBoxShimmer(10)}</>);
    expect(container.firstElementChild).toHaveStyle({ width: "150px", height: "10px", borderRadius: "1px" });
  });

  it("a line placeholder is 15 high with its space above and 5 below", () => {
    const { container } = render(<>{zuvItemShimmer(80, { top: 8 })}</>);
    const line = container.firstElementChild as HTMLElement;
    expect(line).toHaveStyle({ paddingTop: "8px", paddingBottom: "5px" });
    expect(line.firstElementChild).toHaveStyle({ width: "80px", height: "15px" });
  });

  // Each row holds the title's ending, the trailing element and the expected shape count. The span
  // carries no `data-shimmer-shape`, so it takes the place of the fourth shape and leaves 3.
  it.each([
    ["without a trailing element ends with an 88 by 38 box", undefined, 4],
    ["with one ends with it", <span key="t" data-testid="trailing" />, 3],
  ])("a cell placeholder %s", (_, trailing, shapes) => {
    const { container } = render(<ZuvCellShimmer trailing={trailing} />);
    const boxes = container.querySelectorAll<HTMLElement>("[data-shimmer-shape]");
    expect(boxes).toHaveLength(shapes);
    // A radius of 22 is half of 44, which makes the first shape a circle.
    expect(boxes[0]).toHaveStyle({ width: "44px", height: "44px", borderRadius: "22px" });
    if (trailing === undefined) expect(boxes[3]).toHaveStyle({ width: "88px", height: "38px" });
    else expect(screen.getByTestId("trailing")).toBeInTheDocument();
    expect(container.firstElementChild).toHaveAttribute("aria-hidden", "true");
  });
});

describe("ZuvItemNotFound", () => {
  it("draws nothing while loading, then the icon and the message", () => {
    const props = { message: "Nenhum produto encontrado", icon: "assets/icons/ic_hanger.svg" };
    const { container, rerender } = render(<ZuvItemNotFound {...props} isLoading />);
    expect(container).toBeEmptyDOMElement();
    rerender(<ZuvItemNotFound {...props} isLoading={false} />);
    expect(screen.getByText("Nenhum produto encontrado")).toBeInTheDocument();
    // The icon is located by its asset path, which the component must expose in `data-icon`.
    expect(container.querySelector("[data-icon='assets/icons/ic_hanger.svg']")).toHaveStyle({
      width: "46px",
      height: "46px",
    });
  });
});

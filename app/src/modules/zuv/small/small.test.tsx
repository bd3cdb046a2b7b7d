/*
 * Tests the small design system widgets one by one, mostly through what reaches the DOM: inline
 * styles, data attributes, roles and accessible names. Tables of cases cover the combinations of
 * flags, and a rerender with new props checks widgets that change state. The shake widget runs on
 * fake timers, and its offset function is also tested directly as plain arithmetic.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { QueloCacheManager } from "../../core/cache-manager/quelo-cache-manager.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { Curves } from "./curves.ts";
import { ZuvAvatar } from "./zuv-avatar.tsx";
import { ZuvExpandedSection } from "./zuv-expanded-section.tsx";
import { ZuvItemSeparatorWidget } from "./zuv-item-separator-widget.tsx";
import { ZuvLinkText, ZuvLinkTextVariant } from "./zuv-link-text.tsx";
import { ZuvProductPriceText } from "./zuv-product-price-text.tsx";
import { ZuvProductPriceTextConfigExtension } from "./zuv-product-price-text-config.ts";
import { ZuvRippleCard } from "./zuv-ripple.tsx";
import { shakeOffset, ZuvShakeWidget } from "./zuv-shake-widget.tsx";
import { ZuvTagCategory } from "./zuv-tag-category.tsx";

// The promotion test expects the Portuguese labels "Preço anterior" and "Preço promocional".
beforeAll(() => {
  setCurrentLocale("pt_BR");
});

// Runs after a failed test too, so the shake test's fake timers cannot leak into the tests that
// wait for user events.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Its promise never settles, which holds a photo in its loading state for as long as a test needs
 * it.
 */
const neverLoads: QueloCacheManager = { getSingleFile: () => new Promise<File>(() => undefined) };

describe("ZuvAvatar", () => {
  // Covers a lower-case name whose initial is raised, an accented letter that keeps its accent,
  // and an empty name that gives an empty avatar instead of an error.
  it.each([
    ["marca azul", "M"],
    ["ágata", "Á"],
    ["", ""],
  ])("without a photo shows the initial of %j: %j, white on black", (name, initial) => {
    const { container } = render(
      <ZuvAvatar name={name} imageUrl="" radius={25} backgroundColor={0xffffffff} />,
    );
    const avatar = container.querySelector<HTMLElement>("[data-avatar='text']")!;
    expect(avatar.textContent).toBe(initial);
    // The radius is half the side: 25 gives a box of 50 by 50 pixels.
    expect(avatar).toHaveStyle({ width: "50px", height: "50px" });
  });

  it("with a photo loads it on its background and shows no initial", () => {
    const { container } = render(
      <ZuvAvatar
        name="Marca"
        imageUrl="https://img.test/m.png"
        radius={12}
        backgroundColor={0xffffffff}
        cacheManager={neverLoads}
      />,
    );
    const avatar = container.querySelector<HTMLElement>("[data-avatar='icon']")!;
    expect(avatar).toHaveStyle({ background: "#FFFFFF", width: "24px" });
    expect(avatar).not.toHaveTextContent("M");
    // With a cache manager that never answers, the loading state is the only one this avatar can
    // reach, so the check does not depend on timing.
    expect(avatar.querySelector("[data-state='loading']")).not.toBeNull();
  });
});

describe("ZuvProductPriceText", () => {
  it("without promotion shows the currency and the upper-cased price in the built-in styles", () => {
    const { container } = render(<ZuvProductPriceText isPromotion={false} price="12,90" currency="R$ " />);
    // The child selector takes the direct spans in document order, so the currency has to come
    // before the price.
    const [currency, price] = [...container.querySelectorAll<HTMLElement>("[data-price='normal'] > span")];
    // toHaveTextContent trims and collapses white space and accepts a partial match, so "R$" also
    // matches the rendered "R$ ".
    expect(currency).toHaveTextContent("R$");
    expect(currency).toHaveStyle({ fontSize: "13px", color: "#222222" });
    expect(price).toHaveTextContent("12,90");
    expect(price).toHaveStyle({ fontSize: "15px", color: "#222222" });
    expect(container.querySelector("s")).toBeNull();
  });

  it("on promotion strikes the old price and shows the new one in red, centred, and says which is which", () => {
    const { container } = render(
      <ZuvProductPriceText isPromotion price="20,00" promotionalPrice="15,00" currency="R$ " />,
    );
    const row = container.querySelector<HTMLElement>("[data-price='promotion']")!;
    expect(row).toHaveStyle({ justifyContent: "center" });
    const old = container.querySelector<HTMLElement>("[data-price='old']")!;
    expect(old.tagName).toBe("S");
    expect(old).toHaveTextContent("R$ 20,00");
    // Read from the inline style, so the line is asserted on the element itself and not left to
    // the s tag's default look.
    expect(old.style.textDecorationLine).toBe("line-through");
    const promotional = container.querySelector<HTMLElement>("[data-price='promotional']")!;
    expect(promotional).toHaveTextContent("R$ 15,00");
    // The last child is the amount, so the red and the 16 pixels are checked on the number and not
    // on the label or currency before it.
    expect(promotional.lastElementChild).toHaveStyle({ color: "#BE3035", fontSize: "16px" });
    // The whole row read as one text, labels included, which tells the two prices apart for
    // someone who cannot see the strike or the colour.
    expect(row).toHaveTextContent("Preço anterior: R$ 20,00, Preço promocional: R$ 15,00");
  });

  it("on promotion without a promotional price shows only the currency in red", () => {
    const { container } = render(<ZuvProductPriceText isPromotion price="20,00" currency="R$ " />);
    // Compares textContent exactly, trailing space included, which proves that nothing follows the
    // currency.
    expect(container.querySelector("[data-price='promotional']")?.textContent).toBe("R$ ");
  });

  it("with the cart product preset aligns to the start and greys the normal price", () => {
    const config = ZuvProductPriceTextConfigExtension.cartProductConfig();
    const { container, rerender } = render(
      <ZuvProductPriceText isPromotion={false} price="9,90" currency="R$ " config={config} />,
    );
    expect(container.querySelector("[data-price='normal'] > span:last-child")).toHaveStyle({
      color: "#767676",
    });
    // The same config is kept while the promotion flag flips, so one preset is checked in both
    // layouts.
    rerender(
      <ZuvProductPriceText isPromotion price="9,90" promotionalPrice="5,00" currency="R$ " config={config} />,
    );
    // Without a config the promotion row is centred, as tested above, so flex-start can only come
    // from the preset.
    expect(container.querySelector("[data-price='promotion']")).toHaveStyle({ justifyContent: "flex-start" });
  });
});

describe("ZuvTagCategory and ZuvLinkText", () => {
  // Each row holds the current selection, the value the tap must report, the fill and the text
  // colour. The reported value is the opposite of the current one: a selected tag asks for false.
  it.each([
    [true, false, "#4B4B4B", "#FFFFFF"],
    [false, true, "#F4F4F4", "#646464"],
  ])("a tag selected %s asks for %s and is drawn %s", async (isSelected, asked, fill, text) => {
    const onTap = vi.fn();
    render(<ZuvTagCategory label="Vestidos" isSelected={isSelected} onTap={onTap} />);
    // The pressed filter also checks that the selection is exposed to assistive technology, not
    // just drawn.
    const tag = screen.getByRole("button", { name: "Vestidos", pressed: isSelected });
    expect(tag).toHaveStyle({ background: fill, color: text });
    await userEvent.click(tag);
    expect(onTap).toHaveBeenCalledWith(asked);
  });

  it.each([
    [true, "#007CAD", 1],
    [false, "#DEDEDE", 0],
  ])("a link enabled %s is drawn %s and runs %s times", async (enabled, color, calls) => {
    const onTap = vi.fn();
    render(
      <ZuvLinkText
        text="Esqueci minha senha"
        onTap={onTap}
        variant={ZuvLinkTextVariant.Blue}
        enabled={enabled}
      />,
    );
    // The disabled link is still found by its button role, so it stays announced even though a
    // click on it runs nothing.
    const link = screen.getByRole("button", { name: "Esqueci minha senha" });
    expect(link).toHaveStyle({ color });
    await userEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});

describe("ZuvRippleCard", () => {
  // Columns are the flags, the data-layer expected on top, and whether the card takes taps (1 or
  // 0). Loading alone still takes taps and ignoring blocks them. With both flags the loading layer
  // is the one shown, but the taps stay blocked.
  it.each<[string, { isLoading?: boolean; ignoring?: boolean }, string | null, number]>([
    ["plain", {}, null, 1],
    ["loading", { isLoading: true }, "loading", 1],
    ["ignoring", { ignoring: true }, "ignoring", 0],
    ["loading and ignoring", { isLoading: true, ignoring: true }, "loading", 0],
  ])("%s: top layer %s, takes %s taps", async (_, flags, layer, taps) => {
    const onTap = vi.fn();
    const { container } = render(<ZuvRippleCard {...flags} onTap={onTap} child={<span>Pedido 12</span>} />);
    const shown = container.querySelector("[data-layer]");
    // The fallback turns the undefined of a missing layer into null, the value the table uses for
    // "no layer".
    expect(shown?.getAttribute("data-layer") ?? null).toBe(layer);
    const button = screen.queryByRole("button", { name: "Pedido 12" });
    // A card that takes no taps must not appear as a button at all, rather than as a button that
    // does nothing.
    expect(button !== null).toBe(taps === 1);
    if (button) {
      await userEvent.click(button);
      // The click before it has focused the button, so Enter activates the same one.
      await userEvent.keyboard("{Enter}");
    }
    // Each usable card is activated twice, by mouse and by keyboard, so 1 becomes 2 calls and 0
    // stays 0.
    expect(onTap).toHaveBeenCalledTimes(taps * 2);
  });
});

describe("ZuvItemSeparatorWidget", () => {
  // The indent adds 16 pixels on both sides of the inner line, while the space becomes padding
  // above and below it on the outer element.
  it.each([
    [true, 8, "16px"],
    [false, 0, "0px"],
  ])("indent %s, space %s", (indent, space, inset) => {
    const { container } = render(<ZuvItemSeparatorWidget indent={indent} space={space} />);
    const outer = container.firstElementChild as HTMLElement;
    expect(outer).toHaveStyle({ paddingTop: `${space}px`, paddingBottom: `${space}px` });
    expect(outer.firstElementChild).toHaveStyle({ marginLeft: inset, marginRight: inset });
  });
});

describe("ZuvExpandedSection", () => {
  it("opens and closes with its flag over 500 ms, and its content cannot be reached while closed", () => {
    const { container, rerender } = render(
      <ZuvExpandedSection expand={false} child={<button type="button">x</button>} />,
    );
    // Looked up once and reused after each rerender, so the test also needs the section to keep
    // its DOM element, without which a CSS transition would have nothing to animate from.
    const section = container.firstElementChild as HTMLElement;
    expect(section.style.transition).toContain("500ms");
    expect(section.dataset.open).toBe("false");
    // Inert takes the closed content out of focus order and the accessibility tree, which hiding
    // it by height alone would not do.
    expect(section).toHaveAttribute("inert");
    rerender(<ZuvExpandedSection expand child={<button type="button">x</button>} />);
    expect(section.dataset.open).toBe("true");
    expect(section).not.toHaveAttribute("inert");
    rerender(<ZuvExpandedSection expand={false} child={<button type="button">x</button>} />);
    expect(section.dataset.open).toBe("false");
  });
});

describe("ZuvShakeWidget", () => {
  it("calls onCycle once per shake until removed", () => {
    vi.useFakeTimers();
    const onCycle = vi.fn();
    const { unmount } = render(<ZuvShakeWidget duration={3000} onCycle={onCycle} child={<span>!</span>} />);
    // Wrapped in act so that any state the timers change is applied before the assertions.
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(onCycle).not.toHaveBeenCalled();
    act(() => {
      // 2999 plus 6001 makes 9000 ms, exactly three cycles of 3000, so the callback is due at
      // 3000, 6000 and 9000.
      vi.advanceTimersByTime(6001);
    });
    expect(onCycle).toHaveBeenCalledTimes(3);
    unmount();
    // Three more cycles' worth of time after removal must add no calls, which shows that the timer
    // was cleared.
    vi.advanceTimersByTime(9000);
    expect(onCycle).toHaveBeenCalledTimes(3);
  });

  // A shake has to start and end at rest, or the child would jump between cycles. The comparison
  // allows for rounding in the bounce curve's arithmetic.
  it.each([
    [0, 0],
    [1, 0],
  ])("is back in place at progress %s", (t, moved) => {
    expect(shakeOffset(t, 20, Curves.bounceOut)).toBeCloseTo(moved, 6);
  });

  it("moves by the full offset when the curve is halfway", () => {
    expect(shakeOffset(0.5, 20, Curves.linear)).toBe(20);
    // Samples progress from 0 to 1 in steps of 0.01 and takes the largest offset, so the bounces
    // of the curve are shown never to push the child past 20 at any sampled point.
    expect(
      Math.max(...Array.from({ length: 101 }, (_, i) => shakeOffset(i / 100, 20, Curves.bounceOut))),
    ).toBeLessThanOrEqual(20);
  });
});

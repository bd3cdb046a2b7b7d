/*
 * Exercises the button family by rendering and clicking it, and calls two pure functions directly:
 * the colour table of the full button and the scale curve of the bounce. Much of it pins down
 * which components hold taps back. ZuvFullButton passes them on while loading and in its Disabled
 * variant, ZuvButton blocks them when loading or disabled, and ZuvHeaderButton blocks them while
 * loading. The progress button is driven through the controller it hands to its callback, with one
 * test running on a fake clock.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bounceScale } from "./bounce-animation.ts";
import { ZuvButton } from "./zuv-button.tsx";
import { ZuvButtonTag } from "./zuv-button-tag.tsx";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant, zuvFullButtonColors } from "./zuv-button-types.ts";
import { ZuvCounterIcon } from "./zuv-counter-icon.tsx";
import { ZuvFullButton, type ZuvFullButtonProps } from "./zuv-full-button.tsx";
import { ZuvHeaderButton } from "./zuv-header-button.tsx";
import { ZuvProgressButton } from "./zuv-progress-button.tsx";
import type { ZuvProgressController } from "./zuv-progress-controller.ts";

/**
 * An ARGB number: the leading ff is full opacity and the rest is the #BE3035 expected in the
 * colour tables.
 */
const RED = 0xffbe3035;

// Runs even after a failed test, so a fake clock cannot leak into later ones, where user-event
// would wait on timers that do not advance.
afterEach(() => {
  vi.useRealTimers();
});

describe("ZuvFullButton", () => {
  const { Full, Primary, Secondary } = ZuvButtonType;
  const { Click, Default, Disabled } = ZuvButtonVariant;
  // The rows pair three types with three variants: Full looks the same in each, Primary changes
  // fill and text but keeps a transparent border, and Secondary changes border and text but has no
  // fill.
  it.each([
    [Full, Click, "#BE3035", "#BE3035", "#FFFFFF"],
    [Full, Default, "#BE3035", "#BE3035", "#FFFFFF"],
    [Full, Disabled, "#BE3035", "#BE3035", "#FFFFFF"],
    [Primary, Default, "#BE3035", "transparent", "#FFFFFF"],
    [Primary, Click, "#4B4B4B", "transparent", "#FFFFFF"],
    [Primary, Disabled, "#FFFFFF", "transparent", "#8E8E8E"],
    [Secondary, Default, "transparent", "#BE3035", "#BE3035"],
    [Secondary, Click, "transparent", "#DEDEDE", "#FFFFFF"],
    [Secondary, Disabled, "transparent", "#DEDEDE", "#8E8E8E"],
  ])("%s %s: fill %s, border %s, text %s", (type, variant, fill, border, text) => {
    expect(zuvFullButtonColors(type, variant, RED)).toEqual({ fill, border, text });
  });

  // Returns an element without rendering it, so that it can also be given to rerender. There is no
  // onPressed by default, which is what the test without a callback relies on.
  const fullButton = (props: Partial<ZuvFullButtonProps>) => (
    <ZuvFullButton
      label="Continuar"
      type={ZuvButtonType.Primary}
      color={RED}
      size={ZuvButtonSize.Medium}
      variant={ZuvButtonVariant.Default}
      isLoading={false}
      {...props}
    />
  );
  const renderButton = (props: Partial<ZuvFullButtonProps>) => render(fullButton(props));

  it("still calls back while loading, with a spinner in the label's place and its name kept", async () => {
    const onPressed = vi.fn();
    renderButton({ onPressed, isLoading: true });
    // The name is still found although the label's text is not drawn, so it cannot come from the
    // button's content alone.
    const button = screen.getByRole("button", { name: "Continuar" });
    expect(button).not.toHaveTextContent("Continuar");
    expect(screen.getByTestId("spinner")).toHaveStyle({ borderColor: "#FFFFFF" });
    expect(button).toHaveAttribute("aria-busy", "true");
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("without a callback ignores taps and looks the same", async () => {
    const { rerender } = renderButton({ onPressed: () => undefined });
    // The whole style attribute is kept for comparison, so any inline difference between the two
    // states would fail the test.
    const withCallback = screen.getByRole("button").getAttribute("style");
    rerender(fullButton({}));
    const button = screen.getByRole("button", { name: "Continuar" });
    expect(button.getAttribute("style")).toBe(withCallback);
    expect(button).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(button);
  });

  it("only greys out in the Disabled variant: the tap still reaches its owner", async () => {
    const onPressed = vi.fn();
    renderButton({ onPressed, variant: ZuvButtonVariant.Disabled });
    const button = screen.getByRole("button", { name: "Continuar" });
    // The state is announced with aria-disabled rather than the native disabled attribute, which
    // would stop the click from reaching onPressed.
    expect(button).toHaveAttribute("aria-disabled", "true");
    expect(button).toHaveStyle({ color: "#8E8E8E" });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("ZuvButton", () => {
  it.each<[string, boolean, boolean, boolean]>([
    ["enabled", true, false, true],
    ["enabled and loading", true, true, false],
    ["disabled", false, false, false],
  ])("%s: calls back %s", async (_case, enabled, isLoading, calls) => {
    const onPressed = vi.fn();
    render(
      <ZuvButton
        leading={<span>3 peças</span>}
        label="Revisar pedido"
        trailing={<span>R$ 30,00</span>}
        onPressed={onPressed}
        opacity={1}
        enabled={enabled}
        isLoading={isLoading}
      />,
    );
    // A pattern is used because the leading and trailing content may be part of the name along
    // with the label.
    const button = screen.getByRole("button", { name: /Revisar pedido/ });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls ? 1 : 0);
    // The attribute's presence is compared, not its value: it has to be absent exactly when a tap
    // gets through.
    expect(button.hasAttribute("aria-disabled")).toBe(!calls);
    // Loading shows the spinner alone.
    expect(screen.queryByText("3 peças") === null).toBe(isLoading);
    expect(screen.queryByTestId("spinner") !== null).toBe(isLoading);
  });

  it.each([
    [0, 1],
    [0.2, 0.9],
    [0.4, 1.2],
    [1, 1],
  ])("bounces to scale %s at %s of its run", (value, scale) => {
    // The points are the joints between stretches. At 0.2 the second one starts from 0.9, at 0.4
    // the third starts from 1.2, and at 1 the elastic part returns exactly 1, giving scale 1. The
    // easing is solved by bisection and only comes very near its end values, hence the
    // three-decimal tolerance.
    expect(bounceScale(value)).toBeCloseTo(scale, 3);
  });

  it("bounces down, then above 1, then settles", () => {
    // 0.1 is halfway through the first stretch, where the eased progress is about 0.69, so the
    // scale is near 1 - 0.1 * 0.69 = 0.93. Halfway through the second stretch, at 0.3, the same
    // progress gives about 0.9 + 0.3 * 0.69 = 1.11.
    expect(bounceScale(0.1)).toBeLessThan(1);
    expect(bounceScale(0.1)).toBeGreaterThan(0.9);
    expect(bounceScale(0.3)).toBeGreaterThan(1);
    expect(Math.min(...[0.5, 0.6, 0.7].map(bounceScale))).toBeLessThan(1.2);
  });
});

describe("ZuvProgressButton", () => {
  function renderProgress(onPressed: (controller: ZuvProgressController) => void) {
    render(<ZuvProgressButton child="Seguir" color={0xff4b4b4b} onPressed={onPressed} label="Seguir" />);
    return screen.getByRole("button", { name: "Seguir" });
  }

  it("keeps its content, fill and border at every tap while its controller is left alone", async () => {
    const onPressed = vi.fn();
    const button = renderProgress(onPressed);
    await userEvent.click(button);
    await userEvent.click(button);
    // Two calls from two taps show that a tap does not lock the button when the callback leaves
    // the controller untouched.
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(button).toHaveTextContent("Seguir");
    expect(button).toHaveStyle({
      background: "#4B4B4B",
      borderColor: "#00000061",
      width: "80px",
      height: "32px",
    });
  });

  it("empties while its controller runs, turns into a white spinner box at the end and back on reverse", async () => {
    // The fake clock must be in place before the tap, because the callback starts the controller's
    // timed run straight away.
    vi.useFakeTimers();
    let controller: ZuvProgressController | undefined;
    const button = renderProgress((c) => {
      // Kept outside the callback so that the test can reverse and stop the same run later.
      controller = c;
      c.forward();
    });
    // The native click avoids user-event's waits, which would stall on the fake clock. Awaiting a
    // resolved promise inside act lets pending microtasks finish before the button is read.
    await act(async () => {
      button.click();
      await Promise.resolve();
    });
    // The run has started but not ended: the content is already gone and the spinner must not be
    // there yet.
    expect(button).toHaveTextContent("");
    expect(screen.queryByTestId("spinner")).not.toBeInTheDocument();

    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByTestId("spinner")).toBeInTheDocument();
    expect(button).toHaveStyle({ background: "#FFFFFF" });

    act(() => {
      // Reversing for 150 ms from the end leaves the value at 0.5, half of a 300 ms run. Stopping
      // holds it there for the checks below, where the content is already back.
      controller!.reverse();
      vi.advanceTimersByTime(150);
      controller!.stop();
    });
    expect(button).toHaveTextContent("Seguir");
    expect(controller!.value).toBeCloseTo(0.5, 5);
  });
});

describe("ZuvHeaderButton and ZuvCounterIcon", () => {
  it("ignores taps while loading and fades its icon back when loading ends", async () => {
    const onTap = vi.fn();
    const props = {
      iconAsset: "assets/icons/ic_search.svg",
      iconColor: 0xff303030,
      loadingColor: 0xff4b4b4b,
      onTap,
      label: "Buscar",
    };
    const { rerender } = render(<ZuvHeaderButton {...props} isLoading />);
    const button = screen.getByRole("button", { name: "Buscar" });
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // Both layers stay mounted and only their opacity changes, so the order of the children,
    // spinner first and icon second, matters here.
    const [spinnerLayer, iconLayer] = [...button.children] as HTMLElement[];
    expect([spinnerLayer!.style.opacity, iconLayer!.style.opacity]).toEqual(["1", "0"]);
    const spinner = within(spinnerLayer!).getByTestId("spinner");
    // A pattern is matched because CSS module class names may have generated parts around the
    // written name.
    expect(spinner.className).not.toMatch(/spinnerIdle/);

    rerender(<ZuvHeaderButton {...props} isLoading={false} />);
    expect([spinnerLayer!.style.opacity, iconLayer!.style.opacity]).toEqual(["0", "1"]);
    // The hidden spinner stands still rather than turning unseen every frame.
    expect(spinner.className).toMatch(/spinnerIdle/);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Zero gives neither a badge nor a count in the name, and 120 is shown in full rather than
  // capped.
  it.each([
    [0, "Carrinho", undefined],
    [1, "Carrinho (1)", "1"],
    [120, "Carrinho (120)", "120"],
  ])("with count %s is named %j and shows badge %j", async (count, name, badge) => {
    const onTap = vi.fn();
    const { container } = render(
      <ZuvCounterIcon
        count={count}
        onTap={onTap}
        iconAsset="assets/icons/ic_cart.svg"
        color={0xff4b4b4b}
        label="Carrinho"
      />,
    );
    await userEvent.click(screen.getByRole("button", { name }));
    expect(onTap).toHaveBeenCalledOnce();
    // Finds the hidden element with an inline background, leaving out the icon, which carries
    // data-icon. For count 0 nothing matches, so the optional access below yields the undefined in
    // the table.
    const shown = container.querySelector("[aria-hidden='true'][style*='background']:not([data-icon])");
    expect(shown?.textContent).toBe(badge);
  });
});

describe("ZuvCounterIcon without a tap", () => {
  it("is a picture named with its count, not a button", () => {
    render(
      <ZuvCounterIcon count={5} iconAsset="assets/icons/ic_cart.svg" color={0xff4b4b4b} label="Carrinho" />,
    );
    // With no onTap there is nothing to press, so the role changes to img while the count stays in
    // the name.
    expect(screen.getByRole("img", { name: "Carrinho (5)" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ZuvButtonTag", () => {
  it.each([
    [true, "#BE3035", "#FFFFFF"],
    [false, "#F4F4F4", "#646464"],
  ])("selected %s: fill %s, text %s", async (isSelected, fill, text) => {
    const onPressed = vi.fn();
    render(
      <ZuvButtonTag label="Tamanho" isSelected={isSelected} onPressed={onPressed} color={RED} showChevron />,
    );
    // The pressed option matches aria-pressed, so this lookup already fails if the selected state
    // is not announced.
    const tag = screen.getByRole("button", { name: "Tamanho", pressed: isSelected });
    expect(tag).toHaveStyle({ background: fill, color: text });
    expect(tag.querySelector("[data-icon='assets/icons/ic_chevron_down.svg']")).not.toBeNull();
    await userEvent.click(tag);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("draws no chevron when told not to", () => {
    render(<ZuvButtonTag label="Promoção" isSelected={false} color={RED} showChevron={false} />);
    expect(screen.getByRole("button", { name: "Promoção" }).querySelector("[data-icon]")).toBeNull();
  });
});

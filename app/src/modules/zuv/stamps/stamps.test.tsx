/*
 * Renders the colour disc, the print disc, the zoom view and its dialog, and checks them through
 * inline styles, roles and focus. Image loading is simulated by firing load and error events by
 * hand. The dialog tests pass a mock as the close handler, so Escape only reports the request and
 * the dialog stays mounted until the test removes it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { GridColorStampModel } from "../grid/grid-models.ts";
import { ZuvStampCircleAvatar } from "./zuv-stamp-circle-avatar.tsx";
import { ZuvStampColorAvatar } from "./zuv-stamp-color-avatar.tsx";
import { ZuvStampZoom } from "./zuv-stamp-zoom.tsx";
import { ZuvStampZoomDialog } from "./zuv-stamp-zoom-dialog.tsx";

/**
 * The fill comes first, rgb(34, 102, 170), and its darker ring second, rgb(17, 51, 85).
 */
const BLUE: readonly [number, number] = [0xff2266aa, 0xff113355];

describe("ZuvStampColorAvatar", () => {
  it("rings the colour with its darker shade", () => {
    const { container } = render(
      <ZuvStampColorAvatar outerRadius={30} innerRadius={14} colorAvatar={BLUE} />,
    );
    const outer = container.firstElementChild as HTMLElement;
    const inner = outer.firstElementChild as HTMLElement;
    expect(outer.style.background).toBe("rgb(17, 51, 85)");
    expect(inner.style.background).toBe("rgb(34, 102, 170)");
    // In a 30 × 30 box the outer disc fills the box and leaves a thin ring around the 28 inner one.
    expect(outer.style.getPropertyValue("--zuv-disc")).toBe("60px");
    // The custom property holds a diameter, so the inner radius of 14 becomes 28px.
    expect(inner.style.getPropertyValue("--zuv-disc")).toBe("28px");
  });
});

describe("ZuvStampCircleAvatar", () => {
  it("shows a spinner on the grey disc until the print has loaded", () => {
    render(
      <ZuvStampCircleAvatar
        imageUrl="https://img.test/p.png"
        width={28.5}
        height={28.5}
        radius={32}
        alt="Floral"
      />,
    );
    const image = screen.getByAltText("Floral");
    // The attribute is the drawn width cut to a whole number, 28.5 to 28.
    expect(image).toHaveAttribute("width", "28");
    expect(image.style.objectFit).toBe("cover");
    expect(screen.getByTestId("stamp-loading")).toBeInTheDocument();
    fireEvent.load(image);
    expect(screen.queryByTestId("stamp-loading")).not.toBeInTheDocument();
  });

  it("stops the spinner when the print fails, and asks for nothing without an address", () => {
    const { rerender, container } = render(
      <ZuvStampCircleAvatar imageUrl="https://img.test/missing.png" width={30} height={30} radius={30} />,
    );
    // Found by selector because no alt was given, which leaves the image without a name to query
    // by.
    fireEvent.error(container.querySelector("img")!);
    expect(screen.queryByTestId("stamp-loading")).not.toBeInTheDocument();
    // An empty address mounts no image at all, leaving just the default grey disc, 188 in each
    // channel.
    rerender(<ZuvStampCircleAvatar imageUrl="" width={30} height={30} radius={30} />);
    expect(container.querySelector("img")).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.background).toBe("rgb(188, 188, 188)");
  });
});

describe("ZuvStampZoom", () => {
  it("shows a plain colour as one disc with its name, and any tap runs onTap", async () => {
    const onTap = vi.fn();
    const { container } = render(
      <ZuvStampZoom stampLarge="" name="Azul marinho" isColorAvatar colorAvatar={BLUE} onTap={onTap} />,
    );
    expect(container.querySelector("img")).toBeNull();
    const discs = [...container.querySelectorAll<HTMLElement>("[style*='--zuv-disc']")];
    // Outer and inner discs share one diameter, so no ring shows around the colour.
    expect(discs.map((disc) => disc.style.getPropertyValue("--zuv-disc"))).toEqual(["280px", "280px"]);
    expect(screen.getByText("Azul marinho")).toBeInTheDocument();
    // Clicks the name rather than the disc, to show that the tap area covers the text as well.
    await userEvent.click(screen.getByText("Azul marinho"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("shows a print at 300 with the large image", () => {
    const { container } = render(
      <ZuvStampZoom
        stampLarge="https://img.test/big.png"
        name="Floral"
        isColorAvatar={false}
        colorAvatar={BLUE}
        onTap={() => undefined}
      />,
    );
    const image = container.querySelector("img")!;
    expect(image).toHaveAttribute("src", "https://img.test/big.png");
    expect(image).toHaveAttribute("width", "300");
  });

  it("opens as a modal dialog named after the colour that Escape closes", async () => {
    const onClose = vi.fn();
    // With an empty name the dialog has to fall back to "Color" for its accessible name, which the
    // role query below relies on.
    const stamp = new GridColorStampModel({
      name: "",
      stampSmall: "",
      isColorAvatar: true,
      colorAvatar: BLUE,
    });
    render(<ZuvStampZoomDialog stamp={stamp} onClose={onClose} />);
    const dialog = screen.getByRole("dialog", { name: "Color" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    // This query throws on more than one match, so it also proves that the dialog holds a single
    // button, focused on opening.
    expect(screen.getByRole("button")).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("leaves the page behind inert while open, closes on Escape with the focus outside, and gives it back", async () => {
    const onClose = vi.fn();
    const stamp = new GridColorStampModel({
      name: "Azul",
      stampSmall: "",
      isColorAvatar: true,
      colorAvatar: BLUE,
    });
    const { unmount } = render(
      <>
        <button type="button">opener</button>
      </>,
    );
    const opener = screen.getByRole("button", { name: "opener" });
    opener.focus();
    // The fragment adds no element, so the parent is the container of this first render; the
    // dialog is rendered separately and is not inside it.
    const page = opener.parentElement!;
    const dialog = render(<ZuvStampZoomDialog stamp={stamp} onClose={onClose} />);
    expect(page).toHaveAttribute("inert");
    expect(screen.getByRole("heading", { name: "Azul" })).toBeInTheDocument();
    // Moves focus out of the dialog, so Escape must be heard even when the key event does not
    // start inside it.
    (document.activeElement as HTMLElement).blur();
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledOnce();
    // Unmounting is what must lift inert and return the focus; the opener's own render stays
    // mounted until after these checks so that it can receive it.
    dialog.unmount();
    expect(page).not.toHaveAttribute("inert");
    expect(opener).toHaveFocus();
    unmount();
  });
});

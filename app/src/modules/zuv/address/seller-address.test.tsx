/*
 * Checks the seller row and the delivery-address card as rendered, together with the value objects
 * that feed them. The widgets are rendered alone with plain props, and icons and avatar are found
 * through their data attributes. The comparisons of sellers and picker arguments are tested
 * without rendering.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AddressCity, NetworkAddressModel } from "../../core/models/network-address-model.ts";
import { SellerVO } from "../seller/seller-vo.ts";
import { ZuvSellerWidget } from "../seller/zuv-seller-widget.tsx";
import { AddressArguments } from "./address-arguments.ts";
import { ZuvAddressWidget } from "./zuv-address-widget.tsx";

const INSETS = { left: 16, top: 16, right: 16, bottom: 16 };

describe("ZuvSellerWidget", () => {
  it("shows the name, the WhatsApp phone and a chevron, and runs its tap", async () => {
    const onTap = vi.fn();
    const { container } = render(
      <ZuvSellerWidget
        seller={new SellerVO({ photo: "", phone: "(11) 98765-4321", name: "carla" })}
        insets={INSETS}
        avatarRadius={25}
        showChevron
        onTap={onTap}
      />,
    );
    const row = screen.getByRole("button", { name: /carla/ });
    expect(row).toHaveTextContent("(11) 98765-4321");
    // The photo is empty, so the avatar falls back to text: the first letter of "carla", in upper
    // case.
    expect(container.querySelector("[data-avatar='text']")).toHaveTextContent("C");
    expect(container.querySelector("[data-icon='assets/icons/ic_whatsapp.svg']")).not.toBeNull();
    expect(container.querySelector("[data-icon='assets/icons/ic_chevron.svg']")).not.toBeNull();
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("without a phone or a chevron shows neither", () => {
    const { container } = render(
      <ZuvSellerWidget
        seller={new SellerVO({ photo: "", phone: "", name: "Carla" })}
        insets={INSETS}
        avatarRadius={25}
        showChevron={false}
      />,
    );
    // Looks for any icon at all, which rules out the phone icon and the chevron in one check.
    expect(container.querySelector("[data-icon]")).toBeNull();
    // No onTap was passed, and the row then does not present itself as a button.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("compares sellers by value", () => {
    const a = new SellerVO({ photo: "p", phone: "1", name: "n" });
    expect(a.equals(new SellerVO({ photo: "p", phone: "1", name: "n" }))).toBe(true);
    // A single differing field, here the phone, is enough to make two sellers unequal.
    expect(a.equals(new SellerVO({ photo: "p", phone: "2", name: "n" }))).toBe(false);
  });
});

describe("ZuvAddressWidget", () => {
  it("without an address asks for one under its header, and a tap still runs", async () => {
    const onTap = vi.fn();
    render(<ZuvAddressWidget color={0xff4b4b4b} onTap={onTap} />);
    const card = screen.getByRole("button");
    // With no address the header stays and the invitation to register one takes the place of the
    // address lines.
    expect(card).toHaveTextContent("Endereço de Entrega");
    expect(card).toHaveTextContent("Cadastre um endereço de entrega");
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("shows the address as its lines of text", () => {
    const address = new NetworkAddressModel({
      address: "Rua A",
      addressNumber: "10",
      neighborhood: "Centro",
      cep: "01001-000",
      city: new AddressCity({ name: "Santos" }),
      isCurrent: true,
    });
    render(<ZuvAddressWidget address={address} color={0xff4b4b4b} onTap={() => undefined} />);
    // Compares textContent exactly, because the line breaks matter: street and number, then
    // neighbourhood and postal code, then the city.
    expect(screen.getByText(/Rua A, 10/).textContent).toBe("Rua A, 10\nCentro - 01001-000\nSantos");
  });
});

describe("AddressArguments", () => {
  it("hands the picker's choice and providers back through its callback", () => {
    const callback = vi.fn();
    const chosen = new NetworkAddressModel({ id: "2", isCurrent: true });
    const args = new AddressArguments({
      address: new NetworkAddressModel({ id: "1", isCurrent: true }),
      callback,
    });
    args.callback?.(chosen, []);
    expect(callback).toHaveBeenCalledWith(chosen, []);
    // The two addresses are separate objects with equal content, so equality here rests on their
    // values, while the callback has to be the same function.
    expect(
      args.equals(
        new AddressArguments({ address: new NetworkAddressModel({ id: "1", isCurrent: true }), callback }),
      ),
    ).toBe(true);
    // An address on one side and none on the other makes the arguments differ, even with the same
    // callback.
    expect(args.equals(new AddressArguments({ callback }))).toBe(false);
  });
});

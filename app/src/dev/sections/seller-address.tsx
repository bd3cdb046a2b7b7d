/*
 * Shows the seller and address widgets in their filled and sparse forms, and prints which one was
 * tapped last. The tap callbacks write a word into one shared state value, which the status line
 * reads. The second seller has neither a photo nor a tap handler, and the first address widget
 * gets no address.
 */
import { useState } from "react";
import {
  NetworkAddressModel,
  AddressCity,
  AddressState,
} from "../../modules/core/models/network-address-model.ts";
import { ZuvAddressWidget } from "../../modules/zuv/address/zuv-address-widget.tsx";
import { SellerVO } from "../../modules/zuv/seller/seller-vo.ts";
import { ZuvSellerWidget } from "../../modules/zuv/seller/zuv-seller-widget.tsx";

export const title = "Vendedor e endereço";

/**
 * Without the variable, the fallback keeps the text "undefined" out of the photo path.
 */
const photos = `${import.meta.env.VITE_RETAIL_API_URL ?? ""}/photos`;

/**
 * Built once at module level, so each render passes the same object, unlike the sellers, which are
 * created anew in the markup.
 */
const ADDRESS = new NetworkAddressModel({
  address: "Rua das Flores",
  addressNumber: "120",
  complement: "Sala 2",
  neighborhood: "Centro",
  cep: "01001-000",
  city: new AddressCity({ name: "São Paulo" }),
  state: new AddressState({ initials: "SP" }),
  reference: "Em frente à praça",
  isCurrent: true,
});

export default function SellerAddressSection() {
  // Holds only the latest word, so tapping the same widget twice leaves the line unchanged.
  const [lastTap, setLastTap] = useState("nenhum");
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <p role="status" style={{ margin: 0 }} data-testid="seller-last-tap">
        Último toque: {lastTap}
      </p>
      <ZuvSellerWidget
        seller={
          new SellerVO({
            photo: `${photos}/blusa-amarela.svg`,
            phone: "(11) 98765-4321",
            name: "Carla Souza",
          })
        }
        insets={{ left: 16, top: 16, right: 16, bottom: 16 }}
        avatarRadius={25}
        showChevron
        onTap={() => {
          setLastTap("vendedora");
        }}
      />
      <ZuvSellerWidget
        seller={new SellerVO({ photo: "", phone: "", name: "marcos lima" })}
        insets={{ left: 18, top: 0, right: 18, bottom: 0 }}
        avatarRadius={25}
        showChevron={false}
      />
      <ZuvAddressWidget
        color={0xff4b4b4b}
        onTap={() => {
          // A different word from the filled widget's, so the status line tells the two address
          // widgets apart.
          setLastTap("cadastrar endereço");
        }}
      />
      <ZuvAddressWidget
        address={ADDRESS}
        color={0xff4b4b4b}
        onTap={() => {
          setLastTap("endereço");
        }}
      />
    </div>
  );
}

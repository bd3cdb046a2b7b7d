/*
 * Names the inputs of the address form and gives each its translated hint.
 */
import { addressI18n } from "../../i18n/address-i18n.ts";

/** The fields of the address form. */
export const AddressEditType = {
  CEP: "CEP",
  Address: "Address",
  AddressNumber: "AddressNumber",
  AddressComplement: "AddressComplement",
  Neighborhood: "Neighborhood",
  Reference: "Reference",
  City: "City",
  State: "State",
} as const;
export type AddressEditType = (typeof AddressEditType)[keyof typeof AddressEditType];

/**
 * The record type demands a text for every field. Each text is the key handed to `addressI18n`, so
 * it must match an entry there to the letter.
 */
const HINTS: Readonly<Record<AddressEditType, string>> = {
  CEP: "CEP",
  Address: "Endereço",
  AddressNumber: "Nº",
  AddressComplement: "Complemento (opcional)",
  Neighborhood: "Bairro",
  Reference: "Referência (opcional)",
  City: "Cidade",
  State: "UF",
};

export const AddressEditTypeExtension = {
  /** The field's hint, translated. */
  hint(type: AddressEditType): string {
    return addressI18n(HINTS[type]);
  },
} as const;

import type { SandboxSettings } from "./settings.ts";

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export interface SeedUser {
  id: number;
  name: string;
  lastname: string;
  email: string;
  /** Brazilian mobile number, digits only (area code + number). */
  phone: string;
  /** CPF (11 digits) or CNPJ (14 digits), digits only. */
  document: string;
  password: string;
}

/** A brand as the marketplace API lists it (snake_case on the wire). */
export interface SeedBrand {
  id: number;
  name: string;
  scheme_url: string;
}

export interface SandboxState {
  users: SeedUser[];
  brands: SeedBrand[];
  // Not modelled yet: each becomes a typed record when its endpoints are written.
  carts: JsonObject[];
  orders: JsonObject[];
  addresses: JsonObject[];
  /** Issued bearer token → user id. */
  tokens: Record<string, number>;
  /** Next id handed out for records created at run time; above every seeded id. */
  nextId: number;
}

/** A fresh demo data set; nothing in it is shared with an earlier call. */
export function createSeed(settings: SandboxSettings): SandboxState {
  const { password } = settings;
  return {
    users: [
      {
        id: 1,
        name: "Ana",
        lastname: "Souza",
        email: "ana.souza@example.com",
        phone: "11987654321",
        document: "52998224725",
        password,
      },
      {
        id: 2,
        name: "Bruno",
        lastname: "Lima",
        email: "bruno.lima@example.com",
        phone: "21998765432",
        document: "11222333000181",
        password,
      },
      {
        id: 3,
        name: "Carla",
        lastname: "Mendes",
        email: "carla.mendes@example.com",
        phone: "31991234567",
        document: "12345678909",
        password,
      },
    ],
    brands: [
      { id: 101, name: "Linha Azul", scheme_url: "linhaazul" },
      { id: 102, name: "Terra Crua", scheme_url: "terracrua" },
    ],
    carts: [],
    orders: [],
    addresses: [],
    tokens: {},
    nextId: 1000,
  };
}

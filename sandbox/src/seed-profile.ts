import type { SeedUser } from "./seed.ts";

/** The store of a retailer on the marketplace API; `instagram` absent means the store never set one. */
export interface SeedStore {
  id: string;
  name: string;
  instagram?: string | null;
}

/** A message received on the contact endpoint (support questions and deletion requests). */
export interface SeedContact {
  id: string;
  user_id: string;
  body: string;
  created_at: string;
}

export interface ProfileState {
  /** Store of each retailer, by user id. */
  stores: Record<string, SeedStore>;
  contacts: SeedContact[];
}

/** Retailers for the profile screens: one full and one sparse profile. */
export function profileUsers(password: string): SeedUser[] {
  return [
    {
      id: 41,
      name: "Helena",
      lastname: "Costa",
      email: "helena.costa@example.com",
      phone: "11977770041",
      document: "90356227073",
      password,
    },
    // Sparse: never gave a surname or a phone.
    {
      id: 42,
      name: "Igor",
      lastname: "",
      email: "igor.sem.dados@example.com",
      phone: "",
      document: "58313457007",
      password,
    },
  ];
}

export function createProfileSeed(): ProfileState {
  return {
    stores: {
      "1": { id: "store-1", name: "Ana Modas", instagram: "@ana.modas" },
      "2": { id: "store-2", name: "Lima Confecções", instagram: null },
      "41": { id: "store-41", name: "Helena Costa Moda", instagram: "@helena.moda" },
      "42": { id: "store-42", name: "Loja do Igor" },
    },
    contacts: [],
  };
}

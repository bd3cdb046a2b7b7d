import { ordersOf } from "./seed-orders.ts";
import { totalsOf } from "./cart-model.ts";
import type { SandboxContext } from "./context.ts";
import { createSeed, type SandboxState, type SeedUser } from "./seed.ts";
import type { SandboxSettings } from "./settings.ts";
import { shownPhone } from "./seed-carts.ts";

/** The demo accounts a first try signs in with: each belongs to one demo user only. */
export const DEMO_ACCOUNTS = {
  /** Signs in by phone and the SMS code. */
  phone: "11987654321",
  /** Signs in by e-mail and the password. */
  email: "diego.rocha@example.com",
} as const;

function list(items: readonly string[], none: string): string {
  if (items.length === 0) return none;
  return items.length === 1 ? (items[0] ?? "") : `${items.slice(0, -1).join(", ")} and ${items.at(-1) ?? ""}`;
}

/** What a demo user finds once signed in: the brands followed, the open carts and the orders. */
function holdings(state: SandboxState, user: SeedUser): string {
  const nameOf = (id: string) => state.brandsSeed.stores.find((store) => store.id === id)?.name ?? id;
  const followed = Object.entries(state.follows)
    .filter(([key, value]) => key.startsWith(`${user.id}:`) && value === 2)
    .map(([key]) => nameOf(key.slice(key.indexOf(":") + 1)));
  // The cart totals only read the state.
  const ctx = { state } as SandboxContext;
  const carts = state.carts
    .filter((cart) => cart.userId === String(user.id))
    .map((cart) => `${nameOf(cart.companyId)} (${totalsOf(ctx, cart).pieces} pieces)`);
  const orders = ordersOf(state, user.document).length;
  return (
    `${user.name} ${user.lastname}, document ${user.document}; ` +
    `follows ${list(followed, "no brand")}; carts: ${list(carts, "none")}; ` +
    (orders === 0 ? "no orders" : `${orders} orders`)
  );
}

/** The lines the start commands print so a first try can sign in, with what each account holds. */
export function demoSignInText(settings: SandboxSettings): string {
  const state = createSeed(settings);
  const byPhone = state.users.find((user) => user.phone === DEMO_ACCOUNTS.phone);
  const byEmail = state.users.find((user) => user.email === DEMO_ACCOUNTS.email);
  return [
    "Sandbox demo accounts (two different retailers):",
    `  phone ${shownPhone(DEMO_ACCOUNTS.phone)} with SMS code ${settings.smsCode}: ` +
      (byPhone ? holdings(state, byPhone) : "no such user"),
    `  e-mail ${DEMO_ACCOUNTS.email} with password ${settings.password}: ` +
      (byEmail ? holdings(state, byEmail) : "no such user"),
    `  password recovery code ${settings.recoveryCode}.`,
  ].join("\n");
}

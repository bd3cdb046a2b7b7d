/*
 * Checks how a delivery provider is chosen for a cart and how a seller's providers are listed. The
 * sandbox built by sandboxPerTest is shared through a variable that the post helper reads, signing
 * as buyer 3 by default. Choosing a provider needs an open cart, so those tests call InitiateCart
 * first.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";

let sandbox: BuiltSandbox;

sandboxPerTest(["cart", "main"], (built) => {
  sandbox = built;
});

/**
 * Passing null as the user leaves the token out, for the 401 case.
 */
function post(path: string, body: Record<string, unknown>, as: number | null = 3) {
  return sandbox.cart.inject({
    method: "POST",
    url: path,
    payload: body,
    headers: as === null ? {} : { authorization: `Bearer ${sandbox.ctx.issueToken(as)}` },
  });
}

describe("POST /ConfigDeliveryProvider", () => {
  it("records a provider the seller offers and answers the cart with it", async () => {
    await post("/InitiateCart", { id: "3", companyId: "101" });
    const chosen = await post("/ConfigDeliveryProvider", {
      id: "3",
      companyId: "101",
      providerName: "Correios SEDEX",
    });
    expect(chosen.statusCode).toBe(200);
    // Only the name was sent; value and estimate have to come from the seller's own offer.
    expect(chosen.json()).toMatchObject({
      delivery: { provider: { name: "Correios SEDEX", value: 58.4, estimate: 3 } },
    });
    // A separate read shows that the choice was stored and not just echoed.
    const reviewed = await post("/ReviewCart", { id: "3", companyId: "101" });
    expect(reviewed.json()).toMatchObject({ delivery: { provider: { name: "Correios SEDEX" } } });
  });

  it.each([
    ["no token", { id: "3", companyId: "101", providerName: "Correios PAC" }, null, 401],
    ["another buyer", { id: "1", companyId: "101", providerName: "Correios PAC" }, 3, 403],
    ["an unknown company", { id: "3", companyId: "999", providerName: "Correios PAC" }, 3, 404],
    ["a provider the seller does not offer", { id: "3", companyId: "101", providerName: "Jadlog" }, 3, 422],
  ])("refuses %s", async (_case, body, as, status) => {
    // Opened for all rows because of the last one: without a cart, the unknown provider would get
    // 404 before its name was looked at.
    await post("/InitiateCart", { id: "3", companyId: "101" });
    expect((await post("/ConfigDeliveryProvider", body, as)).statusCode).toBe(status);
  });

  it("lists the seller's providers, one agreed with the seller; a seller without delivery has none", async () => {
    const listed = await post("/ListDeliveryProviders", { id: "3", companyId: "101" });
    expect(listed.json<{ providers: { name: string }[] }>().providers.map((p) => p.name)).toEqual([
      "Correios PAC",
      "Correios SEDEX",
      "Outra forma de entrega",
    ]);
    // Seller 1 is known and its cart opens, yet both delivery flags are off.
    const off = await post("/InitiateCart", { id: "3", companyId: "1" });
    expect(off.json()).toMatchObject({ settings: { isDeliveryEnabled: false, isDeliveryVivazuvud: false } });
  });
});

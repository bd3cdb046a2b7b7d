/*
 * Exercises the saved addresses through injected requests: the main server for listing, changing
 * and looking up addresses, the cart server for putting one on a seller's cart. Two buyers hold
 * tokens, so the tests can check that neither reaches the other's data. The setup callback must
 * have filled sandbox and tokens before a request helper runs.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";

let sandbox: BuiltSandbox;
const tokens: Record<number, string> = {};

sandboxPerTest(["main", "cart"], (built) => {
  sandbox = built;
  for (const id of [1, 2]) tokens[id] = built.ctx.issueToken(id);
});

type Method = "GET" | "POST" | "PUT" | "DELETE";

/**
 * A null user sends no authorization header at all, which is how the 401 case is made.
 */
function retail(method: Method, path: string, user: number | null, payload?: object) {
  return sandbox.main.inject({
    method,
    url: `/api/kemtra${path}`,
    ...(payload === undefined ? {} : { payload }),
    headers: user === null ? {} : { authorization: `Bearer ${tokens[user]}` },
  });
}

/**
 * Complete enough to be saved, and marked as default so that creating it must take that flag from
 * the existing address. Other tests spread it and spoil one field.
 */
const NEW = {
  address: "Avenida Paulista",
  address_number: "1000",
  neighborhood: "Bela Vista",
  cep: "01310-100",
  complement: "",
  reference: "",
  city: { name: "São Paulo" },
  state: { initials: "SP" },
  default: true,
  is_current: false,
};

const ids = async (user: number) =>
  (await retail("GET", "/addresses?v=1.1", user)).json<{ response: { id: string; default?: boolean }[] }>()
    .response;

describe("the saved addresses", () => {
  it("lists, creates (one principal), updates and removes the buyer's own", async () => {
    expect((await ids(1)).map((a) => a.id)).toEqual(["addr-1-1"]);
    const created = await retail("POST", "/address?v=1.0", 1, NEW);
    const id = created.json<{ response: { id: string } }>().response.id;
    expect(created.json()).toMatchObject({ result: { success: true }, response: { cep: "01310-100" } });
    // The new address asked to be the default, so addr-1-1 must have lost the flag: one principal
    // at a time.
    expect(await ids(1)).toEqual([
      expect.objectContaining({ id: "addr-1-1", default: false }),
      expect.objectContaining({ id, default: true }),
    ]);
    const updated = await retail("PUT", `/address/${id}?v=1.0`, 1, { ...NEW, address_number: "7" });
    expect(updated.json()).toMatchObject({ response: { id, address_number: "7" } });
    expect((await retail("DELETE", `/address/${id}`, 1)).statusCode).toBe(200);
    expect((await ids(1)).map((a) => a.id)).toEqual(["addr-1-1"]);
  });

  it.each<[string, Method, string, number | null, number]>([
    ["another buyer's address to change", "PUT", "/address/addr-1-1", 2, 404],
    ["another buyer's address to remove", "DELETE", "/address/addr-1-1", 2, 404],
    ["the list without a token", "GET", "/addresses", null, 401],
  ])("refuses %s", async (_, method, path, user, status) => {
    expect((await retail(method, path, user, method === "PUT" ? NEW : undefined)).statusCode).toBe(status);
    // Reads the list as buyer 1, the owner, to show that a refused removal left the address in
    // place.
    expect((await ids(1)).map((a) => a.id)).toEqual(["addr-1-1"]);
  });

  it.each([
    [{ ...NEW, address_number: "" }, "Preencha o campo address_number"],
    [{ ...NEW, cep: "99999-999" }, "CEP inválido"],
  ])("refuses a body that cannot be saved", async (body, message) => {
    // The refusal is read from the body's result. The exact comparison also fails if a response
    // came along with it.
    expect((await retail("POST", "/address", 1, body)).json()).toEqual({
      result: { success: false, message },
    });
  });

  // The code is found with or without its hyphen, and the answer carries the hyphenated form.
  it.each([
    ["01310-100", { result: { success: true }, response: { logradouro: "Avenida Paulista", uf: "SP" } }],
    ["01310100", { result: { success: true }, response: { cep: "01310-100" } }],
    ["99999-999", { result: { success: false, message: "CEP não encontrado" } }],
  ])("looks the code %s up in its table", async (cep, answer) => {
    expect((await retail("GET", `/address/find-cep/${cep}?v=1.0`, 1)).json()).toMatchObject(answer);
  });
});

describe("POST /ConfigDeliveryAddress", () => {
  const send = (user: number, payload: object) =>
    sandbox.cart.inject({
      method: "POST",
      url: "/ConfigDeliveryAddress?v=1.0",
      payload,
      headers: { authorization: `Bearer ${tokens[user]}` },
    });

  it("sets the buyer's own address on the seller's cart", async () => {
    const created = await retail("POST", "/address", 1, NEW);
    const id = created.json<{ response: { id: string } }>().response.id;
    // The id in the body is the buyer's own and has to agree with the token; the address must come
    // from that buyer's saved list.
    const response = await send(1, { id: "1", companyId: "101", address: id });
    expect(response.json()).toMatchObject({ companyId: "101", delivery: { address: id } });
  });

  // A body naming someone other than the token's buyer gets 403, while an address that is not the
  // buyer's, or a seller without a cart, gets 404.
  it.each([
    ["another buyer's address", 2, { id: "2", companyId: "101", address: "addr-1-1" }, 404],
    ["a body naming another buyer", 2, { id: "1", companyId: "101", address: "addr-1-1" }, 403],
    ["a seller without a cart", 1, { id: "1", companyId: "999", address: "addr-1-1" }, 404],
  ])("refuses %s", async (_, user, body, status) => {
    expect((await send(user, body)).statusCode).toBe(status);
  });
});

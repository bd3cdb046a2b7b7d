// The buyer's saved delivery addresses and the postal-code lookup (retail API), and the delivery
// address of a cart (cart API). A bearer reads and changes only its own addresses.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context.ts";
import { cartWire } from "../cart-model.ts";
import { cepOf } from "../seed-ceps.ts";
import type { JsonObject, JsonValue, SeedUser } from "../seed.ts";

type Body = Record<string, unknown>;

/**
 * The text fields a body may set, each copied by fieldsOf. A key missing from this list, such as
 * id or user_id, is dropped without an error, so a body cannot move an address to another buyer.
 */
const TEXT_KEYS = [
  "title",
  "address",
  "complement",
  "neighborhood",
  "address_number",
  "cep",
  "city_id",
  "state_id",
  "recipient",
  "reference",
] as const;
/**
 * The order counts: when several of these are empty, the refusal names the first one in this list.
 */
const REQUIRED = ["address", "address_number", "neighborhood", "cep"] as const;

/**
 * The refusal body in the retail API's result envelope; the caller picks the HTTP status.
 */
const refused = (message: string) => ({ result: { success: false, message } });

/**
 * Gives undefined after it has already sent the 401, so a handler must then stop and return the
 * reply at once. Going on would work without a user and answer the request twice.
 */
function signedIn(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): SeedUser | undefined {
  const user = ctx.userOf(request);
  if (user === undefined) void reply.code(401).send({ message: "unauthorized" });
  return user;
}

/**
 * An absent, null, array or plain text body counts as an empty object. A POST without a body
 * therefore ends in the normal "Preencha o campo address" refusal instead of throwing.
 */
function bodyOf(request: FastifyRequest): Body {
  return typeof request.body === "object" && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};
}

/**
 * Finds an address by id and owner together, so another buyer's address looks the same as an
 * unknown id and gets the same 404. The owner is stored as text, hence String(user.id). The result
 * is the stored object itself, not a copy.
 */
function own(ctx: SandboxContext, user: SeedUser, id: string): JsonObject | undefined {
  return ctx.state.addresses.find((item) => item.id === id && item.user_id === String(user.id));
}

/** The address as the API sends it: without its owner. */
function wire(address: JsonObject): JsonObject {
  // Builds a new object, so the stored address keeps the user_id that the owner checks depend on.
  const { user_id: _owner, ...rest } = address;
  return rest;
}

/** The text of what is wrong with a body, or the fields it sets. */
function fieldsOf(body: Body, creating: boolean): string | JsonObject {
  const fields: JsonObject = {};
  for (const key of TEXT_KEYS) {
    // Null counts as not sent. On an update the stored value stays; on a create a required field
    // with null is reported as missing.
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== "string") return `${key} deve ser um texto`;
    fields[key] = value;
  }
  // A create needs all required fields, while an update checks just those it sends. With creating
  // false, { title: "Casa" } passes, but { cep: "" } gives "Preencha o campo cep", so an update
  // cannot blank a required field.
  const missing = REQUIRED.find((key) => (creating || key in fields) && (fields[key] ?? "") === "");
  if (missing !== undefined) return `Preencha o campo ${missing}`;
  // An update that leaves the code out skips this check, because fields.cep is then undefined.
  if (typeof fields.cep === "string" && cepOf(fields.cep) === undefined) return "CEP inválido";
  // These casts check nothing. The typeof tests below do: a city without a text name, or a state
  // without text initials, is left out without a refusal.
  const city = body.city as Body | null | undefined;
  const state = body.state as Body | null | undefined;
  if (typeof city?.name === "string") fields.city = { ...(city as JsonObject), name: city.name };
  if (typeof state?.initials === "string")
    fields.state = { ...(state as JsonObject), initials: state.initials };
  if (typeof body.default === "boolean") fields.default = body.default;
  if (typeof body.billing === "boolean") fields.billing = body.billing;
  return fields;
}

/** One principal address per buyer. */
function setPrincipal(ctx: SandboxContext, user: SeedUser, address: JsonObject): void {
  // Acts only when this address is the principal one. Setting default to false on the principal
  // address therefore leaves the buyer with none, and no other address is promoted.
  if (address.default !== true) return;
  for (const other of ctx.state.addresses) {
    // Compares by object identity, so the address passed in must be the very object held in the
    // state. A copy would not be recognised, and the stored original would lose its default flag.
    if (other !== address && other.user_id === String(user.id)) other.default = false;
  }
}

export function registerAddresses(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/addresses", (request, reply) => {
    const user = signedIn(ctx, request, reply);
    if (user === undefined) return reply;
    const response = ctx.state.addresses.filter((item) => item.user_id === String(user.id)).map(wire);
    return { result: { success: true, message: null }, response };
  });

  app.post("/address", (request, reply) => {
    const user = signedIn(ctx, request, reply);
    if (user === undefined) return reply;
    const fields = fieldsOf(bodyOf(request), true);
    // A refused body still answers 200; the client has to read result.success to tell it from a
    // saved address.
    if (typeof fields === "string") return reply.code(200).send(refused(fields));
    // Taken once, so created_at and updated_at of a new address are equal.
    const now = new Date().toISOString();
    const address: JsonObject = {
      id: `addr-${String(ctx.nextId())}`,
      user_id: String(user.id),
      ...fields,
      is_current: false,
      created_at: now,
      updated_at: now,
    };
    ctx.state.addresses.push(address);
    setPrincipal(ctx, user, address);
    return { result: { success: true, message: "Endereço salvo" }, response: wire(address) };
  });

  app.put<{ Params: { id: string } }>("/address/:id", (request, reply) => {
    const user = signedIn(ctx, request, reply);
    if (user === undefined) return reply;
    const address = own(ctx, user, request.params.id);
    if (address === undefined) return reply.code(404).send(refused("Endereço não encontrado"));
    const fields = fieldsOf(bodyOf(request), false);
    if (typeof fields === "string") return reply.code(200).send(refused(fields));
    // Changes the stored object in place. Fields the body left out keep their values, and
    // updated_at comes last so that it moves with each accepted update.
    Object.assign(address, fields, { updated_at: new Date().toISOString() });
    // Runs after the merge because it reads the merged default. An address that was already
    // principal stays so when the body does not mention default.
    setPrincipal(ctx, user, address);
    return { result: { success: true, message: "Endereço atualizado" }, response: wire(address) };
  });

  app.delete<{ Params: { id: string } }>("/address/:id", (request, reply) => {
    const user = signedIn(ctx, request, reply);
    if (user === undefined) return reply;
    const address = own(ctx, user, request.params.id);
    if (address === undefined) return reply.code(404).send(refused("Endereço não encontrado"));
    // Puts a new array into the state, so code must read ctx.state.addresses afresh instead of
    // holding on to an earlier array.
    ctx.state.addresses = ctx.state.addresses.filter((item) => item !== address);
    return { result: { success: true, message: "Endereço removido" } };
  });

  // A known code answers its street; an unknown one is refused with the reason.
  app.get<{ Params: { cep: string } }>("/address/find-cep/:cep", (request, reply) => {
    const user = signedIn(ctx, request, reply);
    if (user === undefined) return reply;
    const found = cepOf(request.params.cep);
    if (found === undefined) return refused("CEP não encontrado");
    // The values come from the record found, not from the URL. The street keys keep their
    // Portuguese names, while cityId and stateId become city_id and state_id.
    const response: Record<string, JsonValue> = {
      cep: found.cep,
      logradouro: found.logradouro,
      complemento: "",
      bairro: found.bairro,
      localidade: found.localidade,
      uf: found.uf,
      city_id: found.cityId,
      state_id: found.stateId,
    };
    return { result: { success: true, message: null }, response };
  });
}

export function registerDeliveryAddress(app: FastifyInstance, ctx: SandboxContext): void {
  app.post("/ConfigDeliveryAddress", (request, reply) => {
    const user = signedIn(ctx, request, reply);
    if (user === undefined) return reply;
    const body = bodyOf(request);
    // The id is optional, but when sent it must equal the bearer's own id as text; a number does
    // not match.
    if (body.id !== undefined && body.id !== String(user.id))
      return reply.code(403).send({ message: "forbidden" });
    const id = typeof body.address === "string" ? body.address : "";
    // Address and cart are both checked before anything is written, so a refused request leaves
    // the cart as it was.
    if (own(ctx, user, id) === undefined) return reply.code(404).send({ message: "Endereço não encontrado" });
    // A buyer has a cart per company, so both ids are needed to pick it. Matching on the company
    // alone could return another buyer's cart.
    const cart = ctx.state.carts.find(
      (item) => item.userId === String(user.id) && item.companyId === body.companyId,
    );
    if (cart === undefined) return reply.code(404).send({ message: "Carrinho não encontrado" });
    // The cart keeps the address id, not a copy of its fields.
    cart.address = id;
    cart.updatedAt = new Date().toISOString();
    return cartWire(ctx, cart);
  });
}

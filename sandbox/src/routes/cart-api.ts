// Cart API: one cart per buyer and seller. The buyer is the token's user; a body naming another gets 403.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context.ts";
import {
  PACK_SIZE,
  cartWire,
  orderOf,
  photoUrl,
  productOf,
  ruleFailure,
  ruleOf,
  skusOf,
  stockouts,
  totalsOf,
} from "../cart-model.ts";
import type { SeedCart, SeedCartSku } from "../seed-carts.ts";
import { addOrder } from "../seed-orders.ts";
import type { SandboxState, SeedUser } from "../seed.ts";

/**
 * Fields stay unknown, so the compiler makes a handler narrow or cast a value before using it.
 */
type Body = Record<string, unknown>;

/**
 * Turns numbers, null and other non-strings into undefined, so handlers have one case for absent
 * and mistyped fields.
 */
const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
/**
 * Zero counts as valid because it means removal; -1, 1.5, NaN and the string "2" do not.
 */
const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0;

/**
 * What callerOf hands on once its checks have passed: a signed-in user, a body that is at least an
 * empty object, and a companyId for which ruleOf finds a rule.
 */
interface Caller {
  user: SeedUser;
  body: Body;
  companyId: string;
}

/**
 * The buyer and the seller of a request, or the refusal already sent. `bodyId` says whether the
 * body's "id" names the buyer (the whole-cart body's "id" is the cart's).
 */
function callerOf(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  bodyId: "buyer" | "cart" = "buyer",
): Caller | undefined {
  // The checks run in the order 401, 403, 404, and the first failure sends the reply. Handlers
  // must then stop and return reply without sending again.
  const user = ctx.userOf(request);
  if (user === undefined) {
    void reply.code(401).send({ message: "unauthorized" });
    return undefined;
  }
  // A missing or non-object body becomes an empty object, which then fails on its absent companyId
  // with 404 instead of throwing.
  const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Body;
  // An absent id is accepted, but a present one must be the string form: for user 3, "3" passes
  // while the number 3 gets 403.
  if (bodyId === "buyer" && body.id !== undefined && body.id !== String(user.id)) {
    void reply.code(403).send({ message: "forbidden" });
    return undefined;
  }
  const companyId = text(body.companyId);
  if (companyId === undefined || ruleOf(ctx, companyId) === undefined) {
    void reply.code(404).send({ message: "Empresa não encontrada" });
    return undefined;
  }
  return { user, body, companyId };
}

/**
 * Returns the object held in the state, not a copy, so whatever a handler changes on it is stored
 * at once. User ids are compared as strings because carts store them that way.
 */
function findCart(ctx: SandboxContext, caller: Caller): SeedCart | undefined {
  return ctx.state.carts.find(
    (cart) => cart.userId === String(caller.user.id) && cart.companyId === caller.companyId,
  );
}

/**
 * Looks before it creates, which keeps one cart per buyer and seller; a second call returns the
 * same cart unchanged.
 */
function openCart(ctx: SandboxContext, caller: Caller): SeedCart {
  const found = findCart(ctx, caller);
  if (found) return found;
  // Taken once so that createdAt and updatedAt are identical on a new cart.
  const now = new Date().toISOString();
  const company = ctx.state.companies.find((item) => item.id === caller.companyId);
  const cart: SeedCart = {
    id: `cart-${ctx.nextId()}`,
    userId: String(caller.user.id),
    schemeUrl: company?.scheme_url ?? "",
    companyId: caller.companyId,
    lines: [],
    observations: null,
    address: null,
    provider: null,
    source: null,
    createdAt: now,
    updatedAt: now,
  };
  ctx.state.carts.push(cart);
  return cart;
}

/** Sets one SKU's quantity; 0 removes it, and a line left without SKUs goes too. */
function setSku(cart: SeedCart, productId: string, sku: SeedCartSku): void {
  let line = cart.lines.find((item) => item.productId === productId);
  if (line === undefined) {
    // Removing something that was never in the cart must not leave an empty line behind.
    if (sku.qnt === 0) return;
    line = { productId, skus: [] };
    cart.lines.push(line);
  }
  // Colour and size together identify a SKU within a line, so blue P and blue M are separate
  // entries.
  const existing = line.skus.find((item) => item.color === sku.color && item.size === sku.size);
  // The quantity replaces the old one and is not added: a SKU at 2 that receives 3 ends at 3. If a
  // request names the same SKU twice, the later entry wins.
  if (existing) existing.qnt = sku.qnt;
  else if (sku.qnt > 0) line.skus.push({ ...sku });
  // Zero was written to the entry above and is swept out here; the next filter then drops the line
  // if that was its last SKU.
  line.skus = line.skus.filter((item) => item.qnt > 0);
  cart.lines = cart.lines.filter((item) => item.skus.length > 0);
}

/**
 * One checked request entry, ready for the stock check and for setSku.
 */
interface Change {
  productId: string;
  sku: SeedCartSku;
}

/** The changes of a body, or the text of what is wrong with them. */
function readChanges(ctx: SandboxContext, companyId: string, items: unknown): Change[] | string {
  // Stops at the first bad entry and returns its message, so callers tell success from failure by
  // typeof and never receive a partial list. Nothing is written to the cart here.
  if (!Array.isArray(items)) return "cartProducts deve ser uma lista";
  const changes: Change[] = [];
  for (const item of items as unknown[]) {
    const entry = (typeof item === "object" && item !== null ? item : {}) as Body;
    const productId = text(entry.productId);
    const product = productId === undefined ? undefined : productOf(ctx, productId);
    // A product of another seller gets the same answer as an unknown one, which keeps a cart to
    // its own seller's goods.
    if (productId === undefined || product?.companyId !== companyId) return "Produto não encontrado";
    // Also narrows qnt to a number for the push below.
    if (!isCount(entry.qnt)) return "Quantidade inválida";
    const color = text(entry.color) ?? "";
    const size = text(entry.size) ?? "";
    if (!product.colors.some((c) => c.id === color)) return "Cor não encontrada";
    // PACK_SIZE is accepted without consulting the product's own list of sizes.
    if (size !== PACK_SIZE && !product.sizes.includes(size)) return "Tamanho não encontrado";
    changes.push({ productId, sku: { color, size, qnt: entry.qnt } });
  }
  return changes;
}

// The answer of each checkout by buyer and idempotency key, for the data set it was made in (a reset
// starts afresh): a repeated key gets the first answer and makes no second order.
const checkoutAnswers = new WeakMap<SandboxState, Map<string, Record<string, unknown>>>();

/**
 * Creates the map on first use. The state object itself is the key, so replacing it yields an
 * empty map, and the WeakMap does not keep the old state alive.
 */
function answersOf(state: SandboxState): Map<string, Record<string, unknown>> {
  let answers = checkoutAnswers.get(state);
  if (answers === undefined) {
    answers = new Map();
    checkoutAnswers.set(state, answers);
  }
  return answers;
}

function touch(cart: SeedCart): void {
  cart.updatedAt = new Date().toISOString();
}

/**
 * The POST handlers share one shape: callerOf first, then the checks, then changes to the live
 * cart, and cartWire to build most answers. They contain no await, so no other request can slip in
 * between a check and the change that relies on it.
 */
export function registerCartApi(app: FastifyInstance, ctx: SandboxContext): void {
  app.post("/InitiateCart", (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    // callerOf has already sent the refusal; returning reply tells Fastify that no further payload
    // is coming.
    if (!caller) return reply;
    return cartWire(ctx, openCart(ctx, caller));
  });

  app.post("/ManageCartProducts", (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const changes = readChanges(ctx, caller.companyId, caller.body.cartProducts);
    if (typeof changes === "string") return reply.code(422).send({ message: changes });
    // Over the stock, nothing of the request is applied.
    const out = stockouts(ctx, changes);
    if (out.length > 0) return reply.code(400).send({ productsStockout: out });
    // Opened only after both checks, so a refused request does not create a cart.
    const cart = openCart(ctx, caller);
    for (const change of changes) setSku(cart, change.productId, change.sku);
    touch(cart);
    return cartWire(ctx, cart);
  });

  // Quantity 0 without colour and size takes the whole product out.
  app.post("/ManageCartProduct", (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const { body } = caller;
    const productId = text(body.productId);
    if (productId === undefined) return reply.code(422).send({ message: "Produto não encontrado" });
    const cart = openCart(ctx, caller);
    // All three conditions are needed: with a colour or size given, quantity 0 goes through setSku
    // and removes just that SKU. A product that is not in the cart is no error here.
    if (body.color === undefined && body.size === undefined && body.qnt === 0) {
      cart.lines = cart.lines.filter((line) => line.productId !== productId);
    } else {
      // The body itself serves as the only entry of a list, so a single change meets the same
      // checks as a batch.
      const changes = readChanges(ctx, caller.companyId, [{ ...body, id: undefined, companyId: undefined }]);
      if (typeof changes === "string") return reply.code(422).send({ message: changes });
      const out = stockouts(ctx, changes);
      if (out.length > 0) return reply.code(400).send({ productsStockout: out });
      for (const change of changes) setSku(cart, change.productId, change.sku);
    }
    touch(cart);
    return cartWire(ctx, cart);
  });

  // The whole cart as the app holds it: the delivery choice is taken from it.
  app.post("/cart", (request, reply) => {
    // "cart" skips the comparison of the body's id with the user's. The lookup still uses the
    // token's user, so a foreign cart cannot be reached.
    const caller = callerOf(ctx, request, reply, "cart");
    if (!caller) return reply;
    const cart = findCart(ctx, caller);
    if (!cart) return reply.code(404).send({ message: "Carrinho não encontrado" });
    const delivery = caller.body.delivery as Body | undefined;
    const address = text(delivery?.address);
    // Only a string replaces the stored address; an absent or mistyped one leaves it alone.
    // Nothing else in the posted cart is read into the state.
    if (address !== undefined) cart.address = address;
    touch(cart);
    return cartWire(ctx, cart);
  });

  app.post("/ReviewCart", (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    // Reads without opening: a buyer with no cart gets 404, and updatedAt stays as it was.
    const cart = findCart(ctx, caller);
    if (!cart) return reply.code(404).send({ message: "Carrinho não encontrado" });
    return cartWire(ctx, cart);
  });

  app.post("/ValidateCartRequirements", (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const cart = openCart(ctx, caller);
    // The cart's SKUs go through the stock check used for incoming changes. Stock comes before the
    // seller's rules, so a cart failing both gets the stock-out list.
    const out = stockouts(ctx, skusOf(cart));
    if (out.length > 0) return reply.code(400).send({ productsStockout: out });
    const failure = ruleFailure(ctx, cart);
    if (failure) return reply.code(400).send(failure);
    return cartWire(ctx, cart);
  });

  app.post("/ConfigSettingsSource", (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const cart = openCart(ctx, caller);
    // Leaving the field out clears an earlier source, since anything but a string is stored as
    // null.
    cart.source = text(caller.body.source) ?? null;
    touch(cart);
    return cartWire(ctx, cart);
  });

  app.post("/ConfigOrderObservations", (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const cart = openCart(ctx, caller);
    // As with the source, a request without text wipes earlier observations.
    cart.observations = text(caller.body.observations) ?? null;
    touch(cart);
    return cartWire(ctx, cart);
  });

  app.post("/ListDeliveryProviders", (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    // callerOf has established that the rule exists; the fallback to an empty list is there for
    // the types.
    return {
      providers: (ruleOf(ctx, caller.companyId)?.providers ?? []).map((provider) => ({ ...provider })),
    };
  });

  app.post("/Checkout", (request, reply) => {
    const caller = callerOf(ctx, request, reply);
    if (!caller) return reply;
    const header = request.headers["idempotency-key"];
    // The buyer's id is part of the key, so k-1 from buyer 3 is held as "3:k-1" and cannot meet
    // another buyer's k-1. Without a usable header, nothing is looked up or remembered.
    const key = typeof header === "string" && header !== "" ? `${caller.user.id}:${header}` : undefined;
    const answered = key === undefined ? undefined : answersOf(ctx.state).get(key);
    // Must come before the cart lookup: the first checkout removed the cart, so a repeat would
    // otherwise end in the 422 below.
    if (answered) return answered;
    const cart = findCart(ctx, caller);
    if (!cart || totalsOf(ctx, cart).pieces === 0)
      return reply.code(422).send({ message: "O carrinho está vazio" });
    // Repeats the checks of ValidateCartRequirements, so checkout does not depend on that call
    // having been made.
    const out = stockouts(ctx, skusOf(cart));
    if (out.length > 0) return reply.code(400).send({ productsStockout: out });
    const failure = ruleFailure(ctx, cart);
    if (failure) return reply.code(400).send(failure);
    const id = `order-${ctx.nextId()}`;
    const order = orderOf(ctx, cart, id, new Date().toISOString());
    addOrder(ctx.state, order);
    // Compares by identity, so the buyer's carts with other sellers stay. The array is replaced,
    // not edited, and a reference to the old one would go stale.
    ctx.state.carts = ctx.state.carts.filter((item) => item !== cart);
    const company = ctx.state.companies.find((item) => item.id === cart.companyId);
    const answer = {
      id,
      total: order.total ?? null,
      message: "Seu pedido foi enviado para a marca!",
      logo: company === undefined ? "" : photoUrl(ctx, company.logo),
    };
    // Reached only on success. A refusal is not remembered, so the buyer can correct the cart and
    // send the same key again.
    if (key !== undefined) answersOf(ctx.state).set(key, answer);
    return answer;
  });

  app.get<{ Params: { companyId: string } }>("/companies/:companyId/delivery-settings", (request, reply) => {
    // With no body to read, callerOf does not fit here; being signed in is enough, whichever user
    // it is.
    if (ctx.userOf(request) === undefined) return reply.code(401).send({ message: "unauthorized" });
    const rule = ruleOf(ctx, request.params.companyId);
    if (!rule) return reply.code(404).send({ message: "Empresa não encontrada" });
    return { isVivazUvudLogisticaEnabled: rule.logistics };
  });
}

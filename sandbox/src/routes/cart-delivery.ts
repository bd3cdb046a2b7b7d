// Cart API: the delivery provider of a buyer's cart with one seller.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import { cartWire, ruleOf } from "../cart-model.ts";

type Body = Record<string, unknown>;

/**
 * Makes its own checks in a fixed order: token, buyer, seller, cart, provider. Nothing is written
 * until all have passed.
 */
export function registerCartDelivery(app: FastifyInstance, ctx: SandboxContext): void {
  app.post("/ConfigDeliveryProvider", (request, reply) => {
    const user = ctx.userOf(request);
    if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
    const body = (typeof request.body === "object" && request.body !== null ? request.body : {}) as Body;
    // An id of null is treated like an absent one; any other value must equal the user's id as a
    // string.
    if (body.id !== undefined && body.id !== null && body.id !== String(user.id)) {
      return reply.code(403).send({ message: "forbidden" });
    }
    const companyId = typeof body.companyId === "string" ? body.companyId : undefined;
    const rule = companyId === undefined ? undefined : ruleOf(ctx, companyId);
    if (rule === undefined) return reply.code(404).send({ message: "Empresa não encontrada" });
    // Looks up only, so choosing a provider never opens a cart.
    const cart = ctx.state.carts.find(
      (item) => item.userId === String(user.id) && item.companyId === companyId,
    );
    if (!cart) return reply.code(404).send({ message: "Carrinho não encontrado" });
    // The name must match exactly, and price and estimate are taken from the rule, not from the
    // body.
    const provider = rule.providers.find((item) => item.name === body.providerName);
    if (!provider) return reply.code(422).send({ message: "Forma de entrega não encontrada" });
    // A copy, so replacing a field on the cart's provider leaves the seller's rule untouched.
    cart.provider = { ...provider };
    cart.updatedAt = new Date().toISOString();
    return cartWire(ctx, cart);
  });
}

// Cart API: every open cart of a user, as a JSON array.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import { cartWire } from "../cart-model.ts";

/**
 * Lists carts from the shared state, so changes made through the other cart routes show up in the
 * next answer.
 */
export function registerCartsList(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { id: string } }>("/users/:id/carts", (request, reply) => {
    const user = ctx.userOf(request);
    if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
    // The path's id is a string, hence the conversion; after this check it can stand for the
    // signed-in user in the filter.
    if (request.params.id !== String(user.id)) return reply.code(403).send({ message: "forbidden" });
    return ctx.state.carts
      .filter((cart) => cart.userId === request.params.id)
      .map((cart) => cartWire(ctx, cart));
  });
}

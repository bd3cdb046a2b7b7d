// Retail API: one order in the older format (a "quote"), in the reply envelope.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import { ordersOf } from "../seed-orders.ts";
import { buyerDocumentOf } from "./orders-api.ts";
import { legacyQuoteOf } from "./order-wire.ts";

export function registerQuotes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { id: string } }>("/quotes/:id", (request, reply) => {
    // The reply is handed over along with the request, and nothing is sent here when no document
    // comes back: this relies on buyerDocumentOf having answered already.
    const document = buyerDocumentOf(ctx, request, reply);
    if (document === undefined) return reply;
    // Only the orders found for this document are searched, so an id outside them gets the 404
    // even if another buyer has such an order.
    const order = ordersOf(ctx.state, document).find((item) => item.id === request.params.id);
    if (order === undefined) {
      return reply.code(404).send({ result: { success: false, message: "Pedido não encontrado" } });
    }
    return { result: { success: true }, response: legacyQuoteOf(ctx, order) };
  });
}

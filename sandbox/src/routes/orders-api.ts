// Orders API: the buyer's orders list and one order in the current format.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context.ts";
import { ordersOf, type SeedOrder } from "../seed-orders.ts";
import { bffBodyOf, listDocOf } from "./order-wire.ts";

/**
 * The brackets are part of a flat key: the query is read as one level of names, not as a nested
 * filter object.
 */
const DOCUMENT_KEY = "filter[customer.doc]";

/** The signed-in buyer's document, or a 401 sent. */
export function buyerDocumentOf(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply) {
  // On undefined the 401 is already sent, so a caller must return the reply at once and send
  // nothing more.
  const user = ctx.userOf(request);
  if (user === undefined) {
    void reply.code(401).send({ message: "unauthorized" });
    return undefined;
  }
  return user.document;
}

/**
 * Blank text matches every order. Otherwise a part is enough: "105" finds number 1050. Only the
 * name and the text are lowercased, so ids match as long as they are lowercase themselves.
 */
function matches(order: SeedOrder, query: string): boolean {
  const text = query.trim().toLowerCase();
  if (text === "") return true;
  return (
    order.customerName.toLowerCase().includes(text) ||
    String(order.number).includes(text) ||
    order.id.includes(text)
  );
}

/**
 * Turns a query value into a positive whole number. "0", "-1", "2.5", an empty text or a repeated
 * parameter (an array) all give the fallback.
 */
const whole = (value: unknown, fallback: number) => {
  const number = typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

export function registerOrdersApi(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/bff/orders", (request, reply) => {
    const document = buyerDocumentOf(ctx, request, reply);
    if (document === undefined) return reply;
    const query = request.query as Record<string, unknown>;
    const page = whole(query.page, 1);
    const limit = whole(query.limit, 30);
    // Another buyer's document lists nothing: a buyer only ever sees their own orders.
    const asked = query[DOCUMENT_KEY];
    const all =
      typeof asked === "string" && asked !== document
        ? []
        : ordersOf(ctx.state, document).filter((order) =>
            matches(order, typeof query.query === "string" ? query.query : ""),
          );
    // Slicing comes after filtering, so the totals count matches only. With 100 orders, page 4 at
    // limit 30 takes indexes 90 to 119 and yields 10; a page past the end is empty. Nothing here
    // sorts: the order is the one ordersOf returns.
    const docs = all.slice((page - 1) * limit, page * limit).map(listDocOf);
    return { docs, totalDocs: all.length, limit, page, totalPages: Math.ceil(all.length / limit) };
  });

  app.get<{ Params: { id: string } }>("/bff/orders/:id", (request, reply) => {
    const document = buyerDocumentOf(ctx, request, reply);
    if (document === undefined) return reply;
    // The search runs over the buyer's own orders only, so another buyer's id ends in the same 404
    // as an unknown one.
    const order = ordersOf(ctx.state, document).find((item) => item.id === request.params.id);
    if (order === undefined) return reply.code(404).send({ message: "order not found" });
    return bffBodyOf(ctx, order);
  });
}

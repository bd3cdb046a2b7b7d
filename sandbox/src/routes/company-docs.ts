// Orders API: the company records that match a company id.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";

/**
 * The query is read as a flat record, so the brackets are part of the key and not a nested object.
 */
const FILTER_KEY = "filter[companyId]";

export function registerCompanyDocs(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/companies", (request, reply) => {
    if (ctx.userOf(request) === undefined) return reply.code(401).send({ message: "unauthorized" });
    const query = request.query as Record<string, unknown>;
    const companyId = query[FILTER_KEY];
    // Rejects a missing filter, and any value that was not parsed to a single text.
    if (typeof companyId !== "string") {
      return reply.code(400).send({ message: `${FILTER_KEY} is required` });
    }
    // Ids are compared as text. No match gives an empty list with a 200, not a 404.
    const docs = ctx.state.companyDocs
      .filter((doc) => doc.companyId === companyId)
      .map((doc) => ({ id: doc.id, companyId: doc.companyId, name: doc.name }));
    return { docs };
  });
}

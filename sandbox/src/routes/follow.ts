// Marketplace API: following a store. Some brands take a request first, others follow at once.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";

/**
 * These numbers are both stored in ctx.state.follows and sent to the client. The catalogue
 * compares against a literal 2 to decide on prices, so a change here has to be made there too.
 */
export const FollowState = { none: 0, requested: 1, following: 2 } as const;

export function registerFollow(app: FastifyInstance, ctx: SandboxContext): void {
  app.patch<{ Params: { id: string } }>("/v1/store/:id/follow", (request, reply) => {
    const user = ctx.userOf(request);
    if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
    const mod = (request.body as { mod?: unknown } | undefined)?.mod;
    // Only a real boolean passes; the text "true" gets a 400. This comes before the store lookup,
    // so a bad body for an unknown store is a 400 as well.
    if (typeof mod !== "boolean") return reply.code(400).send({ message: "mod must be a boolean" });
    const store = ctx.state.brandsSeed.stores.find((entry) => entry.id === request.params.id);
    if (store === undefined) return reply.code(404).send({ message: "store not found" });
    const needsApproval = store.follow_approval;
    // One entry per user and store, such as "2:101".
    const key = `${user.id}:${request.params.id}`;
    const current = ctx.state.follows[key] ?? FollowState.none;
    let next: number = FollowState.none;
    if (mod) {
      // An existing follow survives a repeated true even where approval is needed. Otherwise a
      // store with approval yields 1 and one without yields 2.
      next =
        current === FollowState.following || !needsApproval ? FollowState.following : FollowState.requested;
    }
    // Unfollowing stores 0 instead of removing the key, and a missing key reads as 0 above, so
    // both mean the same.
    ctx.state.follows[key] = next;
    return {
      result: {
        success: true,
        message: null,
        customer: {
          id: `customer-${key.replace(":", "-")}`,
          name: `${user.name} ${user.lastname}`,
          name_social_name: null,
          email: user.email,
          phone: user.phone,
          tax_document: user.document,
          seller_id: null,
          seller: null,
          unread: false,
          following: next,
          customer_profile: null,
        },
      },
    };
  });
}

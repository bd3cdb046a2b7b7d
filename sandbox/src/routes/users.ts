// Retail API: the signed-in user's record with the seller card of the scheme asked for, and addresses.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import { photoUrl, ruleOf } from "../cart-model.ts";
import { userRecord } from "./auth-password.ts";

/** The customer record of a buyer with a seller: its seller card, a null one, or none at all. */
function customers(ctx: SandboxContext, scheme: string | undefined) {
  const company = ctx.state.companies.find((item) => item.scheme_url === scheme);
  const rule = company === undefined ? undefined : ruleOf(ctx, company.id);
  if (rule === undefined || (rule.seller === null && rule.minimum === null)) return [];
  if (rule.seller === null) return [{ seller: null }];
  const { photos, ...card } = rule.seller;
  return [
    { seller: { ...card, photos: photos?.map((photo) => ({ small: photoUrl(ctx, photo.small) })) ?? null } },
  ];
}

export function registerRetailUsers(app: FastifyInstance, ctx: SandboxContext): void {
  // Served before the sign-in routes' copies of the same record, which then stay unregistered.
  app.get<{ Params: { id: string }; Querystring: { scheme_url?: string } }>(
    "/users/:id",
    (request, reply) => {
      const user = ctx.userOf(request);
      if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
      if (String(user.id) !== request.params.id) return reply.code(403).send({ message: "forbidden" });
      const response = { ...userRecord(user), customer: customers(ctx, request.query.scheme_url) };
      return { result: { success: true, message: null }, response };
    },
  );

  app.get<{ Params: { addressId: string } }>("/address/:addressId", (request, reply) => {
    const user = ctx.userOf(request);
    if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
    const address = ctx.state.addresses.find((item) => item.id === request.params.addressId);
    if (address === undefined || address.user_id !== String(user.id)) {
      return reply.code(404).send({ result: { success: false, message: "Endereço não encontrado" } });
    }
    const { user_id: _owner, ...response } = address;
    return { result: { success: true, message: null }, response };
  });
}

// The profile screens: the update of the signed-in user (retail API), contact messages to support
// (retail API) and the store's Instagram handle (marketplace API).
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "../context.ts";
import type { SeedUser } from "../seed.ts";
import { userRecord } from "./auth-password.ts";

/**
 * Sends the 401 itself when nobody is signed in, so a handler that gets undefined back must only
 * return the reply. Sending again there would be a second answer to the same request.
 */
function signedIn(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): SeedUser | undefined {
  const user = ctx.userOf(request);
  if (user === undefined) void reply.code(401).send({ message: "unauthorized" });
  return user;
}

const isText = (value: unknown): value is string => typeof value === "string";

export function registerProfileRetail(app: FastifyInstance, ctx: SandboxContext): void {
  app.put<{ Params: { id: string } }>("/domains/:id", (request, reply) => {
    const user = signedIn(ctx, request, reply);
    if (user === undefined) return reply;
    // The path parameter is text, so the user's id is turned into text before the two are
    // compared.
    if (String(user.id) !== request.params.id) return reply.code(403).send({ message: "forbidden" });
    const body = request.body as { email?: unknown; name?: unknown; phone?: unknown } | undefined;
    // A request without a body falls back to an empty object, so it ends in the 400 below instead
    // of throwing while destructuring.
    const { email, name, phone } = body ?? {};
    if (!isText(email) || !isText(name) || !isText(phone)) {
      return reply
        .code(400)
        .send({ result: { success: false, message: "email, name and phone are required" } });
    }
    const address = email.trim().toLowerCase();
    if (ctx.state.users.some((other) => other.id !== user.id && other.email.toLowerCase() === address)) {
      return reply.code(409).send({ result: { success: false, message: "Email já cadastrado" } });
    }
    // The writes come after all the checks, so a refused request changes none of the three fields.
    user.email = email.trim();
    user.name = name.trim();
    // Only the digits are kept: "(11) 98888-7777" is stored as "11988887777".
    user.phone = phone.replace(/\D/g, "");
    return { result: { success: true, message: "Usuário atualizado" }, user: userRecord(user) };
  });

  app.post("/contacts", (request, reply) => {
    const user = signedIn(ctx, request, reply);
    if (user === undefined) return reply;
    const body = (request.body as { body?: unknown } | undefined)?.body;
    if (!isText(body) || body.trim() === "") {
      return reply.code(400).send({ result: { success: false, message: "body is required" } });
    }
    // Trimming serves only to refuse a blank message; the text is stored with its spaces as sent.
    ctx.state.profile.contacts.push({
      id: String(ctx.nextId()),
      user_id: String(user.id),
      body,
      created_at: new Date().toISOString(),
    });
    return {
      result: { success: true, message: "Recebemos sua mensagem. Em breve entraremos em contato." },
    };
  });
}

export function registerProfileMarketplace(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/v1/mystore", (request, reply) => {
    const user = signedIn(ctx, request, reply);
    if (user === undefined) return reply;
    const store = ctx.state.profile.stores[String(user.id)];
    if (store === undefined) return reply.code(404).send({ message: "store not found" });
    return { ...store };
  });

  app.patch("/v1/mystore", (request, reply) => {
    const user = signedIn(ctx, request, reply);
    if (user === undefined) return reply;
    const store = ctx.state.profile.stores[String(user.id)];
    if (store === undefined) return reply.code(404).send({ message: "store not found" });
    const instagram = (request.body as { instagram?: unknown } | undefined)?.instagram;
    if (!isText(instagram) || (instagram !== "" && !/^@[A-Za-z0-9_.]{0,30}$/.test(instagram))) {
      return reply.code(400).send({ message: 'instagram must be "" or "@" and a user name' });
    }
    // Changes the entry held in the shared state, so a later GET of the store shows the new
    // handle.
    store.instagram = instagram;
    return { ...store };
  });
}

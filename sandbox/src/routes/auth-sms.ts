// Sign-in by phone and SMS code: the code request and the code check (marketplace API) and the
// read of the signed-in user (retail API).
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import type { SandboxState, SeedUser } from "../seed.ts";
import { userRecord } from "./auth-password.ts";

// SMS-code tokens of the state they were issued in, so a reset forgets them.
const smsTokens = new WeakMap<SandboxState, Map<string, number>>();

function tokensOf(state: SandboxState): Map<string, number> {
  let tokens = smsTokens.get(state);
  if (tokens === undefined) {
    tokens = new Map();
    smsTokens.set(state, tokens);
  }
  return tokens;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export function registerAuthSmsMarketplace(app: FastifyInstance, ctx: SandboxContext): void {
  // 201: code sent (token); 200: several accounts (users); 404: no account; 422: bad number.
  app.post("/v1/auth-sms-code", (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const phone = text(body.phone);
    const documentId = text(body.document_id);
    if (text(body.ddi) !== "55" || (phone !== undefined && !/^\d{11}$/.test(phone))) {
      return reply.code(422).send({ message: "Número inválido" });
    }
    const byPhone = ctx.state.users.filter((user) => phone === undefined || user.phone === phone);
    let user: SeedUser | undefined;
    if (documentId !== undefined && documentId !== "") {
      user = byPhone.find((candidate) => String(candidate.id) === documentId);
    } else if (phone === undefined) {
      return reply.code(422).send({ message: "phone is required" });
    } else if (byPhone.length > 1) {
      return reply
        .code(200)
        .send({ users: byPhone.map((entry) => ({ document: entry.document, id: String(entry.id) })) });
    } else {
      user = byPhone[0];
    }
    if (user === undefined) return reply.code(404).send({ message: "Usuário não encontrado" });
    const token = `sms-${ctx.nextId()}`;
    tokensOf(ctx.state).set(token, user.id);
    return reply.code(201).send({ token });
  });

  // 200: signed in (token, user_id); 422: wrong or expired code.
  app.post("/v1/auth", (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const smsToken = text(body.token) ?? "";
    const userId = tokensOf(ctx.state).get(smsToken);
    if (userId === undefined || text(body.password) !== ctx.settings.smsCode) {
      return reply.code(422).send({ message: "O código está inválido ou expirado" });
    }
    tokensOf(ctx.state).delete(smsToken);
    return reply.code(200).send({ token: ctx.issueToken(userId), user_id: String(userId) });
  });
}

export function registerAuthSmsRetail(app: FastifyInstance, ctx: SandboxContext): void {
  // The password sign-in reads the same record; whichever route file comes first serves it.
  // Routes of a prefixed scope are known by their full path.
  if (app.hasRoute({ method: "GET", url: `${app.prefix}/users/:id` })) return;
  app.get<{ Params: { id: string } }>("/users/:id", (request, reply) => {
    const user = ctx.userOf(request);
    if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
    if (String(user.id) !== request.params.id) return reply.code(403).send({ message: "forbidden" });
    return { result: { success: true, message: null }, response: userRecord(user) };
  });
}

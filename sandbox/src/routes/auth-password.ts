// Sign-in by document or e-mail and password: the entry checks, the e-mail lookup, the password
// sign-in (marketplace API) and the read of the signed-in user (retail API).
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import type { SeedUser } from "../seed.ts";

/**
 * Drops all but the digits, so a masked number such as 12.345-6 becomes 123456.
 */
function digits(text: string): string {
  return text.replace(/\D/g, "");
}

/**
 * Ignores case on both sides, but trims only the given address; a stored one must have no spaces
 * around it.
 */
function sameEmail(user: SeedUser, email: string): boolean {
  return user.email.toLowerCase() === email.trim().toLowerCase();
}

/**
 * A parameter repeated in the query arrives as an array. It counts as missing here, and the
 * callers answer 400.
 */
function textParam(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The user an identifier names: a CPF or CNPJ (with or without its mask) or an e-mail address with one account. */
export function userOfIdentifier(users: readonly SeedUser[], identifier: string): SeedUser | undefined {
  // The @ alone decides between the two lookups; an identifier with it is not tried as a document.
  if (identifier.includes("@")) {
    const found = users.filter((user) => sameEmail(user, identifier));
    // Two matches give undefined just as none does, so the caller cannot sign in to an arbitrary
    // one of several accounts.
    return found.length === 1 ? found[0] : undefined;
  }
  const number = digits(identifier);
  // An identifier without a digit, such as "abc", names nobody and must not reach the search as an
  // empty number.
  if (number === "") return undefined;
  // Stored documents have to be plain digits, since only the given side loses its mask.
  return users.find((user) => user.document === number);
}

/**
 * Picks the fields one by one so that the password stays out of the answer. A new field of the
 * user must be added here to be sent. The phone sign-in sends the same record.
 */
export function userRecord(user: SeedUser) {
  return {
    id: String(user.id),
    name: user.name,
    lastname: user.lastname,
    email: user.email,
    phone: user.phone,
    document: user.document,
  };
}

export function registerAuthPasswordRetail(app: FastifyInstance, ctx: SandboxContext): void {
  // result.success true: the document is free for registration.
  app.get("/validate/document", (request, reply) => {
    const document = textParam((request.query as Record<string, unknown>).document);
    if (document === undefined) return reply.code(400).send({ message: "document is required" });
    // Uses the same digits step as the sign-in, so a masked and a plain document give the same
    // answer.
    const taken = ctx.state.users.some((user) => user.document === digits(document));
    return {
      result: {
        success: !taken,
        message: taken ? "Documento já cadastrado" : null,
      },
    };
  });

  app.get("/validate/email", (request, reply) => {
    const email = textParam((request.query as Record<string, unknown>).email);
    if (email === undefined) return reply.code(400).send({ message: "email is required" });
    const taken = ctx.state.users.some((user) => sameEmail(user, email));
    return { result: { success: !taken, message: taken ? "Email já cadastrado" : null } };
  });

  // The phone sign-in reads the same record; whichever route file comes first serves it.
  if (!app.hasRoute({ method: "GET", url: `${app.prefix}/users/:id` })) {
    // Fastify throws when the same method and path are registered twice in one instance, hence the
    // check around this route. Its copy in the phone sign-in must answer alike, as either may be
    // the one in use.
    app.get<{ Params: { id: string } }>("/users/:id", (request, reply) => {
      const user = ctx.userOf(request);
      if (user === undefined) return reply.code(401).send({ message: "unauthorized" });
      // Compared as text because the id in the path is a string. The 401 comes first, so a caller
      // without a token does not reach this check.
      if (String(user.id) !== request.params.id) return reply.code(403).send({ message: "forbidden" });
      return { result: { success: true, message: null }, response: userRecord(user) };
    });
  }
}

export function registerAuthPasswordMarketplace(app: FastifyInstance, ctx: SandboxContext): void {
  // 200 with the accounts when the address has several, 300 when it has one, 404 when none.
  app.post("/v1/domains", (request, reply) => {
    const email = textParam((request.body as { email?: unknown } | undefined)?.email);
    if (email === undefined) return reply.code(400).send({ success: false, message: "email is required" });
    const accounts = ctx.state.users.filter((user) => sameEmail(user, email));
    if (accounts.length === 0)
      return reply.code(404).send({ success: false, message: "Email não encontrado" });
    // The single account is not listed. The client can go on with the e-mail itself, which
    // userOfIdentifier resolves when exactly one user has it.
    if (accounts.length === 1) return reply.code(300).send({ success: true, message: "Email encontrado" });
    // Reached with two accounts or more. The client needs a document from this list to sign in,
    // because the shared address is refused.
    return {
      success: true,
      message: null,
      users: accounts.map((user) => ({
        id: String(user.id),
        document: user.document,
        domain_id: 1,
        full_name: `${user.name} ${user.lastname}`,
        status: 1,
      })),
    };
  });

  app.post("/v2/auth", (request, reply) => {
    const body = request.body as { token?: unknown; password?: unknown; referrer?: unknown } | undefined;
    const identifier = textParam(body?.token);
    const password = textParam(body?.password);
    // The referrer only has to be a number; its value is not used further on.
    if (identifier === undefined || password === undefined || typeof body?.referrer !== "number") {
      return reply.code(400).send({ message: "token, password and referrer are required" });
    }
    const user = userOfIdentifier(ctx.state.users, identifier);
    // An unknown identifier, a shared e-mail and a wrong password get the same answer, so the
    // client cannot tell which it was.
    if (user === undefined || user.password !== password) {
      return reply.code(401).send({ message: "Usuário ou senha inválidos" });
    }
    return {
      user_id: String(user.id),
      token: ctx.issueToken(user.id),
      token_type: "Bearer",
      expires_in: 86400,
      message: null,
    };
  });
}

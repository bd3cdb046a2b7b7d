// Registration on the marketplace API: the sign-up that creates an account and the terms texts.
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";

/**
 * Needs one "@", no whitespace, and a final dot followed by at least two letters, so
 * "gabi@example" fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

function digits(text: string): string {
  return text.replace(/\D/g, "");
}

/**
 * Weighted sum modulo 11, where a rest of 0 or 1 gives 0. The number of weights decides how many
 * leading digits are read. For 111444777 with weights 10 to 2 the sum is 162, the rest 8 and the
 * digit 3.
 */
function checkDigit(numbers: readonly number[], weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, index) => total + (numbers[index] ?? 0) * weight, 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** A CPF (11 digits) or CNPJ (14 digits) whose check digits hold; repeated digits are no document. */
export function isValidDocument(text: string): boolean {
  const number = digits(text);
  // Has to come first, because such numbers can satisfy the arithmetic: for eleven ones both check
  // digits come out as 1.
  if (/^(\d)\1*$/.test(number)) return false;
  const d = Array.from(number, Number);
  if (number.length === 11) {
    return (
      checkDigit(d, [10, 9, 8, 7, 6, 5, 4, 3, 2]) === d[9] &&
      checkDigit(d, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]) === d[10]
    );
  }
  // The first check covers 12 digits; the second covers 13, including the first check digit.
  if (number.length === 14) {
    return (
      checkDigit(d, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]) === d[12] &&
      checkDigit(d, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]) === d[13]
    );
  }
  return false;
}

const TEXT_KEYS = ["name", "email", "phone", "document", "instagram", "type_register", "password"] as const;

/** What is wrong with a sign-up body, or undefined when every key is there with its type and a sound value. */
export function signUpProblem(body: unknown): string | undefined {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "body must be an object";
  const record = body as Record<string, unknown>;
  // A missing key reads as undefined and is reported like a value of the wrong type.
  for (const key of TEXT_KEYS) {
    if (typeof record[key] !== "string") return `${key} must be a string`;
  }
  if (record.seller_id !== null) return "seller_id must be null";
  if (record.referrer !== 3 && record.referrer !== 4) return "referrer must be 3 or 4";
  if (record.active !== true || record.is_checked_terms !== true)
    return "active and is_checked_terms must be true";
  if (record.type_register !== "D") return 'type_register must be "D"';
  // The cast holds because the loop above has returned for any of these keys that is not a string.
  const text = record as Record<(typeof TEXT_KEYS)[number], string>;
  if (text.name.trim() === "" || text.password === "") return "name and password are required";
  if (!isValidDocument(text.document)) return "document is not a valid CPF or CNPJ";
  if (!EMAIL.test(text.email.trim())) return "email is not valid";
  if (digits(text.phone).length !== 11) return "phone must have 11 digits";
  if (text.instagram !== "" && !/^@[A-Za-z0-9_.]{0,30}$/.test(text.instagram))
    return "instagram is not valid";
  return undefined;
}

export const TERMS_OF_SERVICE = [
  "Termos de uso do VivazUvud",
  "1. O VivazUvud aproxima lojistas de marcas que vendem no atacado.",
  "2. Os pedidos feitos no aplicativo seguem as condições de cada marca.",
  "3. O lojista responde pelos dados informados no cadastro.",
].join("\n");

export const PRIVACY_POLICY = [
  "Política de privacidade",
  "Usamos seus dados apenas para criar sua conta e atender seus pedidos.",
  "Você pode pedir a exclusão da conta a qualquer momento.",
].join("\n");

export function registerSignUp(app: FastifyInstance, ctx: SandboxContext): void {
  app.post("/v1/domain", (request, reply) => {
    const problem = signUpProblem(request.body);
    if (problem !== undefined) return reply.code(400).send({ success: false, message: problem });
    // Relies on signUpProblem having returned undefined; without that check these fields could be
    // missing or of another type.
    const body = request.body as Record<(typeof TEXT_KEYS)[number], string>;
    const document = digits(body.document);
    const email = body.email.trim();
    const { users } = ctx.state;
    // Compares digits with digits, so punctuation in the request cannot hide a duplicate. This
    // refusal and the next go out with the default status 200; the caller has to read success.
    if (users.some((user) => user.document === document)) {
      return { success: false, message: "Este documento já possui cadastro." };
    }
    if (users.some((user) => user.email.toLowerCase() === email.toLowerCase())) {
      return { success: false, message: "Este email já possui cadastro." };
    }
    // The first word becomes the name and the others the last name: "Gabi de Souza Torres" is
    // split into "Gabi" and "de Souza Torres". A single word leaves the last name empty.
    const [name = "", ...rest] = body.name.trim().split(/\s+/);
    const id = ctx.nextId();
    users.push({
      id,
      name,
      lastname: rest.join(" "),
      email,
      phone: digits(body.phone),
      document,
      password: body.password,
    });
    // The one new id ties the reply together: as it is in domain, as text in user and auth, and
    // inside the company id. The token is issued for it after the user is stored, so the client is
    // signed in straight away.
    return {
      domain: { id },
      user: { id: String(id), document },
      company: { id: `company-${id}` },
      auth: { user_id: String(id), token: ctx.issueToken(id), token_type: "Bearer", expires_in: 86400 },
      message: null,
      success: true,
    };
  });

  app.get("/v1/policies/shop/vivazuvud", () => ({
    terms_of_service: TERMS_OF_SERVICE,
    privacy: PRIVACY_POLICY,
  }));
}

// Password recovery (auth API) and the e-mail change request with a document photo (retail API).
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context.ts";
import type { SeedUser } from "../seed.ts";
import { userOfIdentifier } from "./auth-password.ts";

/** How long a recovery code holds. */
export const RECOVERY_SECONDS = 600;
/**
 * 5,242,880 bytes, measured on the decoded photo; the base64 text in the request is about a third
 * longer.
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * Anything but a string counts as missing, so numbers are never converted to text.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * A missing body, an array or a plain value becomes an empty record, so the handlers' own field
 * checks answer 400 instead of a property read throwing.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** "a*****a@example.com": the first and last letters of the name part. */
export function maskEmail(email: string): string {
  const [name = "", domain = ""] = email.split("@");
  const shown = name.length <= 2 ? (name[0] ?? "") : `${name[0] ?? ""}*****${name.at(-1) ?? ""}`;
  return `${shown}@${domain}`;
}

/** "(11) *****-4321". */
export function maskPhone(phone: string): string {
  // Works by position, so it expects digits only, area code first: "11987654321" gives "(11)
  // *****-4321".
  return `(${phone.slice(0, 2)}) *****-${phone.slice(-4)}`;
}

/**
 * Wrong codes and rejected passwords are sent with this body and status 200; callers have to read
 * success, not the status.
 */
function codeResult(success: boolean, userId: string, message: string | null) {
  return { success, userId, message };
}

export function registerPasswordRecovery(app: FastifyInstance, ctx: SandboxContext): void {
  // Serves both request paths below. The reply is typed by just the two calls used, so either
  // route's reply fits.
  const request = (body: unknown, reply: { code(status: number): { send(payload: unknown): unknown } }) => {
    const record = bodyOf(body);
    const token = text(record.token);
    const method = record.method;
    if (token === undefined || (method !== "EMAIL" && method !== "SMS") || record.referrer !== "4") {
      return reply
        .code(400)
        .send({ message: 'token, method ("EMAIL" or "SMS") and referrer "4" are required' });
    }
    const user = userOfIdentifier(ctx.state.users, token);
    if (user === undefined) return reply.code(404).send({ message: "Usuário não encontrado" });
    // A user holds at most one recovery: asking again drops the earlier entry, confirmed or not,
    // and the new one starts unconfirmed with a full 600 seconds.
    const recoveries = ctx.state.passwordRecoveries.filter((entry) => entry.userId !== user.id);
    recoveries.push({
      userId: user.id,
      code: ctx.settings.recoveryCode,
      expiresAt: Date.now() + RECOVERY_SECONDS * 1000,
      confirmed: false,
    });
    ctx.state.passwordRecoveries = recoveries;
    return {
      method,
      expireSeconds: RECOVERY_SECONDS,
      sendTo: method === "EMAIL" ? maskEmail(user.email) : maskPhone(user.phone),
      message: "Código enviado",
      success: true,
    };
  };
  // The company id may be empty, which leaves the path ending in "/company/".
  app.post("/v1/pass-recover/request/company/", (req, reply) => request(req.body, reply));
  app.post("/v1/pass-recover/request/company/:companyId", (req, reply) => request(req.body, reply));

  // The code comes from the settings, so entries of several users can carry the same one.
  // Searching from the end picks the most recent request.
  const recoveryOf = (code: string) => ctx.state.passwordRecoveries.findLast((entry) => entry.code === code);

  app.post("/v1/pass-recover/confirm", (req, reply) => {
    const code = text(bodyOf(req.body).recoveryCode);
    if (code === undefined) return reply.code(400).send({ message: "recoveryCode is required" });
    const recovery = recoveryOf(code);
    if (recovery === undefined) return codeResult(false, "", "Código inválido");
    // A code is still good at the exact millisecond of expiresAt and expired one later. The
    // expired entry stays in the state until its user asks again.
    if (recovery.expiresAt < Date.now()) return reply.code(422).send({ message: "Código expirado" });
    // Changes the stored entry itself; finish reads this flag.
    recovery.confirmed = true;
    return codeResult(true, String(recovery.userId), null);
  });

  app.post("/v1/pass-recover/finish", (req, reply) => {
    const record = bodyOf(req.body);
    const code = text(record.recoveryCode);
    const password = text(record.newPassword);
    const confirmation = text(record.newPasswordConfirm);
    if (code === undefined || password === undefined || confirmation === undefined) {
      return reply
        .code(400)
        .send({ message: "recoveryCode, newPassword and newPasswordConfirm are required" });
    }
    const recovery = recoveryOf(code);
    // Covers an unknown code and one not yet confirmed with the same answer. Expiry is tested
    // again below, since time passes between the two steps.
    if (recovery?.confirmed !== true) return codeResult(false, "", "Código inválido");
    if (recovery.expiresAt < Date.now()) return reply.code(422).send({ message: "Código expirado" });
    const userId = String(recovery.userId);
    // The recovery is kept on this path, so the user can try another password with the same code
    // until it expires.
    if (password.length < 6 || password !== confirmation) {
      return codeResult(false, userId, "A nova senha não confere");
    }
    const user = ctx.state.users.find((entry) => entry.id === recovery.userId);
    if (user !== undefined) user.password = password;
    // Compares by identity, so only the entry just used goes, even if another user's has the same
    // code.
    ctx.state.passwordRecoveries = ctx.state.passwordRecoveries.filter((entry) => entry !== recovery);
    return codeResult(true, userId, "Senha alterada");
  });
}

/**
 * The second group is the base64 text, unbroken and with at most two padding signs. The type in
 * the first group is only checked for form.
 */
const DATA_URI = /^data:(image\/(?:jpg|jpeg|png));base64,([A-Za-z0-9+/]+={0,2})$/;

/** The type of a photo data URI judged by its bytes, or a reason to refuse it. */
export function photoOf(dataUri: string): { type: "jpeg" | "png"; bytes: number } | { problem: string } {
  const match = DATA_URI.exec(dataUri);
  if (match?.[2] === undefined) return { problem: "user_image must be a JPEG or PNG data URI" };
  const bytes = Buffer.from(match[2], "base64");
  if (bytes.length > MAX_PHOTO_BYTES) return { problem: "user_image is larger than 5 MB" };
  // The bytes decide the type, so a PNG declared as image/jpg is reported as "png".
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: "jpeg", bytes: bytes.length };
  // Fewer than eight bytes give a shorter slice, which simply isn't equal.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: "png", bytes: bytes.length };
  }
  return { problem: "user_image is not a JPEG or PNG image" };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

export function registerEmailChange(app: FastifyInstance, ctx: SandboxContext): void {
  app.post("/user/email_change", (req, reply) => {
    const record = bodyOf(req.body);
    const account = text(record.data);
    const newEmail = text(record.new_email);
    const scheme = text(record.scheme_url);
    const image = text(record.user_image);
    const refuse = (message: string) => reply.code(400).send({ result: { success: false, message } });
    if (account === undefined || newEmail === undefined || scheme === undefined || image === undefined) {
      return refuse("data, new_email, scheme_url and user_image are required");
    }
    if (!EMAIL.test(newEmail)) return refuse("new_email is not valid");
    const photo = photoOf(image);
    // The presence of the problem key tells the two results of photoOf apart, and after this line
    // the type and size are known to exist.
    if ("problem" in photo) return refuse(photo.problem);
    // The account is looked up last, so a malformed request gets 400 even when the account is
    // unknown too.
    const user: SeedUser | undefined = userOfIdentifier(ctx.state.users, account);
    if (user === undefined)
      return reply.code(404).send({ result: { success: false, message: "Conta não encontrada" } });
    // Records the request with the photo's type and size, not its bytes. The user's own e-mail
    // stays as it is.
    ctx.state.emailChanges.push({
      userId: user.id,
      newEmail,
      imageType: photo.type,
      imageBytes: photo.bytes,
    });
    return {
      result: {
        success: true,
        message: "Seus dados foram enviados com sucesso, em breve entraremos em contato.",
      },
    };
  });
}

/** The one text that stands for every secret value in the log. */
export const SECRET_MASK = "*****";

/** Stands for a document photo, which never goes into the log. */
export const IMAGE_PLACEHOLDER = "<imagem omitida>";

const SECRET_KEYS: ReadonlySet<string> = new Set(
  [
    "password",
    "newPassword",
    "newPasswordConfirm",
    "token",
    "device_key",
    "recoveryCode",
    "certificado-test",
    "certificado-producao",
    "chave-antifrade",
    "firebase_key",
    "shopid",
    "cookie",
    "set-cookie",
  ].map((key) => key.toLowerCase()),
);

const IMAGE_KEYS: ReadonlySet<string> = new Set(["user_image"]);

const CIRCULAR = "[Circular]";
const UNREADABLE = "[unreadable]";

/** Whether the value under this key (of a body member or a header) must never be shown. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.includes("password") || lower.includes("token");
}

/**
 * A deep copy of a JSON-like value in which every secret member, at any depth, stands masked.
 * It never throws: the HTTP layer calls it on the way out of every request.
 */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, []);
}

/**
 * A copy of a header map with the Authorization value masked (its scheme word kept), other secret
 * headers masked, and Cookie/Set-Cookie left out.
 */
export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  try {
    for (const [name, value] of Object.entries(headers)) {
      const lower = name.toLowerCase();
      if (lower === "cookie" || lower === "set-cookie") continue;
      masked[name] = maskMember(name, value, []);
    }
  } catch {
    // A header map that cannot even be read is dropped rather than risked.
    return {};
  }
  return masked;
}

/** "Bearer abc" → "Bearer *****"; anything without a scheme word is masked whole. */
function maskAuthorization(value: unknown): unknown {
  if (value === undefined) return undefined;
  if (Array.isArray(value)) return value.map(maskAuthorization);
  if (typeof value !== "string") return SECRET_MASK;
  const match = /^\s*(\S+)\s+\S/.exec(value);
  return match?.[1] === undefined ? SECRET_MASK : `${match[1]} ${SECRET_MASK}`;
}

function maskMember(key: string, value: unknown, ancestors: object[]): unknown {
  if (value === undefined) return undefined;
  const lower = key.toLowerCase();
  if (lower === "authorization") return maskAuthorization(value);
  if (isSecretKey(key)) return SECRET_MASK;
  if (IMAGE_KEYS.has(lower)) return IMAGE_PLACEHOLDER;
  return maskValue(value, ancestors);
}

function maskValue(value: unknown, ancestors: object[]): unknown {
  if (value === null || typeof value !== "object") return value;
  if (ancestors.includes(value)) return CIRCULAR;
  try {
    // Objects are written through their JSON form, as JSON.stringify would.
    const toJson = (value as { toJSON?: unknown }).toJSON;
    const source: unknown = typeof toJson === "function" ? toJson.call(value, "") : value;
    if (source === null || typeof source !== "object") return source;
    const inner = [...ancestors, value];
    if (Array.isArray(source)) return source.map((item: unknown) => maskValue(item, inner));
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(source)) {
      copy[key] = maskMember(key, member, inner);
    }
    return copy;
  } catch {
    return UNREADABLE;
  }
}

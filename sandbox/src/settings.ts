export interface SandboxSettings {
  /** The code every demo phone sign-in accepts. */
  smsCode: string;
  /** The password of every demo user. */
  password: string;
  /** The password-recovery code every recovery request sends. */
  recoveryCode: string;
  /** Prepended to issued bearer tokens so they are easy to spot in logs. */
  tokenPrefix: string;
}

export const defaultSettings: SandboxSettings = {
  smsCode: "1234",
  password: "demo1234",
  recoveryCode: "2468",
  tokenPrefix: "sandbox-",
};

export function resolveSettings(overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  const settings = { ...defaultSettings };
  // An explicit `undefined` in the overrides must not wipe a default.
  for (const key of Object.keys(defaultSettings) as (keyof SandboxSettings)[]) {
    const value = overrides[key];
    if (value !== undefined) settings[key] = value;
  }
  return settings;
}

/** A port number from the environment, or the fallback when the variable is unset or empty. */
export function portFromEnv(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  fallback: number,
): number {
  const raw = env[name];
  if (raw === undefined || raw === "") return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

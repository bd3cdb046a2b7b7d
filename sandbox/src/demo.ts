import type { SandboxSettings } from "./settings.ts";

/** The demo accounts a first try signs in with: each belongs to one demo user only. */
export const DEMO_ACCOUNTS = {
  /** Signs in by phone and the SMS code. */
  phone: "11987654321",
  /** Signs in by e-mail and the password. */
  email: "diego.rocha@example.com",
} as const;

/** "(11) 98765-4321", as the app shows a mobile number. */
function shownPhone(digits: string): string {
  return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
}

/** The line the start commands print so a first try can sign in. */
export function demoSignInText(settings: SandboxSettings): string {
  return (
    `Sandbox demo sign-in: phone ${shownPhone(DEMO_ACCOUNTS.phone)} with SMS code ${settings.smsCode}, ` +
    `or e-mail ${DEMO_ACCOUNTS.email} with password ${settings.password}.`
  );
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

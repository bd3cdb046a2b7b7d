// Loaded with the HTTP client, which alone calls it: the first screen does not carry it.
import type { LoginSignal } from "../models/login-signal.ts";
import { clearSession } from "./session.ts";
import type { SharedPreferencesRepository } from "./shared-preferences-repository.ts";

/** What ending a refused session needs: the stored session, and the main screen's signal. */
export interface SessionHolder {
  readonly preferences: SharedPreferencesRepository;
  readonly signal: LoginSignal;
}

// The token whose end is under way: requests that fail together end their session once.
let ending = "";

/**
 * The server refused the token a request carried. Unless a new session has begun since, the session
 * ends as with "Sair", and the main screen hears it (false) and starts over.
 */
export async function endRefusedSession(
  { preferences, signal }: SessionHolder,
  token: string,
): Promise<void> {
  if (token === "" || token === ending) return;
  ending = token;
  if ((await preferences.getToken()) !== token) return;
  await clearSession(preferences);
  signal.add(false);
}

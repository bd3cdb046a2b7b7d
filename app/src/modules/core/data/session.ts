import type { LoginSignal } from "../models/login-signal.ts";
import type { SharedPreferencesRepository } from "./shared-preferences-repository.ts";

/** Empties the stored session, as "Sair" does: no token, user, document or company id stays behind. */
export async function clearSession(preferences: SharedPreferencesRepository): Promise<void> {
  await preferences.setToken("");
  await preferences.setUserId("");
  await preferences.setUserDocument("");
  await preferences.setUserCompanyId("");
}

// The token whose end is under way: requests that fail together end their session once.
let ending = "";

/**
 * The server refused the token a request carried. Unless a new session has begun since, the session
 * ends as with "Sair", and the main screen hears it (false) and starts over.
 */
export async function endRefusedSession(
  preferences: SharedPreferencesRepository,
  signal: LoginSignal,
  token: string,
): Promise<void> {
  if (token === "" || token === ending) return;
  ending = token;
  if ((await preferences.getToken()) !== token) return;
  await clearSession(preferences);
  signal.add(false);
}

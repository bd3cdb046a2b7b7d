import type { SharedPreferencesRepository } from "./shared-preferences-repository.ts";

/** Empties the stored session, as "Sair" does: no token, user, document or company id stays behind. */
export async function clearSession(preferences: SharedPreferencesRepository): Promise<void> {
  await preferences.setToken("");
  await preferences.setUserId("");
  await preferences.setUserDocument("");
  await preferences.setUserCompanyId("");
}

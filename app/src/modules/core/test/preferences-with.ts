/*
 * Builds the preferences a test needs from the real repository and core classes, replacing only
 * the storage at the bottom with one held in memory. Each call makes a new storage object, and the
 * second function fills it through the repository's own setters.
 */
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { SharedPreferencesCoreImpl } from "../data/shared-preferences-core.ts";
import type { SharedPreferencesRepository } from "../data/shared-preferences-repository.ts";
import { SharedPreferencesRepositoryImpl } from "../data/shared-preferences-repository-impl.ts";

/** Real preferences over memory. */
export function memoryPreferences(): SharedPreferencesRepository {
  return new SharedPreferencesRepositoryImpl(new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()));
}

/** Real preferences over memory: `token`, `userId` and `userDocument` start stored when given. */
export async function preferencesWith(
  session: { token?: string; userId?: string; userDocument?: string } = {},
): Promise<SharedPreferencesRepository> {
  const preferences = memoryPreferences();
  // Only undefined skips a write, so an empty string is still stored; awaiting each one means the
  // caller receives preferences that are already filled.
  if (session.token !== undefined) await preferences.setToken(session.token);
  if (session.userId !== undefined) await preferences.setUserId(session.userId);
  if (session.userDocument !== undefined) await preferences.setUserDocument(session.userDocument);
  return preferences;
}

// Preferences kept in memory, for tests of code that reads the session.
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { SharedPreferencesCoreImpl } from "./shared-preferences-core.ts";
import type { SharedPreferencesRepository } from "./shared-preferences-repository.ts";
import { SharedPreferencesRepositoryImpl } from "./shared-preferences-repository-impl.ts";

/**
 * Each call builds its own storage, so no two callers share a session. Fields are written one
 * after another, and the promise resolves only once the last setter has settled. A field left out
 * is never written and reads as its default.
 */
export async function memoryPreferences(
  session: { token?: string; userId?: string; userDocument?: string; followModalCount?: number } = {},
): Promise<SharedPreferencesRepository> {
  const preferences = new SharedPreferencesRepositoryImpl(
    new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()),
  );
  if (session.token !== undefined) await preferences.setToken(session.token);
  if (session.userId !== undefined) await preferences.setUserId(session.userId);
  if (session.userDocument !== undefined) await preferences.setUserDocument(session.userDocument);
  // The test is against undefined, not falsiness, so a count of 0 or an empty token still goes
  // through its setter.
  if (session.followModalCount !== undefined)
    await preferences.setShowFollowModalCount(session.followModalCount);
  return preferences;
}

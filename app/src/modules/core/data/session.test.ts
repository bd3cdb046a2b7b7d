/*
 * Checks how a stored session ends, both on request and after the server refused its token. Each
 * test gets its own storage, preferences and signal from signedIn, then looks at the raw stored
 * keys and at the values the signal delivered. The token being ended is remembered in
 * refused-session.ts at module level, so it outlives a single test; a token already ended in one
 * test would be ignored in the next.
 */
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { StreamController } from "../utils/stream-controller.ts";
import { endRefusedSession } from "./refused-session.ts";
import { clearSession } from "./session.ts";
import { SharedPreferencesCoreImpl } from "./shared-preferences-core.ts";
import { SharedPreferencesRepositoryImpl } from "./shared-preferences-repository-impl.ts";

async function signedIn(token: string) {
  const storage = new MemoryKeyValueStorage();
  const preferences = new SharedPreferencesRepositoryImpl(new SharedPreferencesCoreImpl(storage));
  await preferences.setToken(token);
  await preferences.setUserId("u-7");
  await preferences.setUserDocument("12345678909");
  await preferences.setUserCompanyId("c-3");
  await preferences.setCompanyId("vivaz");
  const signal = StreamController.single<boolean>();
  const heard: boolean[] = [];
  signal.stream.listen((value) => heard.push(value));
  // Reads the storage directly, past the "" the core gives for a missing key. The listener above
  // is attached before any test acts, so heard collects every value added later.
  const session = () =>
    ["@token", "@user_id", "@user_document", "@user_company_id"].map((key) => storage.getString(key));
  return { preferences, signal, heard, session, storage };
}

describe("clearSession", () => {
  it("empties the token, the user, the retailer's document and company id, and keeps the company's settings", async () => {
    const { preferences, session, storage } = await signedIn("t-clear");
    await clearSession(preferences);
    expect(session()).toEqual(["", "", "", ""]);
    expect(storage.getString("@company_id")).toBe("vivaz");
  });
});

describe("endRefusedSession", () => {
  it("ends the session of the refused token once, however many requests were refused together", async () => {
    const { preferences, signal, heard, session } = await signedIn("t-refused");
    // The first call notes the token before its first await, so the other two find it already
    // noted and return. One call clears the session and adds the single false.
    await Promise.all([1, 2, 3].map(() => endRefusedSession({ preferences, signal }, "t-refused")));
    expect(session()).toEqual(["", "", "", ""]);
    expect(heard).toEqual([false]);
  });

  // The rows stop at different checks: "t-old" gets as far as the comparison with the stored
  // "t-new", while "" returns before the preferences are read.
  it.each([
    ["a session begun since", "t-old"],
    ["no token", ""],
  ])("leaves %s alone", async (_case, refused) => {
    const { preferences, signal, heard } = await signedIn("t-new");
    await endRefusedSession({ preferences, signal }, refused);
    expect(await preferences.getToken()).toBe("t-new");
    expect(heard).toEqual([]);
  });
});

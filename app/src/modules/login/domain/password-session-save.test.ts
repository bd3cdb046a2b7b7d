/*
 * Checks the order in which savePasswordSession writes, its tolerance of a failed push
 * registration and its refusal of an empty user id. The getUser stub notes what the in-memory
 * preferences hold at the moment it is called, which makes the write order visible once the save
 * is over.
 */
import { describe, expect, it, vi } from "vitest";
import { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../core/network/models/network-base-result.ts";
import { NetworkUserModel } from "../../core/models/network-user-model.ts";
import { MissingUserIdError, savePasswordSession } from "./password-session-save.ts";
import { DIEGO_RECORD } from "../../core/test/user-records.ts";
import { memoryPreferences } from "../../core/test/preferences-with.ts";

const user = new NetworkUserModel(DIEGO_RECORD);

function setUp() {
  const preferences = memoryPreferences();
  const seen: { token: string; userId: string }[] = [];
  const getUser = vi.fn<(userId: string) => Promise<NetworkBaseResponse<NetworkUserModel>>>(async () => {
    // Taken inside the call because the preferences show only the final values after the save.
    seen.push({ token: await preferences.getToken(), userId: await preferences.getUserId() });
    return new NetworkBaseResponse<NetworkUserModel>({ response: user, result: new NetworkBaseResult() });
  });
  // Rejects by default, so the write-order test also completes with a failing registration.
  const saveFCM = vi.fn(() => Promise.reject(new Error("appliance down")));
  const deps = {
    preferences,
    getUser,
    pushNotification: { getToken: () => Promise.resolve("device-key") },
    pushNotificationRepository: { saveFCM },
  };
  return { preferences, deps, seen, getUser, saveFCM };
}

describe("savePasswordSession", () => {
  it("reads the user with the new token before the user id and document are written", async () => {
    const { preferences, deps, seen, getUser } = setUp();
    // An earlier id makes the order provable: the read must still see "7", and "a/b" may appear
    // only afterwards.
    await preferences.setUserId("7");
    await savePasswordSession(deps, "new-token", "a/b");
    // The id reaches getUser with its slash unescaped; the save itself does no URL encoding.
    expect(getUser).toHaveBeenCalledWith("a/b");
    expect(seen).toEqual([{ token: "new-token", userId: "7" }]);
    expect(await preferences.getUserId()).toBe("a/b");
    expect(await preferences.getUserDocument()).toBe("39053344705");
  });

  it("a failing push-token registration does not fail the save", async () => {
    const { deps, saveFCM } = setUp();
    await expect(savePasswordSession(deps, "new-token", "21")).resolves.toBeUndefined();
    expect(saveFCM).toHaveBeenCalledOnce();
  });

  it("refuses a reply without a user id and stores nothing", async () => {
    const { preferences, deps, getUser } = setUp();
    await expect(savePasswordSession(deps, "new-token", "")).rejects.toBeInstanceOf(MissingUserIdError);
    // The id check has to come before the user read and before the token write, so neither may
    // leave a trace.
    expect(getUser).not.toHaveBeenCalled();
    expect(await preferences.getToken()).toBe("");
  });
});

/*
 * Checks which key and which type the repository uses for each preference, running it over the
 * real core and a memory storage. Tables of key, getter and setter drive the repeated cases, and
 * the raw storage is read beside the getter. The last test swaps the core for a hand-made one to
 * control when a write finishes.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { SharedPreferencesCoreImpl, type SharedPreferencesCore } from "./shared-preferences-core.ts";
import { SharedPreferencesRepositoryImpl } from "./shared-preferences-repository-impl.ts";
import type { SharedPreferencesRepository } from "./shared-preferences-repository.ts";

/**
 * The storage is returned as well, so a test can look at keys beneath the repository or plant
 * entries it would not write itself.
 */
function setUp() {
  const storage = new MemoryKeyValueStorage();
  const repository = new SharedPreferencesRepositoryImpl(new SharedPreferencesCoreImpl(storage));
  return { storage, repository };
}

type R = SharedPreferencesRepository;

/**
 * Naming the key in each row catches a getter and setter that agree with each other on the wrong
 * key.
 */
const textRows: [string, (r: R) => Promise<string>, (r: R, v: string) => Promise<boolean>][] = [
  ["@token", (r) => r.getToken(), (r, v) => r.setToken(v)],
  ["@user_id", (r) => r.getUserId(), (r, v) => r.setUserId(v)],
  ["@user_document", (r) => r.getUserDocument(), (r, v) => r.setUserDocument(v)],
  ["@company_id", (r) => r.getCompanyId(), (r, v) => r.setCompanyId(v)],
  ["@company_name", (r) => r.getCompanyName(), (r, v) => r.setCompanyName(v)],
  ["@company_icon", (r) => r.getCompanyIcon(), (r, v) => r.setCompanyIcon(v)],
  ["@company_logo", (r) => r.getLogo(), (r, v) => r.setLogo(v)],
];

const boolRows: [string, (r: R) => Promise<boolean>, (r: R, v: boolean) => Promise<boolean>][] = [
  [
    "@company_stock_management",
    (r) => r.getCompanyStockManagement(),
    (r, v) => r.setCompanyStockManagement(v),
  ],
  ["@product_show_brand", (r) => r.getCompanyProductShowBrand(), (r, v) => r.setCompanyProductShowBrand(v)],
  ["@is_cpf_available", (r) => r.getIsCpfAvailable(), (r, v) => r.setIsCpfAvailable(v)],
  [
    "@show_follow_request_toast",
    (r) => r.getShowFollowRequestToast(),
    (r, v) => r.setShowFollowRequestToast(v),
  ],
];

describe("SharedPreferencesRepositoryImpl", () => {
  it("reads the defaults on a fresh installation", async () => {
    const { repository } = setUp();
    for (const [, get] of textRows) expect(await get(repository)).toBe("");
    for (const [, get] of boolRows) expect(await get(repository)).toBe(false);
    expect(await repository.getShowFollowModalCount()).toBe(0);
    expect(await repository.getGridTutorialFinished()).toBe(false);
  });

  it.each(textRows)("keeps %s as text", async (key, get, set) => {
    const { storage, repository } = setUp();
    // The value contains the key, so every row stores a different text.
    expect(await set(repository, "value of " + key)).toBe(true);
    expect(storage.getString(key)).toBe("value of " + key);
    expect(await get(repository)).toBe("value of " + key);
  });

  it.each(boolRows)("keeps %s as a bool", async (key, get, set) => {
    const { storage, repository } = setUp();
    expect(await set(repository, true)).toBe(true);
    expect(storage.getBool(key)).toBe(true);
    expect(await get(repository)).toBe(true);
  });

  it("keeps the follow modal count as an integer under @show_follow_modal_quantity", async () => {
    const { storage, repository } = setUp();
    expect(await repository.setShowFollowModalCount(3)).toBe(true);
    expect(storage.getInt("@show_follow_modal_quantity")).toBe(3);
    expect(await repository.getShowFollowModalCount()).toBe(3);
  });

  it("writes the user company id under @user_company_id", async () => {
    const { storage, repository } = setUp();
    await repository.setUserCompanyId("c1");
    expect(storage.getString("@user_company_id")).toBe("c1");
  });

  it("logout's empty token overwrites the stored one", async () => {
    const { repository } = setUp();
    await repository.setToken("secret");
    await repository.setToken("");
    expect(await repository.getToken()).toBe("");
  });

  it("reads a key holding another type as missing and drops it", async () => {
    const { storage, repository } = setUp();
    storage.setInt("@token", 5);
    storage.setString("@show_follow_modal_quantity", "3");
    expect(await repository.getToken()).toBe("");
    expect(await repository.getShowFollowModalCount()).toBe(0);
    // Must come after the two reads, because reading is what drops the mismatched entries. The "3"
    // stored as text is not converted to a count; it reads as 0 and goes too.
    expect(storage.keys()).toEqual([]);
  });

  it("reports a refused write through the flag", async () => {
    const { storage, repository } = setUp();
    // The error is thrown below the core, whose write turns it into false, and the repository
    // passes that flag on.
    storage.setString = () => {
      throw new Error("quota exceeded");
    };
    await expect(repository.setToken("t")).resolves.toBe(false);
  });

  it("keeps one grid-tutorial flag per user, and a third while nobody is signed in", async () => {
    const { storage, repository } = setUp();
    await repository.setUserId("u1");
    await repository.setGridTutorialFinished(true);
    await repository.setUserId("u2");
    expect(await repository.getGridTutorialFinished()).toBe(false);
    // Writes false explicitly, so that the raw read below finds a stored false for u2 and not just
    // a missing key.
    await repository.setGridTutorialFinished(false);
    await repository.setUserId("");
    expect(await repository.getGridTutorialFinished()).toBe(false);
    await repository.setGridTutorialFinished(true);

    expect(storage.getBool("@tutorial_grid_finished/u1")).toBe(true);
    expect(storage.getBool("@tutorial_grid_finished/u2")).toBe(false);
    expect(storage.getBool("@tutorial_grid_finished/")).toBe(true);
    await repository.setUserId("u1");
    expect(await repository.getGridTutorialFinished()).toBe(true);
  });

  it("completes setGridTutorialFinished without waiting for the write", async () => {
    const written: [string, boolean][] = [];
    // A placeholder until setBool is called and puts the real resolver here.
    let finishWrite = (): void => undefined;
    const core: SharedPreferencesCore = {
      // Answers "u9" for whatever key is asked, which is where the id in the expected key comes
      // from.
      getString: () => Promise.resolve("u9"),
      setString: () => Promise.resolve(true),
      getBool: () => Promise.resolve(false),
      setBool: (key, value) => {
        written.push([key, value]);
        // Stays pending until finishWrite runs. If the repository waited for the write, the
        // awaited call below would never complete and the test would time out.
        return new Promise<boolean>((resolve) => {
          finishWrite = () => {
            resolve(true);
          };
        });
      },
      getInt: () => Promise.resolve(0),
      setInt: () => Promise.resolve(true),
    };
    await new SharedPreferencesRepositoryImpl(core).setGridTutorialFinished(true);
    // By the time the call completes the write has been started, with its key and value, though it
    // has not finished.
    expect(written).toEqual([["@tutorial_grid_finished/u9", true]]);
    finishWrite();
  });
});

/*
 * Tests the tab's store with the real interactor and stored preferences, without any screen. The
 * cases cover the rows of both editions, what a sign-out empties and keeps, and a sign-out that
 * fails halfway.
 */
import { describe, expect, it } from "vitest";
import { inPortuguese } from "../../../core/test/locale.ts";
import { preferencesWith } from "../../../core/test/preferences-with.ts";
import { ProfileInteractorImpl, ProfileNavigation } from "../../domain/profile-interactor.ts";
import { ProfileStore } from "./profile-store.ts";

inPortuguese();

/**
 * Stores four values, so that a test can tell those a sign-out empties from the company id, which
 * must survive. The flag matters only to the list test and defaults to true.
 */
async function setUp(isWarrantySealEnabled = true) {
  const preferences = await preferencesWith({ token: "t-1", userId: "41" });
  await preferences.setUserDocument("90356227073");
  await preferences.setCompanyId("101");
  return {
    preferences,
    store: new ProfileStore(new ProfileInteractorImpl(preferences, isWarrantySealEnabled)),
  };
}

describe("ProfileStore", () => {
  // The editions share the first three rows and differ in the fourth, the support row.
  it.each([
    [
      true,
      ["Meus dados", "Minha loja", "Sobre a conta", "Fale com a gente no WhatsApp"],
      ProfileNavigation.ContactUsWhatsApp,
    ],
    [false, ["Meus dados", "Minha loja", "Sobre a conta", "Me ajuda"], ProfileNavigation.HelpMe],
  ])(
    "with the warranty seal %s lists its edition's four entries, refilled on each load",
    async (enabled, titles, support) => {
      const { store } = await setUp(enabled);
      await store.getProfileItems();
      // The second load must replace the first: four titles, not eight.
      await store.getProfileItems();
      expect(store.profileItems.map((item) => item.title)).toEqual(titles);
      expect(store.profileItems[3]?.navigation).toBe(support);
    },
  );

  it("sign-out empties the token, the user id and the retailer's document, and keeps the company's settings", async () => {
    const { store, preferences } = await setUp();
    await store.logout();
    expect(store.isLogin).toBe(false);
    // Three empty strings, then "101": the company's setting outlives the session.
    expect([
      await preferences.getToken(),
      await preferences.getUserId(),
      await preferences.getUserDocument(),
      await preferences.getCompanyId(),
    ]).toEqual(["", "", "", "101"]);
  });

  it("a failed write ends the sign-out there and keeps isLogin", async () => {
    const { store, preferences } = await setUp();
    const writes: string[] = [];
    // Records the token write and lets it succeed, so that the user id write that follows is the
    // one that fails.
    preferences.setToken = (value) => {
      writes.push(`token ${value}`);
      return Promise.resolve(true);
    };
    preferences.setUserId = () => Promise.reject(new Error("quota"));
    await expect(store.logout()).rejects.toThrow("quota");
    // Nothing follows the space, so the value written was "". The token is already empty here, yet
    // `isLogin` stays true because the sign-out did not finish.
    expect(writes).toEqual(["token "]);
    expect(store.isLogin).toBe(true);
  });
});

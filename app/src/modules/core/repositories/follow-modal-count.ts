import type { SharedPreferencesCore } from "../data/shared-preferences-core.ts";
import type { SharedPreferencesRepository } from "../data/shared-preferences-repository.ts";

const KEY = "@show_follow_modal_quantity";

/**
 * How many follow requests the signed-in user has sent from "to follow"; the consent sheet comes
 * first while it is below 3. Kept per user, so a second account on the device is asked too.
 */
export class FollowModalCount {
  declare static readonly __type?: FollowModalCount;
  readonly preferences: SharedPreferencesRepository;
  readonly core: SharedPreferencesCore;

  constructor(preferences: SharedPreferencesRepository, core: SharedPreferencesCore) {
    this.preferences = preferences;
    this.core = core;
  }

  async get(): Promise<number> {
    return this.core.getInt(await this.#key());
  }

  async increase(): Promise<void> {
    const key = await this.#key();
    await this.core.setInt(key, (await this.core.getInt(key)) + 1);
  }

  async #key(): Promise<string> {
    const userId = await this.preferences.getUserId();
    return userId === "" ? KEY : `${KEY}:${userId}`;
  }
}

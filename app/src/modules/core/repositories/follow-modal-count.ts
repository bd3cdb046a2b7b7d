import type { SharedPreferencesCore } from "../data/shared-preferences-core.ts";
import type { SharedPreferencesRepository } from "../data/shared-preferences-repository.ts";
import { FollowType } from "../models/follow-type.ts";

const KEY = "@show_follow_modal_quantity";
/** The consent sheet precedes the first follows from "to follow", up to this many. */
export const FOLLOW_MODAL_LIMIT = 3;

/**
 * How many follow requests the signed-in user has sent from "to follow"; the consent sheet comes
 * first while it is below 3. Kept per user, so a second account on the device is asked too.
 */
export class FollowModalCount {
  readonly preferences: SharedPreferencesRepository;
  readonly core: SharedPreferencesCore;

  constructor(preferences: SharedPreferencesRepository, core: SharedPreferencesCore) {
    this.preferences = preferences;
    this.core = core;
  }

  async get(): Promise<number> {
    return this.core.getInt(await this.#key());
  }

  /** Whether a follow from `type` waits for the consent sheet. */
  async offersModal(type: FollowType): Promise<boolean> {
    return type === FollowType.ToFollow && (await this.get()) < FOLLOW_MODAL_LIMIT;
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

/**
 * Whether the answer `result` brings the one request toast of the device: the first `Requested`
 * answer does, and is remembered.
 */
export async function takeFollowRequestToast(
  preferences: SharedPreferencesRepository,
  result: FollowType,
): Promise<boolean> {
  if (result !== FollowType.Requested || (await preferences.getShowFollowRequestToast())) return false;
  await preferences.setShowFollowRequestToast(true);
  return true;
}

import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import { FCMRequestModel } from "../../core/notification/fcm-models.ts";
import type { PushNotificationRepository } from "../../core/notification/push-notification-repository.ts";
import type { PushNotification } from "../../core/notification/push-notification.ts";
import type { NetworkUserModel } from "../../core/models/network-user-model.ts";

export interface PasswordSessionSaveDeps {
  readonly preferences: SharedPreferencesRepository;
  readonly getUser: (userId: string) => Promise<NetworkBaseResponse<NetworkUserModel> | null>;
  readonly pushNotification: PushNotification;
  readonly pushNotificationRepository: PushNotificationRepository;
}

/** A sign-in reply that names no user cannot make a session. */
export class MissingUserIdError extends TypeError {
  constructor() {
    super('Cannot read NetworkResponseAuth: "user_id" is missing.');
    this.name = "MissingUserIdError";
  }
}

function documentOf(reply: NetworkBaseResponse<NetworkUserModel> | null): string {
  const record = reply?.response;
  if (record === null || record === undefined || Array.isArray(record)) return "";
  return record.document;
}

/**
 * Stores the session of an accepted sign-in. The user is read with the new token before the user
 * id and document are written; when that read fails, the earlier token is put back, so no half of
 * the new session stays behind.
 */
export async function savePasswordSession(
  deps: PasswordSessionSaveDeps,
  token: string,
  userId: string,
): Promise<void> {
  const { preferences } = deps;
  if (userId === "") throw new MissingUserIdError();
  const previousToken = await preferences.getToken();
  // The token interceptor reads the stored token, so the user read needs it stored first.
  await preferences.setToken(token);
  let user: NetworkBaseResponse<NetworkUserModel> | null;
  try {
    user = await deps.getUser(userId);
  } catch (error) {
    await preferences.setToken(previousToken);
    throw error;
  }
  await preferences.setUserId(userId);
  await preferences.setUserDocument(documentOf(user));
  await resetTutorial(preferences);
  await saveFcm(deps, userId);
}

async function resetTutorial(preferences: SharedPreferencesRepository): Promise<void> {
  const storedUserId = await preferences.getUserId();
  const finished = await preferences.getGridTutorialFinished();
  if (storedUserId !== "" && !finished) await preferences.setGridTutorialFinished(false);
}

async function saveFcm(deps: PasswordSessionSaveDeps, userId: string): Promise<void> {
  const deviceKey = await deps.pushNotification.getToken();
  if (deviceKey === null || deviceKey === "" || userId === "") return;
  // Started, not awaited: its answer is not read and its failure reaches nobody.
  deps.pushNotificationRepository.saveFCM(new FCMRequestModel({ deviceKey, userId })).catch(() => undefined);
}

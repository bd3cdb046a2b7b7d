// Firebase is optional: without a web configuration at build time nothing of it is loaded, and
// when configured its code comes in lazy chunks so the first screen does not wait for it.
import type { FirebaseApp } from "firebase/app";
import type { Analytics } from "firebase/analytics";

export interface FirebaseWebConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
  databaseURL?: string;
}

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface FirebaseHandle {
  readonly app: FirebaseApp;
  /** The analytics instance, or undefined where analytics is unsupported or failed to load. */
  analytics(): Promise<Analytics | undefined>;
  /** Never rejects: analytics trouble must not reach the caller. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

const requiredKeys = ["apiKey", "appId", "projectId"] as const;
const optionalKeys = [
  "authDomain",
  "storageBucket",
  "messagingSenderId",
  "measurementId",
  "databaseURL",
] as const;

/** Reads `VITE_FIREBASE_CONFIG`, the JSON text of the Firebase web configuration. */
export function readFirebaseConfig(env: {
  readonly VITE_FIREBASE_CONFIG?: unknown;
}): FirebaseWebConfig | undefined {
  const text = env.VITE_FIREBASE_CONFIG;
  if (typeof text !== "string" || text.trim() === "") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.warn("VITE_FIREBASE_CONFIG is not valid JSON; Firebase stays off.", error);
    return undefined;
  }
  const config = toConfig(parsed);
  if (!config) {
    console.warn(`VITE_FIREBASE_CONFIG needs the strings ${requiredKeys.join(", ")}; Firebase stays off.`);
  }
  return config;
}

function toConfig(value: unknown): FirebaseWebConfig | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const text = (key: string): string | undefined => {
    const field = record[key];
    return typeof field === "string" && field !== "" ? field : undefined;
  };
  const apiKey = text("apiKey");
  const appId = text("appId");
  const projectId = text("projectId");
  if (apiKey === undefined || appId === undefined || projectId === undefined) return undefined;
  const config: FirebaseWebConfig = { apiKey, appId, projectId };
  for (const key of optionalKeys) {
    const field = text(key);
    if (field !== undefined) config[key] = field;
  }
  return config;
}

/**
 * Starts the default Firebase app. Without a configuration it resolves at once with undefined and
 * loads nothing; a failure to load or start Firebase also gives undefined, after one warning.
 */
export async function startFirebase(
  config: FirebaseWebConfig | undefined,
): Promise<FirebaseHandle | undefined> {
  if (config === undefined) return undefined;
  try {
    const { startFirebaseApp } = await import("./firebase-app.ts");
    return startFirebaseApp(config);
  } catch (error) {
    console.warn("Firebase could not start; continuing without it.", error);
    return undefined;
  }
}

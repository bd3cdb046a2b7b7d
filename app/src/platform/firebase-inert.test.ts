/*
 * Uses mock factories that record the first import of each Firebase module to check that
 * startFirebase, given no configuration, resolves with undefined and imports neither of them.
 */
import { describe, expect, it, vi } from "vitest";
import { startFirebase } from "./firebase.ts";

const loaded = vi.hoisted(() => ({ app: false, analytics: false }));

vi.mock("firebase/app", () => {
  loaded.app = true;
  return {};
});
vi.mock("firebase/analytics", () => {
  loaded.analytics = true;
  return {};
});

describe("startFirebase without a configuration", () => {
  it("resolves with undefined at once and never loads Firebase", async () => {
    await expect(startFirebase(undefined)).resolves.toBeUndefined();
    expect(loaded).toEqual({ app: false, analytics: false });
  });
});

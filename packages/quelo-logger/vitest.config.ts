/*
 * Runs this package's tests under jsdom, with Vitest's functions available as globals.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "quelo-logger",
    environment: "jsdom",
    globals: true,
    setupFiles: ["../../scripts/src/vitest-dom-setup.ts"],
    include: ["src/**/*.test.{ts,tsx}"],
  },
});

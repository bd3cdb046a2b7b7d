/*
 * Gathers the listed directories as Vitest projects; a directory left out is not run from here.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: ["packages/modular", "packages/quelo-logger", "app", "sandbox", "scripts"],
  },
});

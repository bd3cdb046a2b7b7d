/*
 * Runs the sandbox's `src` tests in Node, without a browser environment.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "sandbox",
    environment: "node",
    include: ["src/**/*.test.ts"],
  },
});

/*
 * Runs the TypeScript tests under src and eslint in Node, without a DOM.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    name: "scripts",
    environment: "node",
    include: ["src/**/*.test.ts", "eslint/**/*.test.ts"],
  },
});

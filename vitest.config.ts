import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: ["packages/modular", "app", "sandbox", "scripts"],
  },
});

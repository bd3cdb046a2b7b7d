// Runs the Playwright journeys in the machine's own Chromium (never a downloaded one).
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { findChromium } from "./find-chromium.ts";

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found. Install one (on Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.",
  );
  process.exit(1);
}
const root = fileURLToPath(new URL("../../", import.meta.url));
const result = spawnSync(
  "npx",
  ["playwright", "test", "-c", "e2e/playwright.config.ts", ...process.argv.slice(2)],
  { cwd: root, stdio: "inherit", env: { ...process.env, CHROMIUM_PATH: chromium } },
);
// spawnSync leaves status null when the command could not be started or was ended by a signal; ??
// turns that into exit code 1, while a passing run's 0 stays 0, which || would change.
process.exit(result.status ?? 1);

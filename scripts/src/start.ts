// `npm start`: builds the app against the sandbox, then serves both until interrupted.
import { demoSignInText } from "@vivazuvud/sandbox";
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { buildEnv, startServers, startSettings } from "./start-servers.ts";

/**
 * The same settings feed the build and the servers, so the URLs compiled into the app match the
 * sandbox's ports. The build blocks until done, and neither server starts unless it succeeds.
 */
const settings = startSettings(process.env);
const root = fileURLToPath(new URL("../../", import.meta.url));
const build = spawnSync("npm", ["run", "build", "-w", "app"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, ...buildEnv(settings, process.env) },
});
// The status is null when npm could not start or was ended by a signal; that exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const servers = await startServers(settings);
const { app, sandbox } = servers;

console.log(`\nVivazUvud is running: open ${app.url} (a phone-sized window works best).`);
console.log(demoSignInText(sandbox.settings));
console.log("Press Ctrl+C to stop.\n");

const stop = async () => {
  await servers.close();
  process.exit(0);
};
process.once("SIGINT", () => void stop());
process.once("SIGTERM", () => void stop());

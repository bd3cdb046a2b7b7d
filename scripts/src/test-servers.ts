// The servers the end-to-end journeys run against: the sandbox and the built application.
import { startSandbox } from "@vivazuvud/sandbox";
import { serveApp } from "./serve-app.ts";

const sandbox = await startSandbox({ quiet: true });
const app = await serveApp({ port: 4173 });
console.log(`e2e servers ready: ${app.url}`);

const stop = async () => {
  await Promise.allSettled([app.close(), sandbox.close()]);
  process.exit(0);
};
process.once("SIGINT", () => void stop());
process.once("SIGTERM", () => void stop());

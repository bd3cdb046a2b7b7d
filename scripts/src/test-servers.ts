// The servers the end-to-end journeys run against: the sandbox and the built application.
import { startSandbox } from "@vivazuvud/sandbox";
import { appTestDist, serveApp } from "./serve-app.ts";

const sandbox = await startSandbox({ quiet: true });
const app = await serveApp({ port: 4173 });
const components = await serveApp({ port: 4174, root: appTestDist });
console.log(`e2e servers ready: ${app.url}, component page ${components.url}/components.html`);

const stop = async () => {
  await Promise.allSettled([app.close(), components.close(), sandbox.close()]);
  process.exit(0);
};
process.once("SIGINT", () => void stop());
process.once("SIGTERM", () => void stop());

// `npm run dev`: the sandbox and the Vite dev server, until interrupted.
import { demoSignInText, startSandbox } from "@vivazuvud/sandbox";
import { createServer } from "vite";
import { fileURLToPath } from "node:url";

const sandbox = await startSandbox();
const vite = await createServer({ root: fileURLToPath(new URL("../../app/", import.meta.url)) });
await vite.listen();
vite.printUrls();
console.log(demoSignInText(sandbox.settings));

const stop = async () => {
  await Promise.allSettled([vite.close(), sandbox.close()]);
  process.exit(0);
};
process.once("SIGINT", () => void stop());
process.once("SIGTERM", () => void stop());

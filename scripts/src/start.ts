// `npm start`: the sandbox and the built application, until interrupted.
import { startSandbox } from "@vivazuvud/sandbox";
import { serveApp } from "./serve-app.ts";

const sandbox = await startSandbox();
const app = await serveApp({ port: Number(process.env.PORT ?? 4173) });

console.log(`\nVivazUvud is running: open ${app.url} (a phone-sized window works best).`);
console.log(
  `Sandbox: demo SMS code ${sandbox.settings.smsCode}, password ${sandbox.settings.password}, recovery code ${sandbox.settings.recoveryCode}.`,
);
console.log("Press Ctrl+C to stop.\n");

const stop = async () => {
  await Promise.allSettled([app.close(), sandbox.close()]);
  process.exit(0);
};
process.once("SIGINT", () => void stop());
process.once("SIGTERM", () => void stop());

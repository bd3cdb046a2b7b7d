/*
 * Starts the sandbox with ports and sign-in settings taken from the environment, prints the
 * address of each API it serves, then runs until SIGINT or SIGTERM. A clean shutdown exits with 0;
 * a failed start or a failed close prints the error and exits with 1.
 */
import { demoSignInText, portFromEnv } from "./demo.ts";
import { startSandbox } from "./server.ts";

function settingsFromEnv(): { smsCode?: string; password?: string } {
  const settings: { smsCode?: string; password?: string } = {};
  const smsCode = process.env.SANDBOX_SMS_CODE;
  const password = process.env.SANDBOX_PASSWORD;
  // An empty variable counts as unset: the key is left out instead of being passed on as an empty
  // string.
  if (smsCode) settings.smsCode = smsCode;
  if (password) settings.password = password;
  return settings;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    port: portFromEnv(process.env, "SANDBOX_PORT", 4010),
    cartPort: portFromEnv(process.env, "SANDBOX_CART_PORT", 4011),
    settings: settingsFromEnv(),
  });
  const { urls, settings } = sandbox;
  console.log(
    [
      "Sandbox running:",
      `  retail API       ${urls.retailApiUrl}`,
      `  auth API         ${urls.authApiUrl}`,
      `  marketplace API  ${urls.marketplaceApiUrl}`,
      `  cart API         ${urls.cartApiUrl}`,
      `  orders API       ${urls.ordersApiUrl}`,
      `  control          ${urls.control}`,
      demoSignInText(settings),
    ].join("\n"),
  );

  // Each signal has its own listener, so without this flag a SIGTERM arriving during a SIGINT
  // shutdown would call close a second time.
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error("Sandbox failed to start:", error instanceof Error ? error.message : error);
  process.exit(1);
});

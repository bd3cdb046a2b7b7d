import { startSandbox } from "./server.ts";

function portFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === "") return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

function settingsFromEnv(): { smsCode?: string; password?: string; recoveryCode?: string } {
  const settings: { smsCode?: string; password?: string; recoveryCode?: string } = {};
  const smsCode = process.env.SANDBOX_SMS_CODE;
  const password = process.env.SANDBOX_PASSWORD;
  if (smsCode) settings.smsCode = smsCode;
  const recoveryCode = process.env.SANDBOX_RECOVERY_CODE;
  if (recoveryCode) settings.recoveryCode = recoveryCode;
  if (password) settings.password = password;
  return settings;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    port: portFromEnv("SANDBOX_PORT", 4010),
    cartPort: portFromEnv("SANDBOX_CART_PORT", 4011),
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
      `Sandbox: demo SMS code ${settings.smsCode}, password ${settings.password}, recovery code ${settings.recoveryCode}`,
    ].join("\n"),
  );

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

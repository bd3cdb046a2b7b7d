import { afterEach, beforeEach } from "vitest";
import { buildSandbox, type BuiltSandbox } from "./server.ts";

/**
 * A quiet sandbox built before each test and closed after it. `prepare` sees it built, before the named
 * servers are ready: the place to keep it and to take tokens.
 */
export function sandboxPerTest(
  servers: readonly ("main" | "cart")[],
  prepare: (sandbox: BuiltSandbox) => void,
): void {
  let sandbox: BuiltSandbox;
  beforeEach(async () => {
    sandbox = buildSandbox({ quiet: true });
    prepare(sandbox);
    await Promise.all(servers.map((server) => sandbox[server].ready()));
  });
  afterEach(async () => {
    await Promise.all(servers.map((server) => sandbox[server].close()));
  });
}

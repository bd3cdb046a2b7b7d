import { randomBytes } from "node:crypto";
import { createSeed, type SandboxState, type SeedUser } from "./seed.ts";
import type { SandboxSettings } from "./settings.ts";

/** The live demo data. `reset` replaces `state` wholesale, so never keep a reference to it across requests. */
export class SandboxStore {
  readonly settings: SandboxSettings;
  state: SandboxState;

  constructor(settings: SandboxSettings) {
    this.settings = settings;
    this.state = createSeed(settings);
  }

  reset(): void {
    this.state = createSeed(this.settings);
  }

  nextId(): number {
    const id = this.state.nextId;
    this.state.nextId += 1;
    return id;
  }

  issueToken(userId: number): string {
    const token = this.settings.tokenPrefix + randomBytes(24).toString("base64url");
    this.state.tokens[token] = userId;
    return token;
  }

  revokeToken(token: string): void {
    // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- the token map is keyed by opaque strings
    delete this.state.tokens[token];
  }

  userOfToken(token: string): SeedUser | undefined {
    if (!Object.hasOwn(this.state.tokens, token)) return undefined;
    const userId = this.state.tokens[token];
    return this.state.users.find((user) => user.id === userId);
  }
}

/** The token of an "Authorization: Bearer …" header, if there is one. */
export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer +(\S+) *$/i.exec(authorization ?? "");
  return match?.[1];
}

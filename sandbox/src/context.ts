import type { FastifyInstance, FastifyRequest } from "fastify";
import type { SandboxState, SeedUser } from "./seed.ts";
import type { SandboxSettings } from "./settings.ts";
import { bearerToken, type SandboxStore } from "./state.ts";
import type { SandboxUrls } from "./urls.ts";

/** What route files get. Read `state` afresh in each handler: a reset replaces it. */
export interface SandboxContext {
  readonly state: SandboxState;
  readonly settings: SandboxSettings;
  /** The base URLs; the real ports once the servers listen. */
  readonly urls: SandboxUrls;
  /** A new id for a record created at run time. */
  nextId(): number;
  /** A new opaque bearer token signed in as the user. */
  issueToken(userId: number): string;
  /** Ends the token's session (sign-out). */
  revokeToken(token: string): void;
  /** The user of a valid "Authorization: Bearer …" header, or undefined. */
  userOf(request: FastifyRequest): SeedUser | undefined;
}

/** The shape of each `routes/<api>.ts` module's `register`: adds that API's endpoints to `app`. */
export type RouteRegistrar = (app: FastifyInstance, ctx: SandboxContext) => void;

export function createContext(store: SandboxStore, urls: () => SandboxUrls): SandboxContext {
  return {
    get state() {
      return store.state;
    },
    get settings() {
      return store.settings;
    },
    get urls() {
      return urls();
    },
    nextId: () => store.nextId(),
    issueToken: (userId) => store.issueToken(userId),
    revokeToken: (token) => {
      store.revokeToken(token);
    },
    userOf: (request) => {
      const token = bearerToken(request.headers.authorization);
      return token === undefined ? undefined : store.userOfToken(token);
    },
  };
}

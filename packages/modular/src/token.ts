/** A named key for the injector. Keys compare by identity, the name is for messages. */
export interface TokenKey<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

/** What the injector looks up: a named key, or a class, which is its own token. */
export type Token<T> = TokenKey<T> | (abstract new (...args: never) => T);

export function token<T>(name: string): TokenKey<T> {
  return Object.freeze({ name });
}

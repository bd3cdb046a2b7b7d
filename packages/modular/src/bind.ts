import type { Token } from "./token.ts";

export interface Injector {
  /** Throws when nothing provides the token. */
  get<T>(token: Token<T>): T;
}

export type BindKind = "lazySingleton" | "factory";

/** How a module provides one token. */
export class Bind<T = unknown> {
  readonly token: Token<T>;
  readonly make: (injector: Injector) => T;
  readonly kind: BindKind;

  private constructor(token: Token<T>, make: (injector: Injector) => T, kind: BindKind) {
    this.token = token;
    this.make = make;
    this.kind = kind;
  }

  /** Made at the first lookup, then shared while its module is mounted. */
  static lazySingleton<T>(token: Token<T>, make: (injector: Injector) => NoInfer<T>): Bind<T> {
    return new Bind(token, make, "lazySingleton");
  }

  /** Made anew at every lookup; the module does not keep or dispose it. */
  static factory<T>(token: Token<T>, make: (injector: Injector) => NoInfer<T>): Bind<T> {
    return new Bind(token, make, "factory");
  }
}

import type { Injector } from "./bind.ts";
import { bindsOf } from "./module.ts";
import type { ModuleDefinition } from "./route-types.ts";
import type { Token } from "./token.ts";

interface Scope {
  readonly module: ModuleDefinition;
  /** The chain the module was first mounted with, root first; its binds resolve through it. */
  readonly chain: readonly ModuleDefinition[];
  readonly instances: Map<Token<unknown>, unknown>;
  readonly injector: Injector;
  refs: number;
}

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Disposable>).dispose === "function"
  );
}

/** The mounted modules and their instances, counted by the pages that lie in them. */
export class Container {
  // Insertion order is mount order: a module is deleted when unmounted and re-added when mounted again.
  private readonly scopes = new Map<ModuleDefinition, Scope>();
  private readonly resolving: { scope: Scope; token: Token<unknown> }[] = [];

  constructor(root: ModuleDefinition) {
    // The root holds one reference that is never released.
    this.acquire([root]);
  }

  isMounted(module: ModuleDefinition): boolean {
    return this.scopes.has(module);
  }

  /** Mounts every module of a page's chain (or counts one more page for those already mounted). */
  acquire(chain: readonly ModuleDefinition[]): void {
    chain.forEach((module, index) => {
      if (chain.indexOf(module) !== index) return;
      let scope = this.scopes.get(module);
      if (!scope) {
        const scopeChain = chain.slice(0, index + 1);
        scope = {
          module,
          chain: scopeChain,
          instances: new Map(),
          injector: { get: (token) => this.resolve(token, scopeChain) },
          refs: 0,
        };
        this.scopes.set(module, scope);
      }
      scope.refs++;
    });
  }

  /** The reverse of `acquire`; modules left without pages dispose of their instances. */
  release(chain: readonly ModuleDefinition[]): void {
    const unique = chain.filter((module, index) => chain.indexOf(module) === index);
    for (const module of unique.reverse()) {
      const scope = this.scopes.get(module);
      if (!scope) continue;
      scope.refs--;
      if (scope.refs <= 0) {
        this.scopes.delete(module);
        disposeAll(scope);
      }
    }
  }

  /** The lookup of a page: its chain innermost first, then the other mounted modules, newest first. */
  resolve<T>(token: Token<T>, chain: readonly ModuleDefinition[]): T {
    for (const module of [...chain].reverse()) {
      const scope = this.scopes.get(module);
      if (scope && bindsOf(scope.module).has(token)) return this.provide(scope, token);
    }
    return this.resolveMounted(token, chain);
  }

  /** The lookup outside any page: every mounted module, newest first. */
  resolveMounted<T>(token: Token<T>, skip: readonly ModuleDefinition[] = []): T {
    const scopes = [...this.scopes.values()].reverse();
    for (const scope of scopes) {
      if (!skip.includes(scope.module) && bindsOf(scope.module).has(token)) return this.provide(scope, token);
    }
    throw new Error(`No bind for token "${token.name}" in the mounted modules.`);
  }

  private provide<T>(scope: Scope, token: Token<T>): T {
    if (scope.instances.has(token)) return scope.instances.get(token) as T;
    const bind = bindsOf(scope.module).get(token);
    if (!bind) throw new Error(`No bind for token "${token.name}" in the mounted modules.`);
    const seen = this.resolving.findIndex((step) => step.scope === scope && step.token === token);
    if (seen >= 0) {
      const names = [...this.resolving.slice(seen).map((step) => step.token.name), token.name];
      throw new Error(`Cyclic dependency between binds: ${names.join(" -> ")}.`);
    }
    this.resolving.push({ scope, token });
    let value: T;
    try {
      value = bind.make(scope.injector) as T;
    } finally {
      this.resolving.pop();
    }
    // The module may have been unmounted while its bind was being made; keep nothing for it then.
    if (bind.kind === "lazySingleton" && this.scopes.get(scope.module) === scope) {
      scope.instances.set(token, value);
    }
    return value;
  }
}

function disposeAll(scope: Scope): void {
  // Newest first: an instance is disposed before the ones it was made from.
  const instances = [...scope.instances.values()].reverse();
  scope.instances.clear();
  for (const instance of instances) {
    if (!isDisposable(instance)) continue;
    try {
      instance.dispose();
    } catch (error) {
      // One failing dispose must not keep the others alive or break the navigation that caused it.
      console.error(error);
    }
  }
}

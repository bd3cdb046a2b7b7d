import { useEffect, useState } from "react";

/** A module fetched on first need and kept: once it has arrived, every later caller has it at once. */
export class LoadOnce<T> {
  #loaded: T | undefined;
  #loading: Promise<T> | undefined;
  readonly #load: () => Promise<T>;

  constructor(load: () => Promise<T>) {
    this.#load = load;
  }

  get loaded(): T | undefined {
    return this.#loaded;
  }

  load(): Promise<T> {
    this.#loading ??= this.#load().then(
      (module) => (this.#loaded = module),
      (error: unknown) => {
        // A failed fetch (offline) is tried again by the next caller.
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}

/**
 * The module `once` holds, fetched when first needed: undefined until it has arrived. Unlike a lazy
 * component under Suspense, its arrival is an ordinary update, which React does not hold back to
 * pace a fallback. A failed fetch goes to the nearest error boundary.
 */
export function useLoadOnce<T>(once: LoadOnce<T>): T | undefined {
  const [module, setModule] = useState(() => once.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (module !== undefined) return;
    let active = true;
    once.load().then(
      (loaded) => {
        if (active) setModule(() => loaded);
      },
      (error: unknown) => {
        if (active) setFailure({ error });
      },
    );
    return () => {
      active = false;
    };
  }, [once, module]);
  if (failure) throw failure.error;
  return module;
}

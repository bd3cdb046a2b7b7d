/**
 * The arguments a module's route was opened with, for binds made from them. The module's screen
 * hands them over before it looks up anything made from them; the first value stays.
 */
export class RouteArgumentsHolder<T> {
  #value: T | undefined;

  get value(): T | undefined {
    return this.#value;
  }

  init(value: T | undefined): void {
    this.#value ??= value;
  }
}

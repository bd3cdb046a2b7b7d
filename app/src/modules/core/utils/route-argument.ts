/**
 * The argument a feature's route was opened with, for the module's registrations, which cannot
 * see it themselves: the route's screen hands it over before it asks for anything built from it.
 * The first value given stays for the module's life.
 */
export class RouteArgument {
  #value: unknown;
  #given = false;

  get value(): unknown {
    return this.#value;
  }

  give(value: unknown): void {
    if (this.#given) return;
    this.#given = true;
    this.#value = value;
  }
}

import { valueEquals } from "../network/models/wire.ts";

/** A navigation request that a store publishes and its screen performs. */
export class NavigateTo {
  readonly route: string;
  readonly arguments: unknown;

  constructor(route: string, args?: unknown) {
    this.route = route;
    this.arguments = args;
  }

  equals(other: NavigateTo): boolean {
    return this.route === other.route && valueEquals(this.arguments, other.arguments);
  }
}

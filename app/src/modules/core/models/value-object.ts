import { valueEquals } from "../network/models/wire.ts";

/** A record that equals another of its class with the same fields. */
export abstract class ValueObject {
  equals(other: this): boolean {
    return valueEquals(this, other);
  }
}

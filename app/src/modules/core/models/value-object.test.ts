/*
 * Checks `ValueObject.equals` through a small record with a number and a list: fields are compared
 * deeply, and the class has to match too.
 */
import { ValueObject } from "./value-object.ts";

class Pair extends ValueObject {
  readonly left: number;
  readonly right: readonly string[];

  constructor(left: number, right: readonly string[]) {
    super();
    this.left = left;
    this.right = right;
  }
}

// Same fields, another prototype.
class LookAlike extends Pair {}

describe("ValueObject", () => {
  const pair = new Pair(1, ["a", "b"]);

  it.each<{ title: string; other: Pair; equal: boolean }>([
    { title: "itself", other: pair, equal: true },
    { title: "another with the same fields, compared deeply", other: new Pair(1, ["a", "b"]), equal: true },
    { title: "a field that differs", other: new Pair(2, ["a", "b"]), equal: false },
    { title: "a list that differs inside", other: new Pair(1, ["a", "c"]), equal: false },
    { title: "a subclass with the same fields", other: new LookAlike(1, ["a", "b"]), equal: false },
  ])("against $title", ({ other, equal }) => {
    // Both directions are checked because a one-sided class test could accept a subclass from one
    // side and refuse it from the other.
    expect(pair.equals(other)).toBe(equal);
    expect(other.equals(pair)).toBe(equal);
  });
});

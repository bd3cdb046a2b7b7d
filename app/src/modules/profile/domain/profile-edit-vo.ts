/*
 * Carries the texts of the profile form as one read-only value, in which a field left out of
 * `init` reads as null.
 */
import { ValueObject } from "../../core/models/value-object.ts";

/** The values of the profile form. */
export class ProfileEditVO extends ValueObject {
  readonly document: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  /** Set only by a completed update. */
  readonly message: string | null;

  constructor(
    init: {
      document?: string | null;
      name?: string | null;
      email?: string | null;
      phone?: string | null;
      message?: string | null;
    } = {},
  ) {
    super();
    // `??` replaces only null and undefined, so a field the user emptied stays "" and can be told
    // from one never given.
    this.document = init.document ?? null;
    this.name = init.name ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.message = init.message ?? null;
  }
}

/*
 * Defines the argument handed to the password-recovery route and the channel names it may carry;
 * two arguments are compared through valueEquals.
 */
import { valueEquals } from "../../core/network/models/wire.ts";

/** The channel a password-recovery code is sent by. */
export const RecoverPasswordMethodEnum = {
  EMAIL: "EMAIL",
  SMS: "SMS",
} as const;
/**
 * Shares its name with the constant, so one import serves both as the value and as the union
 * "EMAIL" | "SMS".
 */
export type RecoverPasswordMethodEnum =
  (typeof RecoverPasswordMethodEnum)[keyof typeof RecoverPasswordMethodEnum];

/** The route argument of password recovery. */
export class ArgumentModel {
  readonly email: string;
  readonly data: string;
  readonly companyId: string | undefined;
  readonly method: RecoverPasswordMethodEnum | undefined;

  constructor(init: {
    email: string;
    data: string;
    companyId?: string | undefined;
    method?: RecoverPasswordMethodEnum | undefined;
  }) {
    this.email = init.email;
    this.data = init.data;
    this.companyId = init.companyId;
    this.method = init.method;
  }

  equals(other: ArgumentModel): boolean {
    return valueEquals(this, other);
  }
}

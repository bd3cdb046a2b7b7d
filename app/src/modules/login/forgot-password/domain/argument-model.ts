import { token } from "@vivazuvud/modular";
import type { RecoverPasswordMethodEnum } from "../data/forgot-password-models.ts";
import type { RouteArgumentsHolder } from "../../../core/utils/route-arguments-holder.ts";
import { ValueObject } from "../../../core/models/value-object.ts";

/** The route argument of every screen of password recovery and of the e-mail change. */
export class ArgumentModel extends ValueObject {
  /** The sign-in text: the account to recover, or whose e-mail changes. */
  readonly email: string;
  /** The sign-in text again; the new address in the e-mail change steps. */
  readonly data: string | undefined;
  readonly companyId: string | undefined;
  readonly method: RecoverPasswordMethodEnum | undefined;

  constructor(init: {
    email: string;
    data?: string | undefined;
    companyId?: string | undefined;
    method?: RecoverPasswordMethodEnum | undefined;
  }) {
    super();
    this.email = init.email;
    this.data = init.data;
    this.companyId = init.companyId;
    this.method = init.method;
  }
}

/** The argument of the module's first screen, which the interactor reads the account from. */
export const ForgotPasswordRouteArguments = token<RouteArgumentsHolder<ArgumentModel>>(
  "ForgotPasswordRouteArguments",
);

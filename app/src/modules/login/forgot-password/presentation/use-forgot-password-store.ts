import { useInject, useRouteArgs } from "@vivazuvud/modular";
import { ForgotPasswordRouteArguments, type ArgumentModel } from "../domain/argument-model.ts";
import { ForgotPasswordStore } from "./forgot-password-store.ts";

/** The module's store and this route's argument; the first screen opened names the account. */
export function useForgotPasswordStore(): { store: ForgotPasswordStore; args: ArgumentModel | undefined } {
  const args = useRouteArgs<ArgumentModel>();
  useInject(ForgotPasswordRouteArguments).init(args);
  return { store: useInject(ForgotPasswordStore), args };
}

import { Bind, ChildRoute, Module, ModuleRoute, type Route } from "@vivazuvud/modular";
import { ForgotPasswordModule } from "../forgot-password/forgot-password-module.tsx";
import { PasswordScreen } from "../presentation/password/password-screen.tsx";
import { passwordBinds } from "./password-binds.ts";

/** The password screen of one account; its argument is the account's document or e-mail address. */
export class UserPasswordModule extends Module {
  override get binds(): readonly Bind[] {
    return passwordBinds();
  }

  override get routes(): readonly Route[] {
    return [
      ChildRoute("/", PasswordScreen),
      ModuleRoute("/forgotPassword", new ForgotPasswordModule(), { transition: "rightToLeft" }),
    ];
  }
}

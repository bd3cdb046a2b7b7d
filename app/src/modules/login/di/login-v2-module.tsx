/*
 * Composes the sign-in flow: each step is a module mounted under its own path, and the
 * registrations at this level cover the document screen, photo helpers and SMS retriever.
 */
import { Bind, ChildRoute, Module, ModuleRoute, type Route } from "@vivazuvud/modular";
import { PhotoUtils, PhotoUtilsImpl } from "../../core/utils/photo-utils.ts";
import { BrowserSmsRetriever } from "../../../platform/sms-retriever.ts";
import { SmsRetriever } from "../data/sms-retriever-token.ts";
import { ForgotPasswordModule } from "../forgot-password/forgot-password-module.tsx";
import { LoginScreen } from "../presentation/document/login-screen.tsx";
import { RegisterModule } from "../register/register-module.tsx";
import { documentBinds } from "./password-binds.ts";
import { ChooseDocumentModule } from "./choose-document-module.ts";
import { PhoneLoginModule } from "./phone-login-module.ts";
import { PinCodeModule } from "./pin-code-module.ts";
import { UserPasswordModule } from "./user-password-module.ts";

/** The root of sign-in, mounted at "/login"; popped, its route gives back whether a sign-in completed. */
export class LoginV2Module extends Module {
  /**
   * `documentBinds` fetches the network clients, the preferences, the app config and the exception
   * helper, which are not bound here and must come from outside this module.
   */
  override get binds(): readonly Bind[] {
    return [
      ...documentBinds(),
      Bind.lazySingleton(PhotoUtils, () => new PhotoUtilsImpl()),
      Bind.lazySingleton(SmsRetriever, () => new BrowserSmsRetriever()),
    ];
  }

  /**
   * Paths are relative to the mount point: `/enterPinCode` is reached as `/login/enterPinCode`,
   * the path the account choice navigates to. Renaming one here means changing such callers too.
   */
  override get routes(): readonly Route[] {
    return [
      ModuleRoute("/", new PhoneLoginModule()),
      ChildRoute("/legacyLogin", LoginScreen),
      ModuleRoute("/chooseDocument", new ChooseDocumentModule()),
      ModuleRoute("/enterPinCode", new PinCodeModule()),
      ModuleRoute("/password", new UserPasswordModule()),
      ModuleRoute("/forgotPassword", new ForgotPasswordModule(), { transition: "rightToLeft" }),
      ModuleRoute("/register", new RegisterModule()),
    ];
  }
}

import { Bind, ChildRoute, lazyModule, Module, ModuleRoute, type Route } from "@vivazuvud/modular";
import { PhotoUtils, PhotoUtilsImpl } from "../../core/utils/photo-utils.ts";
import { BrowserSmsRetriever } from "../../../platform/sms-retriever.ts";
import { SmsRetriever } from "../data/sms-retriever-token.ts";
import { LoginScreen } from "../presentation/document/login-screen.tsx";
import { documentBinds } from "./password-binds.ts";
import { ChooseDocumentModule } from "./choose-document-module.ts";
import { PhoneLoginModule } from "./phone-login-module.ts";
import { forgotPasswordModule } from "./forgot-password-route.ts";
import { PinCodeModule } from "./pin-code-module.ts";
import { UserPasswordModule } from "./user-password-module.ts";

/** The root of sign-in, mounted at "/login"; popped, its route gives back whether a sign-in completed. */
export class LoginV2Module extends Module {
  override get binds(): readonly Bind[] {
    return [
      ...documentBinds(),
      Bind.lazySingleton(PhotoUtils, () => new PhotoUtilsImpl()),
      Bind.lazySingleton(SmsRetriever, () => new BrowserSmsRetriever()),
    ];
  }

  override get routes(): readonly Route[] {
    return [
      ModuleRoute("/", new PhoneLoginModule()),
      ChildRoute("/legacyLogin", LoginScreen),
      ModuleRoute("/chooseDocument", new ChooseDocumentModule()),
      ModuleRoute("/enterPinCode", new PinCodeModule()),
      ModuleRoute("/password", new UserPasswordModule()),
      ModuleRoute("/forgotPassword", forgotPasswordModule(), { transition: "rightToLeft" }),
      ModuleRoute(
        "/register",
        lazyModule(() => import("../register/di/register-module.tsx").then((m) => new m.RegisterModule())),
      ),
    ];
  }
}

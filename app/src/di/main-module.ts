import { Bind, Module, ModuleRoute, type Route } from "@vivazuvud/modular";
import { AppConfig } from "../modules/core/models/app-config.ts";
import { LoginSignal } from "../modules/core/models/login-signal.ts";
import { StreamController } from "../modules/core/utils/stream-controller.ts";
import { IndexModule } from "../modules/main/di/index-module.ts";

/** The root module: the services that live for the whole run, and the route tree under "/". */
export class AppModule extends Module {
  readonly config: AppConfig;

  constructor(config: AppConfig) {
    super();
    this.config = config;
  }

  override get binds(): readonly Bind[] {
    return [
      Bind.lazySingleton(AppConfig, () => this.config),
      Bind.lazySingleton(LoginSignal, () => StreamController.single<boolean>()),
    ];
  }

  override get routes(): readonly Route[] {
    return [ModuleRoute("/", new IndexModule(), { transition: "rightToLeft" })];
  }
}

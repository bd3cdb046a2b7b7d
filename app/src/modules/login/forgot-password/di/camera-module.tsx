import { Bind, ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { BrowserCamera } from "../../../../platform/camera.ts";
import { Camera } from "../../../core/utils/camera.ts";
import { CameraScreen } from "../presentation/camera/camera-screen.tsx";

/** The camera step, in a chunk of its own; its camera is released when the step closes. */
export class CameraModule extends Module {
  override get binds(): readonly Bind[] {
    return [Bind.lazySingleton(Camera, () => new BrowserCamera())];
  }

  override get routes(): readonly Route[] {
    return [ChildRoute("/", CameraScreen, { transition: "none" })];
  }
}

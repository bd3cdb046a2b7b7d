/*
 * Builds the route list of the e-mail change, three screens imported directly and a camera path
 * whose module comes from a dynamic import.
 */
import { ChildRoute, lazyModule, ModuleRoute, type Route } from "@vivazuvud/modular";
import { CheckPictureScreen } from "../presentation/check-picture/check-picture-screen.tsx";
import { ModifyEmailScreen } from "../presentation/modify-email/modify-email-screen.tsx";
import { PhotoDescriptionScreen } from "../presentation/photo-description/photo-description-screen.tsx";

/** The e-mail change steps of the recovery module; the camera loads only when it is opened. */
export function emailChangeRoutes(): Route[] {
  // Each call builds a new array, which the recovery module spreads after its own "/" route.
  // Importing the camera module statically here would pull it out of its separate chunk.
  return [
    ChildRoute("/modifyEmail", ModifyEmailScreen, { transition: "none" }),
    ChildRoute("/photoDescription", PhotoDescriptionScreen, { transition: "none" }),
    ChildRoute("/checkPicture", CheckPictureScreen, { transition: "none" }),
    ModuleRoute(
      "/camera",
      lazyModule(() => import("./camera-module.tsx").then((m) => new m.CameraModule())),
      { transition: "none" },
    ),
  ];
}

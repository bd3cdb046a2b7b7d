import { token } from "@vivazuvud/modular";
import type { Camera as PlatformCamera } from "../../../platform/camera.ts";

/** The device cameras and the re-encoding of document photos. */
export type Camera = PlatformCamera;
export const Camera = token<Camera>("Camera");

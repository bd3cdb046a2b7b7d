import { token } from "@vivazuvud/modular";
import type { UrlLauncher as PlatformUrlLauncher } from "../../../platform/url-launcher.ts";

/** Opens http(s), mailto and tel addresses; everything else is refused. */
export type UrlLauncher = PlatformUrlLauncher;
export const UrlLauncher = token<UrlLauncher>("UrlLauncher");

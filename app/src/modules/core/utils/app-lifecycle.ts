import { token } from "@vivazuvud/modular";
import type { AppLifecycle as PlatformAppLifecycle } from "../../../platform/app-lifecycle.ts";

/** The application's lifecycle (resumed, inactive, paused), for the screens that follow it. */
export type AppLifecycle = PlatformAppLifecycle;
export const AppLifecycle = token<AppLifecycle>("AppLifecycle");

import { token } from "@vivazuvud/modular";
import type { StreamController } from "../utils/stream-controller.ts";

/** Announces a completed sign-in (true) or a session the server ended (false); the main screen is its one listener. */
export type LoginSignal = StreamController<boolean>;
export const LoginSignal = token<LoginSignal>("LoginSignal");

import { TabCommand } from "../../core/models/tab-command.ts";

/** A command from the main screen to the home tab. */
export class HomeCommands extends TabCommand {}

import { TabCommand } from "../../core/models/tab-command.ts";

/** A command from the main screen to the sellers tab. */
export class SellersCommands extends TabCommand {}

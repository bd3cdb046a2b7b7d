import { TabCommand } from "../../core/models/tab-command.ts";

/** A command from the main screen to the brands tab. */
export class BrandCommand extends TabCommand {}

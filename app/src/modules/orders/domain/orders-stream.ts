import { TabCommand } from "../../core/models/tab-command.ts";

/** A command from the main screen to the orders tab. */
export class OrdersStream extends TabCommand {}

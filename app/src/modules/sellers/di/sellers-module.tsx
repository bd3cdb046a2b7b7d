import { PendingTabPage } from "../../zuv/pending/pending-tab-page.tsx";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import type { SellersCommands } from "../domain/sellers-commands.ts";

export interface SellersModuleProps {
  commands: StreamController<SellersCommands>;
}

/**
 * The sellers tab: the sellers and their WhatsApp contacts.
 * Its content comes with the feature; until then it is an empty page that counts the refreshes it gets.
 */
export function SellersModule({ commands }: SellersModuleProps) {
  return <PendingTabPage commands={commands} isRefresh={(command) => command.refresh === true} />;
}

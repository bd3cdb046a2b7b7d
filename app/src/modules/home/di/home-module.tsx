import { PendingTabPage } from "../../zuv/pending/pending-tab-page.tsx";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import type { HomeCommands } from "../domain/home-commands.ts";

export interface HomeModuleProps {
  commands: StreamController<HomeCommands>;
  /** Switches the main screen's tab (1 shows the brands). */
  onBottomNavClick: (index: number) => void;
}

/**
 * The home tab: the feed of featured products.
 * Its content comes with the feature; until then it is an empty page that counts the refreshes it gets.
 */
export function HomeModule({ commands }: HomeModuleProps) {
  return <PendingTabPage commands={commands} isRefresh={(command) => command.refresh === true} />;
}

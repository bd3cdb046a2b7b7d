import { PendingTabPage } from "../../zuv/pending/pending-tab-page.tsx";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import type { BrandCommand } from "../domain/brand-command.ts";

export interface BrandsModuleProps {
  commands: StreamController<BrandCommand>;
  /** Run when a follow request ends with the user following the brand. */
  refreshHome: () => void;
  /** The application refresh. */
  refreshApp: () => void;
}

/**
 * The brands tab: the list of brands and their follow requests.
 * Its content comes with the feature; until then it is an empty page that counts the refreshes it gets.
 */
export function BrandsModule({ commands }: BrandsModuleProps) {
  return <PendingTabPage commands={commands} isRefresh={(command) => command.refresh === true} />;
}

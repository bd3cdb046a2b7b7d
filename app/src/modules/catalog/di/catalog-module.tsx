import { PendingTabPage } from "../../zuv/pending/pending-tab-page.tsx";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import type { CatalogParameters } from "../domain/catalog-parameters.ts";

export interface CatalogModuleProps {
  commands: StreamController<CatalogParameters>;
  /** The main screen's page hook; the catalogue never calls it. */
  callback: (page: number, data: boolean) => void;
}

/**
 * The catalogue as the first tab of the Talvo edition.
 * Its content comes with the feature; until then it is an empty page that counts the refreshes it gets.
 */
export function CatalogModule({ commands }: CatalogModuleProps) {
  return <PendingTabPage commands={commands} isRefresh={(command) => command.resetCatalog === true} />;
}

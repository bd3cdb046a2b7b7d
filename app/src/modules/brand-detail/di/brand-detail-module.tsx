import { PendingTabPage } from "../../zuv/pending/pending-tab-page.tsx";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import type { BrandDetailParameters } from "../domain/brand-detail-parameters.ts";

export interface BrandDetailModuleProps {
  commands: StreamController<BrandDetailParameters>;
}

/**
 * The brand page as the second tab of the Talvo edition; each command fetches the brand again.
 * Its content comes with the feature; until then it is an empty page that counts the refreshes it gets.
 */
export function BrandDetailModule({ commands }: BrandDetailModuleProps) {
  return <PendingTabPage commands={commands} isRefresh={() => true} />;
}

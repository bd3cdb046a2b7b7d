import { ModuleScope, useInject } from "@vivazuvud/modular";
import { useState } from "react";
import { AppConfig } from "../../core/models/app-config.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import type { CatalogParameters } from "../domain/catalog-parameters.ts";
import { CatalogScreen } from "../presentation/catalog-screen/catalog-screen.tsx";
import { _getSchemeUrl, CatalogBinds } from "./catalog-binds.ts";

export interface CatalogModuleProps {
  commands: StreamController<CatalogParameters>;
  /** The main screen's page hook; the catalogue never calls it. */
  callback: (page: number, data: boolean) => void;
}

/** The catalogue as the first tab of the Talvo edition: the brand's own, with no route argument. */
export function CatalogModule({ commands }: CatalogModuleProps) {
  const config = useInject(AppConfig);
  const [binds] = useState(() => new CatalogBinds(undefined, config));
  return (
    <ModuleScope module={binds}>
      <CatalogScreen
        parameters={commands}
        schemeUrl={_getSchemeUrl(undefined, config)}
        onBack={() => undefined}
      />
    </ModuleScope>
  );
}

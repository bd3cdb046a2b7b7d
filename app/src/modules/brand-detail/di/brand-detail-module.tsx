/*
 * Hosts the brand page as a tab: a module without routes supplies the registrations, and a
 * component places the screen inside that module's scope and hands it the command stream.
 */
import { useState } from "react";
import { Module, ModuleScope, type Bind, type Route } from "@vivazuvud/modular";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import type { BrandDetailParameters } from "../domain/brand-detail-parameters.ts";
import { BrandDetailScreen } from "../presentation/brand-detail-screen.tsx";
import { _getBrandDetailBinds } from "./brand-detail-binds.ts";

class BrandDetailTabBinds extends Module {
  override get binds(): readonly Bind[] {
    // Without arguments the interactor gets the configured default scheme and an empty store id.
    return _getBrandDetailBinds(() => undefined);
  }

  get routes(): readonly Route[] {
    return [];
  }
}

export interface BrandDetailModuleProps {
  commands: StreamController<BrandDetailParameters>;
}

/** The brand page as the second tab of the Talvo edition; each command fetches the brand again. */
export function BrandDetailModule({ commands }: BrandDetailModuleProps) {
  // Held in state so that re-renders hand the scope the same module instance.
  const [module] = useState(() => new BrandDetailTabBinds());
  return (
    <ModuleScope module={module}>
      <BrandDetailScreen stream={commands} />
    </ModuleScope>
  );
}

import { useContext, useEffect, useRef, useState } from "react";
import type { JSX, ReactNode } from "react";
import { AppContext, PageContext } from "./context.ts";
import type { Module } from "./module.ts";
import type { PageEntry } from "./navigator.ts";

export interface ModuleScopeProps {
  /** Read once, when the scope mounts. */
  module: Module;
  children: ReactNode;
}

/**
 * Mounts `module` inside the page it is rendered in, for a part of a page that has its own binds
 * (a tab of the main screen). Lookups below it search the module first, then the page's modules;
 * its instances are disposed when the scope unmounts. It has no routes of its own.
 */
export function ModuleScope({ module, children }: ModuleScopeProps): JSX.Element {
  const app = useContext(AppContext);
  const page = useContext(PageContext);
  if (!app || !page) throw new Error("ModuleScope must be used inside a page of <ModularApp>.");
  const { container } = app;
  // Acquired while rendering, so that the children's first lookups already find the module.
  const [entry] = useState<PageEntry>(() => {
    const scoped = { ...page, chain: [...page.chain, module] };
    container.acquire(scoped.chain);
    return scoped;
  });
  const held = useRef(true);
  useEffect(() => {
    // StrictMode releases and sets up again: take the module back.
    if (!held.current) {
      container.acquire(entry.chain);
      held.current = true;
    }
    return () => {
      container.release(entry.chain);
      held.current = false;
    };
  }, [container, entry]);
  return <PageContext value={entry}>{children}</PageContext>;
}

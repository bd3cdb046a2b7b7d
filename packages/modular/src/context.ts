import { createContext } from "react";
import type { NavigatorStore, PageEntry } from "./navigator.ts";

export const AppContext = createContext<NavigatorStore | null>(null);

/** The page a component is rendered in; overlays get the page that opened them. */
export const PageContext = createContext<PageEntry | null>(null);

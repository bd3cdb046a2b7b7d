import type { ReactNode } from "react";
import { setCurrentLocale } from "./localization.ts";

/** The application's one locale. */
export const APP_LOCALE = "pt_BR";

/** Sets the resolved locale for every translation lookup from the first build of its children on. */
export function LocaleScope({ children }: { children: ReactNode }) {
  setCurrentLocale(APP_LOCALE);
  return children;
}

// Component test page: built only in development and test builds, never in production.
import { StrictMode, type ComponentType } from "react";
import { createRoot } from "react-dom/client";
import "../fonts.css";
import "../global.css";
import { setCurrentLocale } from "../modules/core/i18n/localization.ts";
import { APP_LOCALE } from "../modules/core/i18n/locale-scope.tsx";
import styles from "./gallery.module.css";

/** Each file under ./sections exports a title and a component; `?section=<file name>` shows one alone. */
interface Section {
  title: string;
  default: ComponentType;
}

/**
 * Eager loading evaluates all section modules on import, even when one is shown. A new file in the
 * folder joins the page without being registered here.
 */
const modules = import.meta.glob<Section>("./sections/*.tsx", { eager: true });
/**
 * "./sections/app-bars.tsx" becomes the id "app-bars", which is both the sort key and the value
 * `?section=` expects.
 */
const sections = Object.entries(modules)
  .map(([path, mod]) => ({ id: path.replace(/^.*\/(.*)\.tsx$/, "$1"), ...mod }))
  .sort((a, b) => a.id.localeCompare(b.id));

function Gallery() {
  // An empty `?section=` counts as absent and shows everything; an unknown name leaves just the
  // heading.
  const only = new URLSearchParams(location.search).get("section");
  const shown = only ? sections.filter((s) => s.id === only) : sections;
  return (
    <main className={styles.gallery}>
      <h1 className={styles.heading}>Componentes</h1>
      {shown.map(({ id, title, default: Demo }) => (
        <section key={id} aria-labelledby={`section-${id}`} className={styles.section} data-section={id}>
          <h2 id={`section-${id}`} className={styles.title}>
            {title}
          </h2>
          <Demo />
        </section>
      ))}
    </main>
  );
}

// Runs before the first render so components find the locale set. Top-level code of the sections
// has already run by then and must not depend on it.
setCurrentLocale(APP_LOCALE);
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}

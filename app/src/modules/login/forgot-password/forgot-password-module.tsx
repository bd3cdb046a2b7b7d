/*
 * Registers five recovery paths that all render one page, a transparent app bar above a translated
 * title.
 */
import { ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { ZuvAppBarTransparent } from "../../zuv/app-bars/zuv-app-bar-transparent.tsx";

/**
 * The three languages hold the same Portuguese text, so the title does not change with the locale.
 */
const i18n = createI18n([{ pt_br: "Recuperar senha", en_us: "Recuperar senha", es_es: "Recuperar senha" }]);

function ForgotPasswordPage() {
  return (
    <>
      {ZuvAppBarTransparent.build()}
      <main style={{ padding: "0 24px" }}>
        <h1 style={{ ...CustomStyles.titleH1, margin: "8px 0", fontWeight: "normal" }}>
          {i18n("Recuperar senha")}
        </h1>
      </main>
    </>
  );
}

/** Password recovery; each route takes an `ArgumentModel`. */
export class ForgotPasswordModule extends Module {
  override get routes(): readonly Route[] {
    // Mapping over the paths gives each one the same component and transition; a path added to
    // this list shows the same page.
    return ["/", "/modifyEmail", "/photoDescription", "/checkPicture", "/camera"].map((path) =>
      ChildRoute(path, ForgotPasswordPage, { transition: "none" }),
    );
  }
}

/*
 * Offers the registration form's address and its policy page, each drawn as a transparent app bar
 * above a translated heading.
 */
import { ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { ZuvAppBarTransparent } from "../../zuv/app-bars/zuv-app-bar-transparent.tsx";

const i18n = createI18n([
  { pt_br: "Cadastro", en_us: "Cadastro", es_es: "Cadastro" },
  { pt_br: "Termos de uso", en_us: "Termos de uso", es_es: "Termos de uso" },
]);

/**
 * Returns a component, not an element, so the title is looked up on render and not when the routes
 * are built.
 */
function titled(title: string) {
  return function RegisterPage() {
    return (
      <>
        {ZuvAppBarTransparent.build()}
        <main style={{ padding: "0 24px" }}>
          <h1 style={{ ...CustomStyles.titleH1, margin: "8px 0", fontWeight: "normal" }}>{i18n(title)}</h1>
        </main>
      </>
    );
  };
}

/** Registration; mounted by sign-in at "/register" with the text the user typed as argument. */
export class RegisterModule extends Module {
  /**
   * Each read builds new page functions, which React treats as different components.
   */
  override get routes(): readonly Route[] {
    return [ChildRoute("/", titled("Cadastro")), ChildRoute("/policy", titled("Termos de uso"))];
  }
}

import { ChildRoute, Module, type Route } from "@vivazuvud/modular";
import { createI18n } from "../../core/i18n/localization.ts";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { ZuvAppBarTransparent } from "../../zuv/app-bars/zuv-app-bar-transparent.tsx";

const i18n = createI18n([{ pt_br: "Entrar", en_us: "Sign in", es_es: "Entrar" }]);

// The sign-in screens come with the sign-in feature; until then "/login/" opens this page.
function LoginEntryScreen() {
  return (
    <>
      {ZuvAppBarTransparent.build()}
      <main style={{ padding: "0 24px" }}>
        <h1 style={{ ...CustomStyles.titleH1, margin: "8px 0", fontWeight: "normal" }}>{i18n("Entrar")}</h1>
      </main>
    </>
  );
}

/** The root of sign-in, mounted at "/login"; popped, its route gives back whether a sign-in completed. */
export class LoginV2Module extends Module {
  override get routes(): readonly Route[] {
    return [ChildRoute("/", LoginEntryScreen)];
  }
}

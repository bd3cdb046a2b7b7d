/*
 * Draws the consent line of the registration form in one of three states, derived from the object
 * that termsAndPrivacy returns. Undefined means loading, two empty texts mean the load failed, and
 * anything else shows the links. It holds no state: taps and retries go back to the parent through
 * callbacks, and the line changes when the observed value does.
 */
import { observer } from "mobx-react-lite";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { ZuvActivityIndicator } from "../../../zuv/loading/zuv-activity-indicator.tsx";
import type { TermsAndPrivacyVO } from "../domain/register-interactor.ts";
import { registerI18n } from "../i18n/register-i18n.ts";
import styles from "./register-screen.module.css";

export interface PolicyWidgetProps {
  /**
   * A getter, so that the store is read while this observer renders; a new value then redraws this
   * line without depending on the parent.
   */
  termsAndPrivacy: () => TermsAndPrivacyVO | undefined;
  onTermsTap: (text: string) => void;
  onPrivacyTap: (text: string) => void;
  onRetry: () => void;
}

function RetryIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z" />
    </svg>
  );
}

/** The terms line under the form: a spinner while loading, a retry after a failure, else the two links. */
export const PolicyWidget = observer(function PolicyWidget(props: PolicyWidgetProps) {
  const terms = props.termsAndPrivacy();
  if (terms === undefined) {
    return (
      <div className={styles.policy}>
        <ZuvActivityIndicator />
      </div>
    );
  }
  // Undefined and empty are folded together, so the conditions below need one comparison each.
  const termsText = terms.terms ?? "";
  const privacyText = terms.privacy ?? "";
  // Must come after the undefined check, or the retry button would show during the first load.
  if (termsText === "" && privacyText === "") {
    return (
      <div className={styles.policy}>
        <button
          type="button"
          className={styles.retry}
          aria-label={registerI18n("Falha ao carregar termos de uso")}
          onClick={props.onRetry}
        >
          <RetryIcon />
        </button>
      </div>
    );
  }
  // At least one text is present from here on. The prefix agrees in Portuguese with the word that
  // follows it, and the joiner needs both texts: with privacy "p" alone the line uses "nossa" and
  // shows neither the terms link nor " e ".
  return (
    <div className={styles.policy} style={CustomStyles.smallText}>
      <span>
        {termsText === ""
          ? registerI18n("Ao cadastrar-se, você aceita nossa")
          : registerI18n("Ao cadastrar-se, você aceita os nossos")}
      </span>
      <span className={styles.policyLinks}>
        {termsText !== "" && (
          <button
            type="button"
            className={styles.policyLink}
            onClick={() => {
              // Passes the text itself, so the parent can open the page without loading it again.
              props.onTermsTap(termsText);
            }}
          >
            {registerI18n("termos de uso")}
          </button>
        )}
        {termsText !== "" && privacyText !== "" && (
          <span style={{ whiteSpace: "pre" }}>{registerI18n(" e ")}</span>
        )}
        <button
          type="button"
          className={styles.policyLink}
          onClick={() => {
            props.onPrivacyTap(privacyText);
          }}
        >
          {registerI18n("política de privacidade")}
        </button>
      </span>
    </div>
  );
});

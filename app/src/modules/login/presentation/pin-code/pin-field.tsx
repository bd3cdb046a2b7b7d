/*
 * Draws a PIN entry as separate boxes while one real input takes focus, typing and paste. The
 * parent owns the text: a change goes through acceptPinEdit, comes out by onText, and shows only
 * once it returns as the text prop. The store supplies the border colour and the error, and the
 * focus flag is the only local state. ResendCode is independent of the field and reads its own
 * store.
 */
import { useState, type ChangeEvent } from "react";
import { observer } from "mobx-react-lite";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { ZuvLinkText, ZuvLinkTextVariant } from "../../../zuv/small/zuv-link-text.tsx";
import { textValue } from "../../../zuv/text-field/text-editing-value.ts";
import { ZuvPinTif } from "../../../zuv/text-field/zuv-input-formatters.ts";
import styles from "../login-screens.module.css";
import { PIN_BORDER_GREY } from "./pin-code-store.ts";

export const PIN_LENGTH = 4;
const BASE_BORDER = "#00B0E5";
const pinFormatter = new ZuvPinTif();

/** The text a field edit leaves: the formatter refuses any edit that brings a non-digit. */
export function acceptPinEdit(previous: string, next: string): string {
  // The cut comes after the formatter, so a long paste of digits keeps its head: "" to "123456"
  // gives "1234". A refused edit gives back the previous text whole, so "123" to "12a3" stays
  // "123" and does not become "12".
  return pinFormatter.formatEditUpdate(textValue(previous), textValue(next)).text.slice(0, PIN_LENGTH);
}

/** What the boxes read of their store. */
export interface PinFieldState {
  readonly pinBorderColor: string;
  readonly errorMessage: string | undefined;
  onPinTap(): unknown;
}

/** Four boxes over one numeric input; only digits are taken. */
export const PinField = observer(function PinField({
  store,
  text,
  labelledBy,
  onText,
}: {
  store: PinFieldState;
  text: string;
  labelledBy: string;
  onText: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  // The caret sits in the first empty box: "12" puts it at index 2. With four digits the length
  // would point past the end, so it stays at index 3, where the digit shows and only the border
  // marks focus.
  const caret = Math.min(text.length, PIN_LENGTH - 1);
  return (
    <div className={styles.pinBoxes}>
      {Array.from({ length: PIN_LENGTH }, (_, index) => {
        const char = text[index];
        const isCaretBox = focused && index === caret;
        // Focus wins over the store's colour, so the caret box keeps the base border even when it
        // holds a digit. The store colours filled boxes only; empty ones stay grey.
        const border = isCaretBox ? BASE_BORDER : char !== undefined ? store.pinBorderColor : PIN_BORDER_GREY;
        return (
          <span key={index} className={styles.pinBox} style={{ borderColor: border }} aria-hidden="true">
            {char ?? (isCaretBox ? <span className={styles.pinCaret} /> : null)}
          </span>
        );
      })}
      <input
        className={styles.pinInput}
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={PIN_LENGTH}
        aria-labelledby={labelledBy}
        aria-invalid={store.errorMessage !== undefined && store.errorMessage !== "" ? true : undefined}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onClick={() => {
          store.onPinTap();
        }}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // The edit is judged against the text prop, not the input's earlier DOM value. After a
          // refused edit the parent receives the text it already holds, and the controlled input
          // returns to it.
          onText(acceptPinEdit(text, event.target.value));
        }}
      />
    </div>
  );
});

/** What the resend link reads of its store. */
export interface ResendState {
  readonly isResendEnabled: boolean;
  readonly resendMessage: string | undefined;
}

/** The link that sends the code again, and under it the wait before it may, while there is one. */
export const ResendCode = observer(function ResendCode({
  store,
  label,
  messageClassName,
  onResend,
}: {
  store: ResendState;
  label: string;
  messageClassName: string | undefined;
  onResend: () => void;
}) {
  // While resend is disabled the link also loses its handler, so onResend cannot be reached
  // through it. An empty message counts as none and draws no paragraph.
  return (
    <>
      <ZuvLinkText
        text={label}
        variant={ZuvLinkTextVariant.Blue}
        enabled={store.isResendEnabled}
        onTap={store.isResendEnabled ? onResend : undefined}
      />
      {store.resendMessage !== undefined && store.resendMessage !== "" && (
        <p className={messageClassName} style={CustomStyles.smallText}>
          {store.resendMessage}
        </p>
      )}
    </>
  );
});

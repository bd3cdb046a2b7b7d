/*
 * Places a back arrow, a search input and an optional clear button around a controller that the
 * caller owns. Typing writes the text and selection to the controller first and reports the text
 * afterwards, so a callback that reads the controller finds it up to date. The input draws the
 * controller's text, and the observer wrapper re-renders the bar when that text changes from
 * outside. The clear button only runs onClear, which leaves emptying the text to the caller.
 */
import { useEffect, useRef } from "react";
import { observer } from "mobx-react-lite";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../buttons/zuv-svg-icon.tsx";
import type { TextEditingController } from "../text-field/text-editing-controller.ts";
import { appBarsI18n } from "./app-bars-i18n.ts";
import { BAR_ICON_COLOR, ZuvBackButton } from "./zuv-back-button.tsx";
import styles from "./app-bars.module.css";

const CLEAR_ASSET = "assets/icons/ic_close_fill.svg";
const CLEAR_COLOR = "#4B4B4B";

export interface ZuvSearchFloatingBarProps {
  hintText: string;
  onClear: () => void;
  onBack: () => void;
  onChanged?: ((text: string) => void) | undefined;
  onSubmitted?: ((text: string) => void) | undefined;
  /** Owned by the caller; holds the search text. */
  controller: TextEditingController;
  /**
   * The caller decides this; the bar does not derive it from whether there is text.
   */
  showClearButton: boolean;
}

/** The search field that stays at the top of a scrolling list; it takes the focus when shown. */
export const ZuvSearchFloatingBar = observer(function ZuvSearchFloatingBar({
  hintText,
  onClear,
  onBack,
  onChanged,
  onSubmitted,
  controller,
  showClearButton,
}: ZuvSearchFloatingBarProps) {
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list limits this to mounting, so later renders do not pull the focus
  // back.
  useEffect(() => {
    input.current?.focus();
  }, []);
  const { textHint } = CustomStyles;
  return (
    <div className={styles.searchBar}>
      <ZuvBackButton color={BAR_ICON_COLOR} size={21.4} onTap={onBack} />
      <div className={styles.searchField}>
        <input
          ref={input}
          type="search"
          inputMode="text"
          enterKeyHint="search"
          autoComplete="off"
          className={styles.searchInput}
          style={{ ...CustomStyles.textInput, fontSize: textHint.fontSize }}
          aria-label={hintText}
          placeholder={hintText}
          value={controller.text}
          onChange={(event) => {
            const { value, selectionStart, selectionEnd } = event.currentTarget;
            // An input may report no selection, and then both ends fall back to the text's length,
            // for example 5 for "blusa".
            controller.value = {
              text: value,
              selection: { base: selectionStart ?? value.length, extent: selectionEnd ?? value.length },
            };
            onChanged?.(value);
          }}
          onKeyDown={(event) => {
            // During input-method composition Enter confirms the composed text, so it must not
            // submit the search.
            if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
            event.preventDefault();
            onSubmitted?.(event.currentTarget.value);
          }}
        />
        {showClearButton && (
          <button
            type="button"
            className={styles.clearButton}
            aria-label={appBarsI18n("Limpar")}
            onClick={onClear}
          >
            <ZuvSvgIcon asset={CLEAR_ASSET} color={CLEAR_COLOR} size={24} />
          </button>
        )}
      </div>
    </div>
  );
});

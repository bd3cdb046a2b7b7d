import {
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from "react";
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { edgeInsetsToCss, type EdgeInsets } from "../../core/utils/layout-utils.ts";
import { ZuvSpinner } from "../buttons/zuv-spinner.tsx";
import { ZuvSvgIcon } from "../buttons/zuv-svg-icon.tsx";
import { zuvI18n } from "../i18n/zuv-i18n.ts";
import type { FocusNode } from "./focus-node.ts";
import type { TextEditingController } from "./text-editing-controller.ts";
import {
  TextInputType,
  sameValue,
  type TextEditingValue,
  type TextInputAction,
  type TextInputFormatter,
} from "./text-editing-value.ts";
import styles from "./text-field.module.css";

export interface ZuvTextFieldProps {
  /** The caller's text; the field edits it and shows every change made to it from outside. */
  controller: TextEditingController;
  hintText?: string | undefined;
  /** The accessible name of the field; the hint text when absent. */
  label?: string | undefined;
  /** Shown under the field, and turns the border red; "" still does both. */
  errorText?: string | undefined;
  /** When given, the end area shows only while the field has focus. */
  focusNode?: FocusNode | undefined;
  formatter?: TextInputFormatter | undefined;
  /** Hidden behind "•", with a toggle that reveals it. */
  obscureText?: boolean;
  textInputAction?: TextInputAction | undefined;
  /** Plain text unless given or suggested by the formatter. */
  keyboardType?: TextInputType | undefined;
  enabled?: boolean;
  /** The keyboard's action key (Enter) was used. */
  onSubmitted?: ((text: string) => void) | undefined;
  prefix?: ReactNode;
  /** Between the box and the text; 13 on every side when absent. */
  padding?: EdgeInsets | undefined;
  borderColor?: ArgbColor | undefined;
  backgroundColor?: ArgbColor | undefined;
  disabledBackgroundColor?: ArgbColor | undefined;
  /** The app's main colour when absent. */
  clearButtonColor?: ArgbColor | undefined;
  /** A spinner fills the end area. */
  isLoading?: boolean;
  /** Takes the place of the whole end area. */
  trailingIcon?: ReactNode;
  /** A red border even without an error text. */
  hasErrors?: boolean | undefined;
  /** The browser's autofill hint, e.g. "one-time-code" or "email". */
  autoComplete?: string | undefined;
}

export const CLEAR_FILL_ICON = "assets/icons/ic_close_fill.svg";

const ERROR_BORDER = "#BE3035";
const DEFAULT_BORDER = "#949494";
const DEFAULT_DISABLED_BACKGROUND = "#F4F4F4";
const MAIN_COLOR = "var(--vz-main-color, #4B4B4B)";
const DEFAULT_PADDING: EdgeInsets = { left: 13, top: 13, right: 13, bottom: 13 };

type InputMode = HTMLAttributes<HTMLInputElement>["inputMode"];

const INPUT_MODES: Record<TextInputType, InputMode> = {
  text: "text",
  number: "numeric",
  phone: "tel",
  emailAddress: "email",
  url: "url",
  name: "text",
  visiblePassword: "text",
};

function selectionOf(input: HTMLInputElement): TextEditingValue["selection"] {
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  return input.selectionDirection === "backward"
    ? { base: end, extent: start }
    : { base: start, extent: end };
}

function domValue(input: HTMLInputElement): TextEditingValue {
  return { text: input.value, selection: selectionOf(input) };
}

/**
 * The boxed single-line text field of the forms. Each edit goes through the formatter as (value
 * before, value after) and the field then shows the formatter's text with its caret. The end area
 * shows, by state, a spinner, the clear button or the show/hide toggle of hidden text.
 */
export function ZuvTextField(props: ZuvTextFieldProps) {
  const {
    hintText,
    label,
    errorText,
    focusNode,
    formatter,
    obscureText = false,
    textInputAction,
    enabled = true,
    onSubmitted,
    prefix,
    padding,
    borderColor,
    backgroundColor,
    disabledBackgroundColor,
    clearButtonColor,
    isLoading = false,
    trailingIcon,
    hasErrors,
    autoComplete,
  } = props;
  // Every caller keeps one controller for the life of its screen: the first one stays in use.
  const [controller] = useState(() => props.controller);
  const [subscribe] = useState(() => (listener: () => void) => controller.addListener(listener));
  const value = useSyncExternalStore(subscribe, () => controller.value);
  const [refused, rerender] = useReducer((tick: number) => tick + 1, 0);
  const [obscureDisabled, setObscureDisabled] = useState(false);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef<TextEditingValue | undefined>(undefined);
  const errorId = useId();

  useEffect(() => {
    // A disabled field's handle stops taking focus, and is not given it back later.
    if (!enabled) focusNode?.setCanRequestFocus(false);
  }, [enabled, focusNode]);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(input.current);
    return () => {
      focusNode.attach(null);
    };
  }, [focusNode]);

  const hidden = obscureText && !obscureDisabled;

  // The caret goes where the value says when the value changes (or an edit was refused), unless the
  // user is composing a word. Not on other renders: a selection made as the field gains focus
  // (select-all, a password manager's paste) is not in the value yet and must be kept.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || document.activeElement !== element || composing.current) return;
    if (element.value !== value.text) return;
    const shown = selectionOf(element);
    if (shown.base === value.selection.base && shown.extent === value.selection.extent) return;
    const { base, extent } = value.selection;
    element.setSelectionRange(
      Math.min(base, extent),
      Math.max(base, extent),
      base > extent ? "backward" : "forward",
    );
  }, [value, refused, hidden]);

  const apply = (before: TextEditingValue, edited: TextEditingValue) => {
    const next = formatter ? formatter.formatEditUpdate(before, edited) : edited;
    const current = controller.value;
    controller.setValue(next);
    // A refused edit leaves the controller as it was: the field must still drop what was typed.
    if (sameValue(controller.value, current)) rerender();
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    if (composing.current) {
      // The keyboard is still composing a word; it is formatted once the word is committed.
      controller.setValue(domValue(element));
      return;
    }
    apply(controller.value, domValue(element));
  };

  const keyboard = props.keyboardType ?? formatter?.keyboardType ?? TextInputType.text;
  const red = errorText !== undefined || hasErrors === true;

  const box: CSSProperties = {
    padding: edgeInsetsToCss(padding ?? DEFAULT_PADDING),
    borderColor: red ? ERROR_BORDER : borderColor !== undefined ? argbToCss(borderColor) : DEFAULT_BORDER,
    background: enabled
      ? backgroundColor !== undefined
        ? argbToCss(backgroundColor)
        : "transparent"
      : disabledBackgroundColor !== undefined
        ? argbToCss(disabledBackgroundColor)
        : DEFAULT_DISABLED_BACKGROUND,
  };

  const keepFocus = (event: { preventDefault(): void }) => {
    // A tap on the end area must not take the focus away from the text.
    event.preventDefault();
  };

  let suffix: ReactNode = null;
  if (trailingIcon !== undefined && trailingIcon !== null) {
    suffix = trailingIcon;
  } else if (isLoading) {
    suffix = (
      <span className={styles.endSpinner}>
        <ZuvSpinner size={20} strokeWidth={2} color={MAIN_COLOR} />
      </span>
    );
  } else if ((focusNode !== undefined && !focused) || value.text.length < 1 || !enabled) {
    // A disabled field takes no input, so it offers neither clearing nor revealing.
    suffix = null;
  } else if (obscureText) {
    suffix = (
      <button
        type="button"
        className={styles.toggle}
        onMouseDown={keepFocus}
        onClick={() => {
          setObscureDisabled((shown) => !shown);
        }}
      >
        {zuvI18n(obscureDisabled ? "Ocultar" : "Mostrar").toUpperCase()}
      </button>
    );
  } else {
    suffix = (
      <button
        type="button"
        className={styles.clear}
        aria-label={zuvI18n("Limpar")}
        onMouseDown={keepFocus}
        onClick={() => {
          controller.clear();
          input.current?.focus();
        }}
      >
        <ZuvSvgIcon
          asset={CLEAR_FILL_ICON}
          color={clearButtonColor !== undefined ? argbToCss(clearButtonColor) : MAIN_COLOR}
          size={24}
        />
      </button>
    );
  }

  return (
    <div className={styles.column}>
      <div
        className={`${styles.box} ${enabled ? "" : styles.disabled}`}
        style={box}
        aria-busy={isLoading ? true : undefined}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={(event) => {
          if (event.currentTarget.contains(event.relatedTarget)) return;
          setFocused(false);
        }}
      >
        {prefix !== undefined && prefix !== null && <span className={styles.prefix}>{prefix}</span>}
        <input
          ref={input}
          className={styles.input}
          type={hidden ? "password" : "text"}
          value={value.text}
          placeholder={hintText}
          aria-label={label ?? hintText}
          aria-invalid={red ? true : undefined}
          aria-describedby={errorText !== undefined && errorText !== "" ? errorId : undefined}
          disabled={!enabled}
          inputMode={INPUT_MODES[keyboard]}
          enterKeyHint={textInputAction}
          autoComplete={autoComplete ?? "off"}
          autoCorrect="off"
          autoCapitalize={keyboard === TextInputType.name ? "words" : "off"}
          spellCheck={false}
          onChange={onChange}
          onSelect={(event) => {
            const element = event.currentTarget;
            if (composing.current || element.value !== controller.value.text) return;
            controller.setValue(domValue(element));
          }}
          onCompositionStart={() => {
            composing.current = controller.value;
          }}
          onCompositionEnd={(event) => {
            const before = composing.current ?? controller.value;
            composing.current = undefined;
            apply(before, domValue(event.currentTarget));
          }}
          onKeyDown={(event) => {
            if (event.key === "Enter" && !event.nativeEvent.isComposing) onSubmitted?.(controller.value.text);
          }}
          onFocus={() => focusNode?.setHasFocus(true)}
          onBlur={() => focusNode?.setHasFocus(false)}
        />
        {suffix}
      </div>
      {errorText !== undefined && (
        <span id={errorId} className={styles.error} style={CustomStyles.textInputError}>
          {errorText}
        </span>
      )}
    </div>
  );
}

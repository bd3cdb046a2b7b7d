/*
 * Exercises the text field through its rendered input, with simulated typing, pasting, clicking
 * and tabbing. An edit is expected to pass through the formatter and then show up alike in the
 * input and in the `TextEditingController`, so many cases check both ends. Caret positions are
 * asserted too, because rewriting an input's text can move the caret. The later groups cover
 * focus, the button or spinner at the end of the field, error styling and the disabled state.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { FocusNode } from "./focus-node.ts";
import { TextEditingController } from "./text-editing-controller.ts";
import { TextInputType } from "./text-editing-value.ts";
import { ZuvPhoneTif, ZuvPinTif, ZuvUsernameTif } from "./zuv-input-formatters.ts";
import { ZuvTextField, type ZuvTextFieldProps } from "./zuv-text-field.tsx";

// The buttons are looked up by their Portuguese labels, such as "Limpar" and "MOSTRAR", so the
// locale must be set before a field renders.
beforeAll(() => {
  setCurrentLocale("pt_BR");
});

/**
 * `controller` comes after the spread so that the returned one is the one in use. A `hintText`
 * other than "Celular" would make the label lookup throw.
 */
function renderField(props: Partial<ZuvTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const view = render(<ZuvTextField hintText="Celular" {...props} controller={controller} />);
  const input = screen.getByLabelText<HTMLInputElement>("Celular");
  return { controller, input, ...view };
}

/**
 * The input's direct parent carries the inline border and background colours that the look tests
 * read.
 */
const box = (input: HTMLElement) => input.parentElement!;

describe("ZuvTextField with a mask", () => {
  it("masks what is typed, hands it to the caller and keeps the caret after the digit typed", async () => {
    const user = userEvent.setup();
    const { controller, input } = renderField({ formatter: new ZuvPhoneTif() });
    expect(input).toHaveAttribute("inputmode", "tel");

    await user.type(input, "219");
    expect(input).toHaveValue("(21) 9");
    expect(controller.text).toBe("(21) 9");
    await user.type(input, "87654321");
    expect(input).toHaveValue("(21) 98765-4321");

    // A digit typed in the middle: the mask moves the "-", the caret stays after the new digit.
    input.setSelectionRange(6, 6);
    // Offset 6 is just after the "9". The new "1" is the fourth digit, and in the rewritten text
    // the fourth digit ends at offset 7. Twelve digits overflow the mask, so the final "1" is cut
    // off.
    await user.type(input, "1", { initialSelectionStart: 6, initialSelectionEnd: 6 });
    expect(input).toHaveValue("(21) 91876-5432");
    expect(input.selectionStart).toBe(7);
    expect(controller.value.selection).toEqual({ base: 7, extent: 7 });
  });

  it("masks a pasted number as a whole", async () => {
    const user = userEvent.setup();
    const { input, controller } = renderField({ formatter: new ZuvPhoneTif() });
    await user.click(input);
    await user.paste("+55 21 98765-4321");
    // The country code counts as digits: 5521987654321 puts 55 in the brackets, and the
    // 15-character limit drops the last two digits.
    expect(input).toHaveValue("(55) 21987-6543");
    expect(controller.text).toBe("(55) 21987-6543");
  });

  it("drops a refused keystroke and leaves the caret where it was", async () => {
    const user = userEvent.setup();
    const { input, controller } = renderField({ formatter: new ZuvPinTif(), hintText: "Celular" });
    expect(input).toHaveAttribute("inputmode", "numeric");
    await user.type(input, "12");
    input.setSelectionRange(1, 1);
    // "1a2" is not all digits, so the formatter returns the old value whole. The caret must then
    // be put back at 1 instead of jumping to the end.
    await user.type(input, "a", { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue("12");
    expect(input.selectionStart).toBe(1);
    expect(controller.text).toBe("12");
  });

  it("lets an e-mail address that starts with digits keep its letters", async () => {
    const user = userEvent.setup();
    const { input } = renderField({
      formatter: new ZuvUsernameTif({ isCpfAvailable: true }),
      keyboardType: TextInputType.emailAddress,
    });
    expect(input).toHaveAttribute("inputmode", "email");
    await user.type(input, "1234");
    // Four digits already count as a CPF and gain a dot.
    expect(input).toHaveValue("123.4");
    await user.clear(input);
    // The first three digits get no separator, so when "l" arrives the text is still "123l". From
    // then on it counts as an e-mail address and passes unchanged.
    await user.type(input, "123loja@x.com");
    expect(input).toHaveValue("123loja@x.com");
  });
});

describe("ZuvTextField and its controller", () => {
  it("shows text the caller sets, and the caller hears every edit", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController("abc");
    const heard = vi.fn();
    controller.addListener(heard);
    const { input } = renderField({ controller });
    expect(input).toHaveValue("abc");
    // A change made outside a user event needs `act`, so that the re-render is finished before the
    // input is read.
    act(() => {
      controller.text = "outra";
    });
    expect(input).toHaveValue("outra");
    await user.type(input, "s");
    expect(controller.text).toBe("outras");
    expect(heard).toHaveBeenCalled();
  });

  it("sends the text when the action key is used", async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    const { input } = renderField({ onSubmitted });
    await user.type(input, "oi{Enter}");
    expect(onSubmitted).toHaveBeenCalledWith("oi");
  });
});

describe("ZuvTextField selection on focus", () => {
  it.each<[string, Partial<ZuvTextFieldProps>]>([
    ["a plain field", {}],
    ["a hidden field with a focus handle", { obscureText: true, focusNode: new FocusNode() }],
  ])("keeps a select-all made as %s gains focus, so new text replaces the old", async (_case, props) => {
    const user = userEvent.setup();
    const controller = new TextEditingController("senha-errada");
    const { input } = renderField({ ...props, controller });

    // As a password manager or scripted input does: focus, select everything, then type.
    act(() => {
      input.focus();
      input.select();
    });
    // Lets microtasks queued by the focus change run first; a late caret update among them would
    // collapse the selection and fail the next check.
    await act(() => Promise.resolve());
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, "senha-errada".length]);

    // Delete empties the field only if all 12 characters are still selected; with a caret at the
    // end it would remove nothing.
    await user.keyboard("{Delete}");
    expect(controller.text).toBe("");
    await user.keyboard("demo1234");
    expect(controller.text).toBe("demo1234");
  });
});

describe("ZuvTextField end area", () => {
  it("shows the clear button only with text, and clearing empties the caller's text too", async () => {
    const user = userEvent.setup();
    const { input, controller } = renderField();
    expect(screen.queryByRole("button", { name: "Limpar" })).not.toBeInTheDocument();
    await user.type(input, "a");
    await user.click(screen.getByRole("button", { name: "Limpar" }));
    expect(input).toHaveValue("");
    expect(controller.text).toBe("");
    // The click lands on a button that then disappears, so focus has to be back in the input for
    // typing to go on.
    expect(input).toHaveFocus();
    expect(screen.queryByRole("button", { name: "Limpar" })).not.toBeInTheDocument();
  });

  it("with a focus handle shows the clear button only while the field has focus", async () => {
    const user = userEvent.setup();
    const focusNode = new FocusNode();
    render(
      <>
        <ZuvTextField hintText="Nome" controller={new TextEditingController("Ana")} focusNode={focusNode} />
        <button type="button">fora</button>
      </>,
    );
    // The field already holds "Ana", so it is the missing focus that hides the button here.
    expect(screen.queryByRole("button", { name: "Limpar" })).not.toBeInTheDocument();
    act(() => {
      // The handle can move focus only after the field has attached its element, hence the call
      // after `render`.
      focusNode.requestFocus();
    });
    expect(focusNode.hasFocus).toBe(true);
    expect(screen.getByRole("button", { name: "Limpar" })).toBeInTheDocument();
    // Tabbing onto the clear button keeps it: focus is still within the field.
    await user.tab();
    expect(screen.getByRole("button", { name: "Limpar" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "fora" }));
    expect(screen.queryByRole("button", { name: "Limpar" })).not.toBeInTheDocument();
    expect(focusNode.hasFocus).toBe(false);
  });

  it("hides text until MOSTRAR is tapped, then offers OCULTAR", async () => {
    const user = userEvent.setup();
    render(<ZuvTextField hintText="Senha" controller={new TextEditingController("segredo")} obscureText />);
    const input = screen.getByLabelText("Senha");
    expect(input).toHaveAttribute("type", "password");
    await user.click(screen.getByRole("button", { name: "MOSTRAR" }));
    expect(input).toHaveAttribute("type", "text");
    await user.click(screen.getByRole("button", { name: "OCULTAR" }));
    expect(input).toHaveAttribute("type", "password");
  });

  // The first row sets `isLoading` as well, which shows that a trailing icon takes precedence over
  // the spinner.
  it.each<[string, Partial<ZuvTextFieldProps>, boolean]>([
    ["a trailing icon", { trailingIcon: <span data-testid="end">!</span>, isLoading: true }, false],
    ["loading", { isLoading: true }, true],
  ])("with %s shows neither clear button nor toggle", (_, props, spinner) => {
    // Text plus `obscureText` would otherwise call for a clear button or a toggle, so finding no
    // button is a real result.
    renderField({ controller: new TextEditingController("x"), obscureText: true, ...props });
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(screen.queryByTestId("spinner") !== null).toBe(spinner);
    expect(screen.queryByTestId("end") !== null).toBe(!spinner);
  });
});

describe("ZuvTextField look", () => {
  // In the last column null means no error row at all, while "" means a row that is present but
  // empty.
  it.each<[string, Partial<ZuvTextFieldProps>, string, string | null]>([
    ["no error", {}, "#949494", null],
    ["an empty error text", { errorText: "" }, "#BE3035", ""],
    ["an error text", { errorText: "Celular inválido" }, "#BE3035", "Celular inválido"],
    ["hasErrors alone", { hasErrors: true }, "#BE3035", null],
    ["its own border colour", { borderColor: 0xff00ff00 }, "#00FF00", null],
  ])("with %s", (_, props, border, shownError) => {
    const { input, container } = renderField(props);
    expect(box(input)).toHaveStyle({ borderColor: border });
    const column = container.firstElementChild!;
    // The column holds the box alone, or the box followed by the error row.
    expect(column.children.length).toBe(shownError === null ? 1 : 2);
    if (shownError !== null) expect(column.children[1]).toHaveTextContent(shownError);
    // Skips both null and "", as an empty error text gives no description to compare.
    if (shownError) expect(input).toHaveAccessibleDescription(shownError);
    // The red border and `aria-invalid` must go together; the green custom border is not an error.
    expect(input.getAttribute("aria-invalid") === "true").toBe(border === "#BE3035");
  });

  it("when disabled takes no input and offers neither clearing nor revealing", async () => {
    const user = userEvent.setup();
    const { input } = renderField({
      enabled: false,
      obscureText: true,
      controller: new TextEditingController("1"),
    });
    expect(input).toBeDisabled();
    expect(box(input)).toHaveStyle({ background: "#F4F4F4" });
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    // Typing into a disabled input has no effect, so the value stays "1".
    await user.type(input, "2");
    expect(input).toHaveValue("1");
  });

  it("when disabled makes its focus handle unable to take focus", () => {
    const focusNode = new FocusNode();
    renderField({ enabled: false, focusNode });
    // With this flag cleared, `requestFocus` on the handle does nothing.
    expect(focusNode.canRequestFocus).toBe(false);
  });
});

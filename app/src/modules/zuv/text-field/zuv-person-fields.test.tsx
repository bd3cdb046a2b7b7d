/*
 * Runs the name and phone fields through one shared scenario, since both wrap the same text field
 * and differ in formatter, keyboard and autofill hint. Each row gives the raw typing and the text
 * expected after formatting. That text must agree in three places: the input, the controller and
 * the submit callback.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TextEditingController } from "./text-editing-controller.ts";
import { ZuvNameField, ZuvPhoneField } from "./zuv-person-fields.tsx";

describe("the person fields of the forms", () => {
  // `mode` follows the keyboard type fixed by the wrapper, which is why the name row expects
  // "email".
  it.each([
    {
      Field: ZuvNameField,
      typed: "maria da silva",
      shown: "Maria Da Silva",
      autoComplete: "name",
      mode: "email",
    },
    {
      Field: ZuvPhoneField,
      typed: "21987654321",
      shown: "(21) 98765-4321",
      autoComplete: "tel-national",
      mode: "numeric",
    },
  ])("$autoComplete: formats what is typed and keeps what the form gives", async (row) => {
    const { Field, typed, shown, autoComplete, mode } = row;
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    render(
      <Field controller={controller} hintText="Campo" errorText="Obrigatório" onSubmitted={onSubmitted} />,
    );
    const input = screen.getByLabelText<HTMLInputElement>("Campo");
    expect(input).toHaveAttribute("autocomplete", autoComplete);
    expect(input).toHaveAttribute("enterkeyhint", "next");
    expect(input).toHaveAttribute("inputmode", mode);

    // Formatting runs on each keystroke, so Enter submits the 15 masked characters of the phone
    // row, not its 11 digits.
    await user.type(input, `${typed}{Enter}`);
    expect(input).toHaveValue(shown);
    expect(controller.text).toBe(shown);
    expect(onSubmitted).toHaveBeenCalledWith(shown);
    expect(screen.getByText("Obrigatório")).toBeInTheDocument();
  });
});

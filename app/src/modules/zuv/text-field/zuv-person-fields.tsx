import { TextInputAction, TextInputType, type TextInputFormatter } from "./text-editing-value.ts";
import { ZuvNameTif, ZuvPhoneTif } from "./zuv-input-formatters.ts";
import { ZuvTextField, type ZuvTextFieldProps } from "./zuv-text-field.tsx";

type PersonFieldProps = Omit<
  ZuvTextFieldProps,
  "formatter" | "keyboardType" | "textInputAction" | "autoComplete"
>;

// A field of the person's form: formatted as typed, and return moves to the next field.
function personField(formatter: TextInputFormatter, keyboardType: TextInputType, autoComplete: string) {
  return function PersonField(props: PersonFieldProps) {
    return (
      <ZuvTextField
        {...props}
        formatter={formatter}
        keyboardType={keyboardType}
        textInputAction={TextInputAction.next}
        autoComplete={autoComplete}
      />
    );
  };
}

/** The full name, capitalised as typed. */
export const ZuvNameField = personField(new ZuvNameTif(), TextInputType.emailAddress, "name");

/** The mobile number, masked as typed. */
export const ZuvPhoneField = personField(new ZuvPhoneTif(), TextInputType.number, "tel-national");

import { TextInputAction, TextInputType } from "./text-editing-value.ts";
import { ZuvNameTif, ZuvPhoneTif } from "./zuv-input-formatters.ts";
import { ZuvTextField, type ZuvTextFieldProps } from "./zuv-text-field.tsx";

type PersonFieldProps = Omit<
  ZuvTextFieldProps,
  "formatter" | "keyboardType" | "textInputAction" | "autoComplete"
>;

const nameFormatter = new ZuvNameTif();
const phoneFormatter = new ZuvPhoneTif();

/** A form's full-name field: the name is capitalised as typed, and return moves to the next field. */
export function ZuvNameField(props: PersonFieldProps) {
  return (
    <ZuvTextField
      {...props}
      formatter={nameFormatter}
      keyboardType={TextInputType.emailAddress}
      textInputAction={TextInputAction.next}
      autoComplete="name"
    />
  );
}

/** A form's mobile number field, masked as typed; return moves to the next field. */
export function ZuvPhoneField(props: PersonFieldProps) {
  return (
    <ZuvTextField
      {...props}
      formatter={phoneFormatter}
      keyboardType={TextInputType.number}
      textInputAction={TextInputAction.next}
      autoComplete="tel-national"
    />
  );
}

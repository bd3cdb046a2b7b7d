import { valueEquals } from "../../core/network/models/wire.ts";

/** The navigation orders of sign-in. */
export const LoginNavigate = {
  ToChooseDocument: "ToChooseDocument",
  ToCreateUser: "ToCreateUser",
  ToPassword: "ToPassword",
  ToMain: "ToMain",
  ToPhotoDescription: "ToPhotoDescription",
  ToForgotPassword: "ToForgotPassword",
} as const;
export type LoginNavigate = (typeof LoginNavigate)[keyof typeof LoginNavigate];

export function loginNavigateText(navigate: LoginNavigate): string {
  return `LoginNavigate.${navigate}`;
}

/** A navigation order: the route's argument and where to go. */
export class NavigateVO {
  readonly arguments: unknown;
  readonly navigate: LoginNavigate;

  constructor(args: unknown, navigate: LoginNavigate) {
    this.arguments = args;
    this.navigate = navigate;
  }

  equals(other: NavigateVO): boolean {
    return this.navigate === other.navigate && valueEquals(this.arguments, other.arguments);
  }

  toString(): string {
    return `NavigateVO(${loginNavigateText(this.navigate)})`;
  }
}

/** The result of an entry check: a message for the field, or where to go next. */
export class ValidateModel {
  readonly errorText: string | undefined;
  readonly navigate: NavigateVO | undefined;

  constructor(init: { errorText?: string | undefined; navigate?: NavigateVO | undefined }) {
    this.errorText = init.errorText;
    this.navigate = init.navigate;
  }

  equals(other: ValidateModel): boolean {
    return this.errorText === other.errorText && valueEquals(this.navigate, other.navigate);
  }
}

/** How the accounts of the account choice were found. */
export const AuthType = {
  phone: "phone",
  email: "email",
} as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

export function authTypeText(type: AuthType): string {
  return `AuthType.${type}`;
}

/** A password recovery under way: the code sent to one user, until it expires or is used. */
export interface PasswordRecovery {
  userId: number;
  code: string;
  /** Epoch milliseconds after which the code answers 422. */
  expiresAt: number;
  confirmed: boolean;
}

/** Requests to change an account's e-mail address, as they arrived. */
export interface EmailChangeRequest {
  userId: number;
  newEmail: string;
  imageType: string;
  imageBytes: number;
}

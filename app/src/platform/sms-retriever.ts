/** Reading one-time codes from incoming SMS, where the browser can. */
export interface SmsRetriever {
  /** The application signature the server puts in the SMS; "" where the platform has none. */
  getAppSignature(): Promise<string>;
  /**
   * Waits for one code and hands it to `onCode`; returns the function that stops waiting.
   * Never calls `onCode` after being stopped.
   */
  listenForCode(onCode: (code: string | undefined) => void): () => void;
}

interface OtpCredential {
  readonly code?: string;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

function hasWebOtp(): boolean {
  return typeof window !== "undefined" && "OTPCredential" in window && !!navigator.credentials;
}

/** WebOTP (`navigator.credentials.get({ otp })`) where available; inert elsewhere. */
export class BrowserSmsRetriever implements SmsRetriever {
  getAppSignature(): Promise<string> {
    // WebOTP matches the SMS by the origin line, so there is no signature to hand out.
    return Promise.resolve("");
  }

  listenForCode(onCode: (code: string | undefined) => void): () => void {
    if (!hasWebOtp()) return () => undefined;
    const abort = new AbortController();
    const request: OtpRequest = { otp: { transport: ["sms"] }, signal: abort.signal };
    navigator.credentials.get(request).then(
      (credential) => {
        if (abort.signal.aborted) return;
        onCode((credential as OtpCredential | null)?.code);
      },
      () => {
        // Aborted, refused or timed out: the user types the code.
      },
    );
    return () => {
      abort.abort();
    };
  }
}

/** A retriever for tests: `deliver` plays an incoming code to the current listener. */
export class FakeSmsRetriever implements SmsRetriever {
  signature: string | Error = "";
  listeners = 0;
  #onCode: ((code: string | undefined) => void) | undefined;

  getAppSignature(): Promise<string> {
    return this.signature instanceof Error ? Promise.reject(this.signature) : Promise.resolve(this.signature);
  }

  listenForCode(onCode: (code: string | undefined) => void): () => void {
    this.#onCode = onCode;
    this.listeners++;
    return () => {
      if (this.#onCode === onCode) this.#onCode = undefined;
      this.listeners--;
    };
  }

  deliver(code: string | undefined): void {
    this.#onCode?.(code);
  }
}

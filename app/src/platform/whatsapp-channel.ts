// The WhatsApp channel: a method channel whose browser side opens a WhatsApp link.

export type MethodArguments = Readonly<Record<string, unknown>>;

/** A platform channel: one named method call with its arguments, answered asynchronously. */
export interface MethodChannel {
  readonly name: string;
  /** Rejects when no handler answers the method or the handler fails. */
  invokeMethod(method: string, args: MethodArguments): Promise<unknown>;
}

export const WHATSAPP_CHANNEL_NAME = "br.com.vivazuvud/whatsapp";

export class MissingMethodError extends Error {
  override readonly name = "MissingMethodError";
}

export type WindowOpener = (url: string, target: string, features: string) => unknown;

/** The wa.me link for the digits of `phone`, with the message prefilled when there is one. */
export function whatsAppLink(phone: string, message: string): string {
  const digits = phone.replace(/[^0-9]/g, "");
  if (digits === "") throw new TypeError("A WhatsApp conversation needs a phone number.");
  const link = `https://wa.me/${digits}`;
  return message === "" ? link : `${link}?text=${encodeURIComponent(message)}`;
}

/** Answers "whatsAppText" by opening the WhatsApp link in a new browsing context. */
export class BrowserWhatsAppChannel implements MethodChannel {
  readonly name = WHATSAPP_CHANNEL_NAME;
  private readonly open: WindowOpener;

  constructor(open: WindowOpener = (url, target, features) => window.open(url, target, features)) {
    this.open = open;
  }

  invokeMethod(method: string, args: MethodArguments): Promise<unknown> {
    try {
      if (method !== "whatsAppText") {
        throw new MissingMethodError(`No handler for ${method} on ${this.name}.`);
      }
      const { msg, phone } = args;
      if (typeof phone !== "string") throw new TypeError('"phone" must be a text.');
      // noopener: WhatsApp's page gets no handle on this window.
      this.open(whatsAppLink(phone, typeof msg === "string" ? msg : ""), "_blank", "noopener,noreferrer");
      return Promise.resolve("true");
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

export interface RecordedCall {
  readonly method: string;
  readonly args: MethodArguments;
}

/** A channel for tests: records every call and answers with `reply`, or with no handler at all. */
export class FakeMethodChannel implements MethodChannel {
  readonly name: string;
  readonly calls: RecordedCall[] = [];
  /** A function answers per call; undefined means no handler is registered. */
  reply: ((call: RecordedCall) => unknown) | undefined;

  constructor(name = WHATSAPP_CHANNEL_NAME, reply?: (call: RecordedCall) => unknown) {
    this.name = name;
    this.reply = reply;
  }

  invokeMethod(method: string, args: MethodArguments): Promise<unknown> {
    const call = { method, args: { ...args } };
    this.calls.push(call);
    const reply = this.reply;
    if (!reply) return Promise.reject(new MissingMethodError(`No handler for ${method} on ${this.name}.`));
    return Promise.resolve().then(() => reply(call));
  }
}

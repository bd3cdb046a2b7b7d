import { token } from "@vivazuvud/modular";
import type { MethodChannel } from "../../../platform/whatsapp-channel.ts";

/** The WhatsApp message channel. */
export interface Share {
  /** The channel's reply, or "false" when the call fails; never rejects. */
  whatsAppText(msg: string, phone: string): Promise<string | undefined>;
}

export const Share = token<Share>("Share");

export class ShareImpl implements Share {
  readonly channel: MethodChannel;
  readonly arguments = new Map<string, unknown>();

  constructor(channel: MethodChannel) {
    this.channel = channel;
  }

  /** `phone` in international form, "+" and digits (see `getPhone`); `msg` "" for none. */
  async whatsAppText(msg: string, phone: string): Promise<string | undefined> {
    this.arguments.set("msg", msg);
    this.arguments.set("phone", phone);
    this.arguments.set("business", false);
    try {
      const reply = await this.channel.invokeMethod("whatsAppText", Object.fromEntries(this.arguments));
      if (reply === undefined || reply === null) return undefined;
      // A reply of another kind is a broken native side, reported like any other failure.
      return typeof reply === "string" ? reply : "false";
    } catch {
      return "false";
    }
  }
}

/*
 * Checks what `ShareImpl` sends over the method channel and how it turns each kind of outcome into
 * a reply, using a fake channel that records its calls.
 */
import { FakeMethodChannel } from "../../../platform/whatsapp-channel.ts";
import { ShareImpl } from "./share.ts";

describe("Share.whatsAppText", () => {
  it("sends exactly the message, the phone and business false", async () => {
    const channel = new FakeMethodChannel(undefined, () => "ok");
    const reply = await new ShareImpl(channel).whatsAppText("", "+5511987654321");
    expect(reply).toBe("ok");
    expect(channel.calls).toEqual([
      { method: "whatsAppText", args: { msg: "", phone: "+5511987654321", business: false } },
    ]);
  });

  // Each row ends in the string "false" and a resolved promise, so callers need no catch; 42
  // counts as a failure because it is not a string.
  it.each([
    ["no handler", undefined],
    [
      "a failing handler",
      () => {
        throw new Error("platform error");
      },
    ],
    ["a reply of another kind", () => 42],
  ])('answers "false" with %s', async (_case, reply) => {
    const channel = new FakeMethodChannel(undefined, reply);
    await expect(new ShareImpl(channel).whatsAppText("Olá", "+5511987654321")).resolves.toBe("false");
  });

  // A null reply is not a failure: it becomes undefined, distinct from "false".
  it("answers nothing when the native side replies nothing", async () => {
    const channel = new FakeMethodChannel(undefined, () => null);
    await expect(new ShareImpl(channel).whatsAppText("Olá", "+55")).resolves.toBeUndefined();
  });
});

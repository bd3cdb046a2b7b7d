/*
 * Checks how a phone and a message become a WhatsApp link, and how the channel answers or rejects
 * a call. A mock opener shows what would be opened, and that nothing is opened for a bad call.
 */
import { BrowserWhatsAppChannel, whatsAppLink } from "./whatsapp-channel.ts";

describe("whatsAppLink", () => {
  // The phone is reduced to its digits, and an empty message leaves out the text parameter. The
  // message is percent-encoded, so its own & and ? cannot break the query and a line break becomes
  // %0A.
  it.each([
    ["+5511987654321", "", "https://wa.me/5511987654321"],
    [
      "+55 (11) 98765-4321",
      "Olá, tudo bem? 50% & mais",
      "https://wa.me/5511987654321?text=Ol%C3%A1%2C%20tudo%20bem%3F%2050%25%20%26%20mais",
    ],
    ["+5511987654321", "linha 1\nlinha 2", "https://wa.me/5511987654321?text=linha%201%0Alinha%202"],
  ])("%s with %j opens %s", (phone, message, link) => {
    expect(whatsAppLink(phone, message)).toBe(link);
  });

  it("keeps a crafted phone from steering the link elsewhere", () => {
    // Only the digits 55 and 11 survive, so the @ and the foreign host never reach the link.
    expect(whatsAppLink("+55@evil.test/11", "")).toBe("https://wa.me/5511");
  });
});

describe("BrowserWhatsAppChannel", () => {
  it("opens the link in a new context without a handle on this window", async () => {
    const open = vi.fn();
    const reply = await new BrowserWhatsAppChannel(open).invokeMethod("whatsAppText", {
      msg: "Oi",
      phone: "+5511987654321",
      business: false,
    });
    // The reply is the text "true", not a boolean.
    expect(reply).toBe("true");
    expect(open).toHaveBeenCalledWith("https://wa.me/5511987654321?text=Oi", "_blank", "noopener,noreferrer");
  });

  it.each([
    ["another method", "share", { msg: "", phone: "+5511987654321" }],
    ["a phone without digits", "whatsAppText", { msg: "", phone: "+" }],
    ["no phone", "whatsAppText", { msg: "" }],
  ])("rejects %s", async (_case, method, args) => {
    const open = vi.fn();
    // Errors must arrive as a rejected promise; a synchronous throw from invokeMethod would fail
    // the test before expect could look at it.
    await expect(new BrowserWhatsAppChannel(open).invokeMethod(method, args)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it("rejects when the browser refuses to open", async () => {
    const open = vi.fn(() => {
      throw new Error("blocked");
    });
    await expect(
      new BrowserWhatsAppChannel(open).invokeMethod("whatsAppText", { msg: "", phone: "+5511987654321" }),
    ).rejects.toThrow("blocked");
  });
});

/*
 * Checks which routes a tapped push opens, and with which arguments. Each case hands push data to
 * the real tap rule with a mocked navigate function and compares the complete, ordered list of
 * navigations, so an extra or swapped one fails as well as a missing one. An empty list means the
 * tap opened nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { VivazuvudPushNotificationHandleResponseImpl } from "./push-notification-handle-response.ts";
import type { PushNavigate, PushNotificationData } from "./push-notification.ts";

type Navigation = [route: string, args: unknown];

/**
 * Reduces each navigate call to its route and arguments, in call order.
 */
function tap(data: PushNotificationData): Navigation[] {
  const navigate = vi.fn<PushNavigate>();
  new VivazuvudPushNotificationHandleResponseImpl().handleNotificationData(data, navigate);
  return navigate.mock.calls.map(([route, options]) => [route, options?.arguments]);
}

const order = (orderId: unknown): Navigation => ["/order_detail", { orderId, isBff: false }];
const catalog = (args: unknown): Navigation => ["/catalog", args];

describe("the push tap rule", () => {
  // The action is compared strictly with the text "1", so the number 1 opens nothing. The two
  // targets are judged separately: a bad order id does not stop the catalogue. An empty companyId
  // is let through, unlike an empty order id, and unknown keys such as "next" are dropped.
  it.each<[string, PushNotificationData, Navigation[]]>([
    ["an order", { action: "1", quotes: "q-77" }, [order("q-77")]],
    ["a number action", { action: 1, quotes: "q-77" }, []],
    ["another action", { action: "2", quotes: "q-77", catalog: "brivo" }, []],
    ["no action", { quotes: "q-77" }, []],
    ["action alone", { action: "1" }, []],
    ["null targets", { action: "1", quotes: null, catalog: null }, []],
    ["an empty order id", { action: "1", quotes: "" }, []],
    ["an order id with a path", { action: "1", quotes: "../users" }, []],
    ["an order id that is a dot segment", { action: "1", quotes: ".." }, []],
    ["an order id that is no text", { action: "1", quotes: 12 }, []],
    [
      "order, then catalogue",
      { action: "1", quotes: "q-1", catalog: { schemeUrl: "linhaazul" } },
      [order("q-1"), catalog({ schemeUrl: "linhaazul" })],
    ],
    [
      "a catalogue map",
      { action: "1", catalog: { schemeUrl: "a", companyId: "9" } },
      [catalog({ schemeUrl: "a", companyId: "9" })],
    ],
    [
      "a catalogue map with other keys, which stay behind",
      { action: "1", catalog: { schemeUrl: "a", companyId: "", next: "/profile" } },
      [catalog({ schemeUrl: "a", companyId: "" })],
    ],
    ["a catalogue whose scheme is a path", { action: "1", catalog: { schemeUrl: "a/../b" } }, []],
    ["a catalogue whose company is no text", { action: "1", catalog: { companyId: 9 } }, []],
    [
      "a bad order id does not keep a good catalogue from opening",
      { action: "1", quotes: "..", catalog: { schemeUrl: "a" } },
      [catalog({ schemeUrl: "a" })],
    ],
  ])("%s", (_case, data, expected) => {
    expect(tap(data)).toEqual(expected);
  });

  // Push data values travel as texts, so a catalogue's map arrives as its JSON text.
  it.each<[string, string, unknown]>([
    [
      "a JSON object text becomes the map",
      '{"schemeUrl":"terracrua","companyId":"12"}',
      { schemeUrl: "terracrua", companyId: "12" },
    ],
  ])("catalog: %s", (_case, value, expected) => {
    // The map comes out the same as if it had been given as an object.
    expect(tap({ action: "1", catalog: value })).toEqual([catalog(expected)]);
  });

  // The inputs fail at two points: "terracrua" and the cut-off object do not parse, while the list
  // and the number parse but are no JSON object.
  it.each<[string, string]>([
    ["a plain text", "terracrua"],
    ["a JSON list text", '["a"]'],
    ["a JSON number text", "12"],
    ["broken JSON", '{"schemeUrl":'],
  ])("catalog: %s opens nothing", (_case, value) => {
    expect(tap({ action: "1", catalog: value })).toEqual([]);
  });
});

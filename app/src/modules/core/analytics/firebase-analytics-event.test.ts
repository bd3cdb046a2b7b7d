/*
 * Pins down the names and parameters of usage events and the sign-in method derived from an
 * identifier. The first table sends events through the real implementation into a fake client and
 * compares what it recorded; the second calls loginMethod directly.
 */
import { FakeAnalytics } from "../../../platform/analytics.ts";
import { AnalyticsEvents, FirebaseAnalyticsEventImpl, loginMethod } from "./firebase-analytics-event.ts";

it.each([
  [AnalyticsEvents.catalogAccess("linhaazul"), "acesso_catalogo", { scheme_url: "linhaazul" }],
  [AnalyticsEvents.search("vestido"), "search", { search_term: "vestido" }],
  [AnalyticsEvents.sharePhoto("p1"), "share", { content_type: "photo", item_id: "p1", method: "" }],
  [AnalyticsEvents.viewItem("p1", "Vestido"), "view_item", { item_id: "p1", item_name: "Vestido" }],
  [AnalyticsEvents.quoteFinished("linhaazul"), "finalizacao_orcamento", { scheme_url: "linhaazul" }],
  [AnalyticsEvents.shareText("b9"), "share", { content_type: "text", item_id: "b9", method: "system" }],
  [AnalyticsEvents.followBrand("terracrua"), "seguir_marca", { scheme_url: "terracrua" }],
  [AnalyticsEvents.signUp(), "sign_up", { method: "app" }],
  [AnalyticsEvents.login("ana@loja.com"), "login", { method: "email" }],
])("logs %j as %s with its parameters", async (event, name, parameters) => {
  const analytics = new FakeAnalytics();
  // An event is a name and parameters tuple, so the spread fills both arguments of logEvent.
  await new FirebaseAnalyticsEventImpl(analytics).logEvent(...event);
  expect(analytics.events).toEqual([{ name, parameters }]);
});

// 111.111.111-11 has the shape of a CPF but fails validation, so it gives "" just like the plain
// word "ana".
it.each([
  ["ana@loja.com", "email"],
  ["529.982.247-25", "cpf"],
  ["11.222.333/0001-81", "cnpj"],
  ["111.111.111-11", ""],
  ["ana", ""],
])("signing in with %j is the %j method", (identifier, method) => {
  expect(loginMethod(identifier)).toBe(method);
});

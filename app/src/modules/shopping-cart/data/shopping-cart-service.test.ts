/*
 * Runs the cart service against two in-memory networks, one for the cart API and one for the
 * retail API, and checks both the request sent and the way each answer is read. A test queues
 * replies under a method and path, calls the service, then looks at the calls the network
 * recorded. Across the cases, a 200 is parsed and a malformed one mostly rejects with TypeError,
 * another 2xx gives null or an empty envelope, and a failed request rejects with HttpFailure.
 */
import { describe, expect, it } from "vitest";
import { NetworkProductDetailRequestModel } from "../../core/models/network-product-detail-model.ts";
import { cartJson } from "../../core/models/shopping-cart-fixtures.test-utils.ts";
import {
  NetworkRequestDefaultModel,
  NetworkRequestSellerModel,
} from "../../core/models/shopping-cart-requests.ts";
import { HttpFailure } from "../../core/network/http-failure.ts";
import type { Network, ShoppingCartNetwork } from "../../core/network/clients.ts";
import { RoutedNetwork, type RoutedReply } from "../../core/network/routed-network.test-utils.ts";
import { ShoppingCartServiceImpl } from "./shopping-cart-service-impl.ts";

/**
 * Builds fresh networks for each call, so queued replies and recorded calls never carry over from
 * one test to the next. The two hosts differ, which lets a URL check also prove which network was
 * used.
 */
function serviceWith() {
  const retail = new RoutedNetwork("http://retail.test");
  const cart = new RoutedNetwork("http://cart.test");
  return {
    retail,
    cart,
    service: new ShoppingCartServiceImpl(retail.as<Network>(), cart.as<ShoppingCartNetwork>()),
  };
}

const body = new NetworkRequestDefaultModel({ id: "1", companyId: "101" });
const seller = { name: "Rita", phone: "11999990000" };
/**
 * Wraps a payload in the retail envelope. The empty result is there because the product read below
 * rejects an envelope that lacks it.
 */
const user = (response: unknown) => ({ response, result: {} });

describe("ShoppingCartService cart operations", () => {
  const operations: [string, string, (s: ShoppingCartServiceImpl) => Promise<unknown>][] = [
    ["initCart", "/InitiateCart", (s) => s.initCart(body)],
    ["reviewCart", "/ReviewCart", (s) => s.reviewCart(body)],
    ["validateCartRequirements", "/ValidateCartRequirements", (s) => s.validateCartRequirements(body)],
    ["configSettingsSourceCart", "/ConfigSettingsSource", (s) => s.configSettingsSourceCart(body)],
  ];

  // The title takes the first two columns of each row. Comparing the whole call list, not just its
  // first entry, also proves that one request went out.
  it.each(operations)("%s posts the body to %s and reads a 200 cart", async (_name, path, call) => {
    const { cart, service } = serviceWith();
    cart.on(`POST ${path}`, { status: 200, data: cartJson() });
    const result = (await call(service)) as { id: string };
    expect(result.id).toBe("cart-1");
    expect(cart.calls).toEqual([
      { method: "POST", path, url: `http://cart.test${path}`, body: { id: "1", companyId: "101" } },
    ]);
  });

  // Separates three outcomes: a 2xx other than 200 is null even when it carries a cart, a 200
  // whose body is no usable cart is a TypeError, and a refused or unreachable request is an
  // HttpFailure. The socket case has no status at all and still ends in the last group.
  it.each<[string, RoutedReply, "null" | "TypeError" | "HttpFailure"]>([
    ["201 with a cart", { status: 201, data: cartJson() }, "null"],
    ["204", { status: 204 }, "null"],
    ["200 without body", { status: 200 }, "TypeError"],
    ["200 with a list", { status: 200, data: [cartJson()] }, "TypeError"],
    ["200 with a cart lacking its summary", { status: 200, data: cartJson({ summary: null }) }, "TypeError"],
    ["500", { failure: 500 }, "HttpFailure"],
    [
      "400 with a rule",
      { failure: 400, data: { message: "m", requiredType: "pecas", requiredValue: "12" } },
      "HttpFailure",
    ],
    ["no connection", { failure: "socket" }, "HttpFailure"],
  ])("initCart answered %s gives %s", async (_case, reply, outcome) => {
    const { cart, service } = serviceWith();
    cart.on("POST /InitiateCart", reply);
    // Left unawaited so that the same promise can be checked for either resolving or rejecting.
    const result = service.initCart(body);
    if (outcome === "null") await expect(result).resolves.toBeNull();
    else await expect(result).rejects.toBeInstanceOf(outcome === "TypeError" ? TypeError : HttpFailure);
  });

  it("posts /cart without a body for no cart, and with the cart's own writer otherwise", async () => {
    const { cart, service } = serviceWith();
    // This single reply serves both posts below.
    cart.on("POST /cart", { status: 204 });
    await service.cart(null);
    const { ShoppingCartModel } = await import("../../core/models/shopping-cart-model.ts");
    await service.cart(ShoppingCartModel.fromJson(cartJson()));
    // The expected body comes from the model's own toJson, because what the model writes need not
    // match the raw fixture it was read from.
    expect(cart.calls.map((call) => call.body)).toEqual([
      undefined,
      ShoppingCartModel.fromJson(cartJson()).toJson(),
    ]);
  });

  it("reads providers, the checkout and the delivery settings", async () => {
    const { cart, service } = serviceWith();
    cart
      .on("POST /ListDeliveryProviders", {
        status: 200,
        data: { providers: [{ name: "Correios", value: 25.5, estimate: 5 }] },
      })
      .on("POST /Checkout", { status: 200, data: { id: "o-1", total: 300 } })
      .on("GET /companies/101%2F..%2Fadmin/delivery-settings", {
        status: 200,
        data: { isVivazUvudLogisticaEnabled: true },
      });
    expect((await service.getProviders(body))?.map((p) => p.name)).toEqual(["Correios"]);
    // The answer has no logo, and the model reads that as an empty string rather than undefined.
    expect((await service.checkoutCart(body, "key-1"))?.logo).toBe("");
    // The idempotency key travels as a header, so the body stays the plain cart request.
    expect(cart.calls.find((call) => call.path === "/Checkout")?.headers).toEqual({
      "Idempotency-Key": "key-1",
    });
    // The slashes in the company id must be escaped: 101/../admin becomes 101%2F..%2Fadmin and
    // stays one path segment, where raw slashes would lead to another route. The id "9" shows up
    // in neither the URL nor the body.
    const settings = await service.configDeliverySettingsCart(
      new NetworkRequestDefaultModel({ id: "9", companyId: "101/../admin" }),
    );
    expect(settings?.isVivazUvudLogisticaEnabled).toBe(true);
    const last = cart.calls.at(-1);
    expect([last?.method, last?.url, last?.body]).toEqual([
      "GET",
      "http://cart.test/companies/101%2F..%2Fadmin/delivery-settings",
      undefined,
    ]);
  });
});

describe("ShoppingCartService retail reads", () => {
  // Escaping leaves dots as they are, and URL resolution drops "." and ".." segments, so such an
  // id would change the route. Each method that puts an id in its path has to reject it.
  it.each([".", ".."])("fails an id %j before anything is sent", async (id) => {
    const { retail, cart, service } = serviceWith();
    await expect(service.getAddress(id)).rejects.toThrow(TypeError);
    await expect(
      service.getProductDetail(new NetworkProductDetailRequestModel({ productId: id, schemeUrl: "x" })),
    ).rejects.toThrow(TypeError);
    await expect(service.getSeller(new NetworkRequestSellerModel({ userId: id }))).rejects.toThrow(TypeError);
    await expect(
      service.configDeliverySettingsCart(new NetworkRequestDefaultModel({ companyId: id })),
    ).rejects.toThrow(TypeError);
    // Both networks are checked, since these four calls are split between the retail and the cart
    // API.
    expect([...retail.calls, ...cart.calls]).toEqual([]);
  });

  it("reads the address from the answer's response, and fails without one", async () => {
    const { retail, service } = serviceWith();
    // Replies are used up in order: the first call gets the address, the second an envelope
    // without response.
    retail.on(
      "GET /address/a-1",
      { status: 200, data: { response: { id: "a-1", title: "Loja" }, result: {} } },
      { status: 200, data: { result: {} } },
    );
    expect((await service.getAddress("a-1"))?.id).toBe("a-1");
    await expect(service.getAddress("a-1")).rejects.toThrow(TypeError);
  });

  // The user's own name and the card's name differ, so the result shows which one was read. A
  // seller card under customer wins; an empty list or a null seller falls back to the user. A
  // missing customer key is an error, while a list body or a missing response gives null.
  it.each<[string, RoutedReply, string | null]>([
    ["no customers", { status: 200, data: user({ ...seller, name: "Própria", customer: [] }) }, "Própria"],
    [
      "a null seller",
      { status: 200, data: user({ ...seller, name: "Própria", customer: [{ seller: null }] }) },
      "Própria",
    ],
    [
      "a seller card",
      { status: 200, data: user({ ...seller, name: "Própria", customer: [{ seller }] }) },
      "Rita",
    ],
    ["a 203 with a seller card", { status: 203, data: user({ ...seller, customer: [{ seller }] }) }, null],
    ["a list body", { status: 200, data: [seller] }, null],
    ["no response key", { status: 200, data: { result: {} } }, null],
    ["no customer key", { status: 200, data: user(seller) }, "TypeError"],
  ])("getSeller with %s", async (_case, reply, outcome) => {
    const { retail, service } = serviceWith();
    retail.on("GET /users/1", reply);
    const result = service.getSeller(new NetworkRequestSellerModel({ userId: "1", schemeUrl: "linhaazul" }));
    if (outcome === "TypeError") await expect(result).rejects.toThrow(TypeError);
    else expect((await result)?.name ?? null).toBe(outcome);
    // Holds for the rejecting row too, because the request goes out before its answer is read.
    expect(retail.calls[0]?.url).toBe("http://retail.test/users/1?scheme_url=linhaazul");
  });

  it("reads a product in its envelope, an empty envelope for a 204, and fails without result", async () => {
    const { retail, service } = serviceWith();
    // The space in the id shows up as %20 in the route below.
    const product = { id: "p 1", price: 10, company_name: "Linha Azul" };
    retail.on(
      "GET /products/p%201",
      { status: 200, data: { response: product, result: {} } },
      { status: 204 },
      { status: 200, data: { response: product } },
    );
    const request = new NetworkProductDetailRequestModel({ productId: "p 1", schemeUrl: "linhaazul" });
    const reply = await service.getProductDetail(request);
    expect((reply.response as { id: string }).id).toBe("p 1");
    // The request object sets no v, so the value 1.3 is added by the code under test.
    expect(retail.calls[0]?.url).toBe("http://retail.test/products/p%201?scheme_url=linhaazul&v=1.3");
    const empty = await service.getProductDetail(request);
    // A 204 still yields an envelope here, with each of these fields null, so callers can read
    // reply.response without first checking the reply itself.
    expect([empty.response, empty.user, empty.data, empty.token]).toEqual([null, null, null, null]);
    await expect(service.getProductDetail(request)).rejects.toThrow(TypeError);
  });
});

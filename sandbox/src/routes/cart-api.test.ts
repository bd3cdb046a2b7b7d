/*
 * Drives the cart server through in-process requests and checks both the answers and the state
 * behind them. The callback given to sandboxPerTest puts the built sandbox in a shared variable,
 * which the request helpers read at call time, so they work only once that callback has run. Cart
 * tests act as buyer 3 unless a case says otherwise, fill a cart through the management endpoint,
 * and then review, validate or check it out. The second group reads products, users and addresses
 * from the main server as buyer 1, and feeds one such product back into the cart.
 */
import { describe, expect, it } from "vitest";
import type { BuiltSandbox } from "../server.ts";
import { sandboxPerTest } from "../sandbox-per-test.test-utils.ts";

let sandbox: BuiltSandbox;

sandboxPerTest(["cart", "main"], (built) => {
  sandbox = built;
});

type Json = Record<string, unknown>;

/**
 * Signs the request as buyer 3 by default; null sends it with no token, which is how the 401 case
 * is made. The token is spread in after the extra headers, so a signed request can also carry an
 * idempotency key.
 */
function post(path: string, body: Json, as: number | null = 3, headers: Record<string, string> = {}) {
  return sandbox.cart.inject({
    method: "POST",
    url: path,
    payload: body,
    headers: as === null ? headers : { ...headers, authorization: `Bearer ${sandbox.ctx.issueToken(as)}` },
  });
}

const sku = (productId: string, color: string, size: string, qnt: number) => ({
  productId,
  color,
  size,
  qnt,
});
/**
 * Opens the cart when the buyer has none with this seller, so tests that start here need no
 * InitiateCart first.
 */
const manage = (companyId: string, ...cartProducts: Json[]) =>
  post("/ManageCartProducts", { id: "3", companyId, cartProducts });
/**
 * A cast without a runtime check: on a refusal body, which has no summary, reading a field of the
 * result throws and fails the test.
 */
const summary = (body: unknown) => (body as { summary: { parts: number; productsTotal: number } }).summary;

describe("cart API", () => {
  // The rows follow the order of the guards in callerOf: token, then buyer, then company. Each
  // body passes the guards before the one it aims at, so the status shows which guard answered.
  it.each([
    ["no token", { id: "3", companyId: "101" }, null, 401],
    ["another buyer", { id: "1", companyId: "101" }, 3, 403],
    ["an unknown company", { id: "3", companyId: "999" }, 3, 404],
  ])("refuses %s", async (_case, body, as, status) => {
    expect((await post("/InitiateCart", body, as)).statusCode).toBe(status);
  });

  it("opens an empty cart, fills it within stock, and prices open grids and closed packs", async () => {
    const opened = await post("/InitiateCart", { id: "3", companyId: "101" });
    expect(opened.statusCode).toBe(200);
    // toMatchObject compares arrays by length too, so an empty products list here means no lines
    // at all, not merely an unchecked field.
    expect(opened.json()).toMatchObject({ companyId: "101", products: [], summary: { parts: 0 } });
    const filled = await manage("101", sku("la-01", "azul", "P", 3), sku("la-03", "vermelho", "pack", 2));
    expect(filled.statusCode).toBe(200);
    // 3 dresses at 89.90 and 2 packs of 4 sweaters at 74.50.
    expect(summary(filled.json())).toMatchObject({ parts: 11, productsTotal: 865.7 });
  });

  it("refuses quantities over a cell's stock with a stock-out list and applies none of them", async () => {
    // The cart has to exist beforehand: the refused change below returns before it would open one,
    // and ReviewCart answers 404 without a cart.
    await post("/InitiateCart", { id: "3", companyId: "101" });
    // The first SKU is acceptable alone and the second asks for 3 where 2 are in stock. Mixing
    // them is what makes the zero parts below prove that the good half was held back as well.
    const over = await manage("101", sku("la-01", "azul", "P", 1), sku("la-01", "azul", "M", 3));
    expect(over.statusCode).toBe(400);
    expect(over.json()).toMatchObject({
      productsStockout: [
        { header: "Vestido midi", subheader: "Azul · M", message: "Só 2 em estoque: ajuste a quantidade" },
      ],
    });
    const review = await post("/ReviewCart", { id: "3", companyId: "101" });
    expect(summary(review.json()).parts).toBe(0);
  });

  // One row for each kind of minimum: 5 pieces against a required 12, and 2 units whose value
  // stays under 300,00. Both quantities are within stock, since a stock-out would be answered
  // before the minimum is looked at.
  it.each([
    ["101", [sku("la-01", "azul", "P", 5)], { requiredType: "pecas", requiredValue: "12" }],
    ["102", [sku("tc-02", "azul", "36", 2)], { requiredType: "valor", requiredValue: "300,00" }],
  ])("validates seller %s's minimum order", async (companyId, items, rule) => {
    await manage(companyId, ...items);
    const answer = await post("/ValidateCartRequirements", { id: "3", companyId });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject(rule);
    // Checkout runs the same rule itself, so skipping the validation call does not get a small
    // order through.
    expect((await post("/Checkout", { id: "3", companyId })).statusCode).toBe(400);
  });

  it("checks out a cart that meets the rules: the order is stored and the cart is gone", async () => {
    // 10 + 2 = 12 pieces, exactly the seller's minimum, and 12 × 89.90 gives the 1078.8 expected
    // below.
    await manage("101", sku("la-01", "azul", "P", 10), sku("la-01", "preto", "M", 2));
    // The source is kept on the cart and must reach the stored order, so it has to be set before
    // checkout removes the cart.
    await post("/ConfigSettingsSource", { id: "3", companyId: "101", source: "Vivazuvud" });
    expect((await post("/ValidateCartRequirements", { id: "3", companyId: "101" })).statusCode).toBe(200);
    const order = await post("/Checkout", { id: "3", companyId: "101" });
    expect(order.statusCode).toBe(200);
    expect(order.json()).toMatchObject({ total: 1078.8, message: "Seu pedido foi enviado para a marca!" });
    // The new order is expected at the end of the list, which ties this check to where addOrder
    // puts it.
    expect(sandbox.ctx.state.orders.at(-1)).toMatchObject({
      version: "2.0",
      pieces: 12,
      total: 1078.8,
      status: "ANALYSING",
      source: "Vivazuvud",
      customer: { id: "3", name: "Carla Mendes" },
      seller: { id: "101" },
    });
    expect(sandbox.ctx.state.carts.some((cart) => cart.userId === "3")).toBe(false);

    // The orders API shows its lines as the seller would: colours by name and code, the photo, reserved.
    const detail = await sandbox.main.inject({
      url: `/orders/bff/orders/${order.json<{ id: string }>().id}`,
      headers: { authorization: `Bearer ${sandbox.ctx.issueToken(3)}` },
    });
    // Two colours of one product come back as a single order line of 12 with two SKUs, 10 and 2,
    // and the reserved figures equal the ordered ones at both levels.
    expect(detail.json()).toMatchObject({
      products: [
        {
          id: "la-01",
          colors: [
            { id: "azul", name: "Azul", code: "#1E4E8C" },
            { id: "preto", name: "Preto", code: "#1A1A1A" },
          ],
        },
      ],
      order: {
        products: [
          {
            image: `${sandbox.ctx.urls.retailApiUrl}/photos/vestido-azul.png`,
            qnt: 12,
            reserved: 12,
            skus: [
              { qnt: 10, reserved: 10, color: { id: "azul" } },
              { qnt: 2, reserved: 2, color: { id: "preto" } },
            ],
          },
        ],
      },
    });
  });

  it("makes one order per idempotency key: a repeat gets the first answer, another key finds the cart gone", async () => {
    await manage("101", sku("la-01", "azul", "P", 10), sku("la-01", "preto", "M", 2));
    const body = { id: "3", companyId: "101" };
    // Counted up front because the state may already hold orders; only the difference of one
    // matters.
    const ordersBefore = sandbox.ctx.state.orders.length;
    const first = await post("/Checkout", body, 3, { "idempotency-key": "k-1" });
    // By now the cart is gone, so this call can succeed only from the remembered answer. The k-2
    // call further down has no such answer and gets the 422 for an empty cart.
    const again = await post("/Checkout", body, 3, { "idempotency-key": "k-1" });
    expect(first.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    expect(sandbox.ctx.state.orders.length).toBe(ordersBefore + 1);
    expect((await post("/Checkout", body, 3, { "idempotency-key": "k-2" })).statusCode).toBe(422);
  });

  it("takes a product out with quantity 0 and no colour or size", async () => {
    // The second product is there to show that the removal takes out one line and leaves the
    // others.
    await manage("101", sku("la-01", "azul", "P", 2), sku("la-02", "azul", "38", 1));
    const answer = await post("/ManageCartProduct", {
      id: "3",
      companyId: "101",
      productId: "la-01",
      qnt: 0,
    });
    expect(answer.json<{ products: { id: string }[] }>().products.map((line) => line.id)).toEqual(["la-02"]);
  });

  it("answers the providers, the observations and the delivery settings", async () => {
    // Listing providers needs no cart, whereas the observations call that follows opens one for
    // seller 102.
    const providers = await post("/ListDeliveryProviders", { id: "3", companyId: "102" });
    expect(providers.json()).toEqual({
      providers: [{ name: "VivazUvud Entregas", value: 19.9, estimate: 5 }],
    });
    const noted = await post("/ConfigOrderObservations", {
      id: "3",
      companyId: "102",
      observations: "Sem pressa",
    });
    expect(noted.json()).toMatchObject({
      settings: { observations: "Sem pressa", isDeliveryVivazuvud: true },
    });
    const settings = await sandbox.cart.inject({
      url: "/companies/102/delivery-settings",
      headers: { authorization: `Bearer ${sandbox.ctx.issueToken(3)}` },
    });
    expect(settings.json()).toEqual({ isVivazUvudLogisticaEnabled: true });
  });
});

describe("retail reads of the cart", () => {
  // Reads go to the main server and are signed as buyer 1, unlike the cart helper's buyer 3.
  const get = (url: string, as: number | null = 1) =>
    sandbox.main.inject({
      url: `/api/kemtra${url}`,
      headers: as === null ? {} : { authorization: `Bearer ${sandbox.ctx.issueToken(as)}` },
    });

  it("answers a product in the envelope, and 404 for an unknown one", async () => {
    const product = await get("/products/la-01?scheme_url=linhaazul&v=1.3");
    expect(product.json()).toMatchObject({
      result: { success: true },
      response: {
        id: "la-01",
        company_name: "Linha Azul",
        ptype: "1",
        packs: [{ pack_sizes: ["P", "M", "G", "GG"] }],
      },
    });
    expect((await get("/products/nope")).statusCode).toBe(404);
  });

  it("answers a catalogue tile's product with its brand, price and grid, and the cart takes it", async () => {
    // Picks whichever product comes first with stock instead of a fixed id, so the test follows
    // the seed if that changes.
    const tile = sandbox.ctx.state.catalog.products.find((product) => !product.stockout)!;
    const brand = sandbox.ctx.state.catalog.brands.find((item) => item.id === tile.brandId)!;
    const answer = await get(`/products/${tile.id}?scheme_url=${brand.scheme_url}&v=1.3`);
    const product = answer.json<{ response: Json & { packs: { pack_sizes: string[]; itens: Json[] }[] } }>()
      .response;
    expect(product).toMatchObject({
      id: tile.id,
      name: tile.name,
      price: tile.price,
      company_name: brand.name,
    });
    expect(product.packs[0]?.pack_sizes).toHaveLength(tile.sizeIds.length);
    expect(product.packs[0]?.itens.length).toBeGreaterThan(0);
    // Size and colour are taken from the answer itself, as an app would do, so the cart accepting
    // them shows that both servers use the same ids.
    const size = product.packs[0]!.pack_sizes[0]!;
    const color = (product.packs[0]!.itens[0] as { color: { id: string } }).color.id;
    // The product was read as buyer 1 but is bought as buyer 3, whose cart then holds just these 2
    // pieces.
    const managed = await manage(brand.id, sku(tile.id, color, size, 2));
    expect(managed.statusCode).toBe(200);
    expect(managed.json()).toMatchObject({ summary: { parts: 2 } });
  });

  // Three outcomes for one buyer: a customer record with a seller, a record whose seller is null,
  // and no record at all, which is an empty list.
  it.each([
    ["linhaazul", [{ seller: { name: "Rita Moraes" } }]],
    ["terracrua", [{ seller: null }]],
    ["brivo", []],
  ])("gives the %s seller card of the buyer's customer record", async (scheme, customer) => {
    const user = await get(`/users/1?scheme_url=${scheme}`);
    expect(user.json()).toMatchObject({ response: { id: "1", name: "Ana", customer } });
  });

  it("answers the buyer's own address only", async () => {
    expect((await get("/address/addr-1-1")).json()).toMatchObject({
      response: { id: "addr-1-1", is_current: true },
    });
    // Another user's address answers 404, not 403, so the reply does not reveal that the address
    // exists.
    expect((await get("/address/addr-1-1", 2)).statusCode).toBe(404);
  });
});

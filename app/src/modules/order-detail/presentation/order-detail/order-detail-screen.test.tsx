/*
 * Drives the order detail route through its real module with a faked orders network, so one test
 * covers reading the reply, loading the store, drawing and the taps. setUp opens the route with
 * fixed arguments and hands back the opened screen's tools plus a share spy. The reply is the only
 * thing a test varies: the default is a complete paid order, and the failure case passes a broken
 * one.
 */
import { Bind, ChildRoute, useRouteArgs } from "@vivazuvud/modular";
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { FakeReply } from "../../../core/network/fake-network.test-utils.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { testAppConfig } from "../../../core/test/test-app-config.ts";
import { Share } from "../../../core/utils/share.ts";
import { OrderDetailModule } from "../../di/order-detail-module.tsx";

/**
 * The order's line refers to its colour and size by id (c1, s1), while their names sit in the
 * outer products list under the same product id. Keep the ids matching when editing either place.
 */
const BODY = {
  status: "PAID",
  company: { id: "101", company_name: "Linha Azul", scheme_url: "linhaazul" },
  seller: { name: "Carla", lastname: "Souza", phone: "(11) 98765-4321" },
  products: [
    { id: "p1", sizes: [{ id: "s1", name: "P" }], colors: [{ id: "c1", name: "Azul", code: "#1E4E8C" }] },
  ],
  order: {
    id: "o1",
    settings: { createdAt: "2024-03-05T12:00:00Z", observations: "Entregar à tarde" },
    summary: { order: { parts: 5, value: 50 }, reserved: { parts: 5, value: 50, rate: 1 }, total: 50 },
    delivery: { provider: { name: "Correios", value: 12 } },
    products: [
      {
        id: "p1",
        name: "Blusa",
        code: "B1",
        price: { value: 10 },
        status: "SEPARATED",
        reserved: 5,
        total: 50,
        skus: [{ qnt: 5, color: { id: "c1" }, size: { id: "s1" } }],
      },
    ],
  },
};

function setUp(reply: FakeReply = { status: 200, data: BODY }) {
  // Replaces the real sharing helper, so tapping the seller records the call instead of opening
  // anything.
  const share = { whatsAppText: vi.fn(() => Promise.resolve(undefined)) };
  function Product() {
    // Prints the route arguments as JSON, which lets a test check exactly what the tapped product
    // passed on.
    return <p>{JSON.stringify(useRouteArgs())}</p>;
  }
  const opened = openRoute(
    new OrderDetailModule(),
    "/order_detail",
    { orderId: "o1", isBff: true, version: "2.0", companyId: "" },
    {
      locale: "pt_BR",
      binds: [Bind.factory(Share, () => share)],
      routes: [ChildRoute("/product_detail_cart_initiable/", Product)],
      replies: { orders: { "GET /bff/orders/o1": reply } },
    },
  );
  return { ...opened, share };
}

describe("OrderDetailScreen", () => {
  it("shows a current-format order, opens its product and contacts its seller", async () => {
    const { network, share, user } = setUp();
    expect(screen.getByRole("heading", { name: "Orçamento" })).toBeInTheDocument();
    expect(await screen.findByText("Linha Azul")).toBeInTheDocument();
    expect(network.orders.calls.map((call) => call.url)).toEqual([
      `${testAppConfig().ordersApiUrl}/bff/orders/o1?props=company,products,seller`,
    ]);
    expect(screen.getByText("pago")).toBeInTheDocument();
    expect(screen.getByText("Blusa")).toBeInTheDocument();
    const summary = screen.getByRole("region", { name: "Resumo" });
    expect(within(summary).getByText("Solicitado")).toBeInTheDocument();
    // The reserved rate of 1 in the body is a fraction, shown here as a percentage.
    expect(within(summary).getByText("100 %")).toBeInTheDocument();
    expect(within(summary).getByText("Correios")).toBeInTheDocument();
    // The body carries no discount, and the summary leaves that row out when its value is zero.
    expect(within(summary).queryByText("Desconto")).toBeNull();
    expect(screen.getByText("Entregar à tarde")).toBeInTheDocument();
    await user.click(screen.getByText("Carla Souza"));
    // The seller's (11) 98765-4321 is reduced to its digits and prefixed with +55.
    expect(share.whatsAppText).toHaveBeenCalledWith("", "+5511987654321");
    await user.click(screen.getByRole("button", { name: "Blusa" }));
    // The match is on serialized text, so the order of the argument fields matters too.
    expect(
      await screen.findByText('{"productId":"p1","schemeUrl":"linhaazul","companyId":"101"}'),
    ).toBeInTheDocument();
  });

  it("shows the toast and an empty detail for a malformed order", async () => {
    // The store logs a failed load through console.error; the mock keeps that out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { toasts } = setUp({ status: 200, data: { order: { summary: { total: "x" } } } });
    await vi.waitFor(() => {
      expect(toasts).toEqual(["Houve um problema com os dados tente novamente."]);
    });
    expect(screen.queryByRole("region", { name: "Resumo" })).toBeNull();
    // With no product lines the list container itself is absent, not just empty.
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("goes back on a swipe to the right", async () => {
    setUp();
    // The swipe handlers sit on the element around main, so the pointer events are fired there.
    const page = (await screen.findByText("Linha Azul")).closest("main")?.parentElement;
    expect(page).toBeDefined();
    // Moves 100 px right and only 10 px down, which has to count as horizontal.
    fireEvent.pointerDown(page!, { clientX: 20, clientY: 300 });
    fireEvent.pointerUp(page!, { clientX: 120, clientY: 310 });
    expect(await screen.findByText("Início")).toBeInTheDocument();
  });
});

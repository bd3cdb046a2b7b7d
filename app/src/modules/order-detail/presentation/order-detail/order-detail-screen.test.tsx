import {
  Bind,
  ChildRoute,
  Modular,
  ModularApp,
  Module,
  ModuleRoute,
  useRouteArgs,
  type Route,
} from "@vivazuvud/modular";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomException, CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { AppConfig, AppType, createAppConfig } from "../../../core/models/app-config.ts";
import { Network, OrdersNetwork } from "../../../core/network/clients.ts";
import { FakeNetwork } from "../../../core/network/fake-network.test-utils.ts";
import { ScreenUtils } from "../../../core/utils/screen-utils.ts";
import { Share } from "../../../core/utils/share.ts";
import { OrderDetailModule } from "../../di/order-detail-module.tsx";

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

function setUp(reply = { status: 200, data: BODY as unknown }) {
  const orders = new FakeNetwork("http://orders.test");
  orders.next = reply;
  const retail = new FakeNetwork("http://retail.test");
  const share = { whatsAppText: vi.fn(() => Promise.resolve(undefined)) };
  const toasts: string[] = [];
  function Product() {
    return <p>{JSON.stringify(useRouteArgs())}</p>;
  }
  class Root extends Module {
    override get binds(): readonly Bind[] {
      return [
        Bind.lazySingleton(AppConfig, () =>
          createAppConfig({
            retailApiUrl: "http://retail.test",
            authApiUrl: "http://auth.test/",
            marketplaceApiUrl: "http://market.test/",
            cartApiUrl: "http://cart.test",
            ordersApiUrl: "http://orders.test",
            defaultSchemeUrl: "brivo",
            appSchemeUrl: "vivazuvud",
            primarySwatch: { primary: 0xff4caf50, shades: {} },
            accentColor: { primary: 0xff69f0ae, shades: {} },
            mainColor: 0xff4b4b4b,
            brandColor: 0xffa33b41,
            appType: AppType.VivazUvud,
            appName: "VivazUvud",
            logoAsset: "assets/icons/ic_logo_vivazuvud.svg",
          }),
        ),
        Bind.lazySingleton(Network, () => retail.as<Network>()),
        Bind.lazySingleton(OrdersNetwork, () => orders.as<OrdersNetwork>()),
        Bind.lazySingleton(CustomException, () => new CustomExceptionImpl()),
        Bind.lazySingleton(ScreenUtils, () => ({ showToast: (text: string) => toasts.push(text) })),
        Bind.factory(Share, () => share),
      ];
    }
    override get routes(): readonly Route[] {
      return [
        ChildRoute("/", () => <p>Pedidos</p>),
        ModuleRoute("/order_detail", new OrderDetailModule()),
        ChildRoute("/product_detail_cart_initiable/", Product),
      ];
    }
  }
  render(<ModularApp module={new Root()} />);
  return { orders, retail, share, toasts };
}

async function open(args: unknown) {
  await act(async () => {
    void Modular.to.pushNamed("/order_detail", { arguments: args });
    await Promise.resolve();
  });
}

beforeEach(() => {
  setCurrentLocale("pt_BR");
});
afterEach(() => {
  setCurrentLocale("en_us");
});

describe("OrderDetailScreen", () => {
  it("shows a current-format order, opens its product and contacts its seller", async () => {
    const { orders, share } = setUp();
    await open({ orderId: "o1", isBff: true, version: "2.0", companyId: "" });
    expect(screen.getByRole("heading", { name: "Orçamento" })).toBeInTheDocument();
    expect(await screen.findByText("Linha Azul")).toBeInTheDocument();
    expect(orders.calls.map((call) => call.url)).toEqual([
      "http://orders.test/bff/orders/o1?props=company,products,seller",
    ]);
    expect(screen.getByText("pago")).toBeInTheDocument();
    expect(screen.getByText("Blusa")).toBeInTheDocument();
    const summary = screen.getByRole("region", { name: "Resumo" });
    expect(within(summary).getByText("Solicitado")).toBeInTheDocument();
    expect(within(summary).getByText("100 %")).toBeInTheDocument();
    expect(within(summary).getByText("Correios")).toBeInTheDocument();
    expect(within(summary).queryByText("Desconto")).toBeNull();
    expect(screen.getByText("Entregar à tarde")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Carla Souza"));
    expect(share.whatsAppText).toHaveBeenCalledWith("", "+5511987654321");
    await userEvent.click(screen.getByRole("button", { name: "Blusa" }));
    expect(
      await screen.findByText('{"productId":"p1","schemeUrl":"linhaazul","companyId":"101"}'),
    ).toBeInTheDocument();
  });

  it("shows the toast and an empty detail for a malformed order", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { toasts } = setUp({ status: 200, data: { order: { summary: { total: "x" } } } });
    await open({ orderId: "o1", isBff: true, version: "2.0", companyId: "" });
    await vi.waitFor(() => {
      expect(toasts).toEqual(["Houve um problema com os dados tente novamente."]);
    });
    expect(screen.queryByRole("region", { name: "Resumo" })).toBeNull();
    expect(screen.queryByRole("list")).toBeNull();
  });
});

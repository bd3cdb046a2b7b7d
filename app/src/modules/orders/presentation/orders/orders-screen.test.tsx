/*
 * Tests the orders screen with a real store over a mocked interactor, so each case runs from a tab
 * command or lifecycle event to what is in the page. setUp opens the screen as a route and returns
 * handles to drive it. Nothing is loaded by opening alone: a test has to call tap, or emit a
 * resume, before rows can appear.
 */
import { ChildRoute, useRouteArgs } from "@vivazuvud/modular";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppLifecycleState, FakeAppLifecycle } from "../../../../platform/app-lifecycle.ts";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { OrderStatus } from "../../../core/models/order-status.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { StreamController } from "../../../core/utils/stream-controller.ts";
import type { OrdersInteractor } from "../../domain/orders-interactor.ts";
import { OrdersStream } from "../../domain/orders-stream.ts";
import { OrderItem, OrdersVO } from "../../domain/orders-vo.ts";
import { OrdersScreen } from "./orders-screen.tsx";
// The screen loads its rows' code lazily; loaded here, the first test does not wait for it.
import "./order-rows.tsx";
import { OrdersStore } from "./orders-store.ts";

/**
 * The fixed date and value let a test compare the whole formatted line. Without a status the order
 * is built with undefined there.
 */
function item(id: string, name: string, status?: OrderStatus): OrderItem {
  return new OrderItem({ id, version: "2.0", icon: "", name, date: "05/03/2024", value: 1234.5, status });
}

/**
 * Each test passes its own getOrders, wrapped in a mock so that calls can be counted. The clock
 * stands still at 10,000 seconds, which is past the 1800 second limit counted from the store's
 * initial last update of 0, so a resume before the first load counts as overdue.
 */
function setUp(getOrders: OrdersInteractor["getOrders"]) {
  const interactor = { getOrders: vi.fn(getOrders) };
  const store = new OrdersStore(interactor, new CustomExceptionImpl(), { getCurrentTime: () => 10_000 });
  const commands = StreamController.single<OrdersStream>();
  // Prints the route arguments as JSON, so that a test can check the navigation by its text.
  function Detail() {
    return <p>{JSON.stringify(useRouteArgs())}</p>;
  }
  const lifecycle = new FakeAppLifecycle();
  function Tab() {
    return <OrdersScreen commands={commands} store={store} lifecycle={lifecycle} />;
  }
  const { toasts } = openRoute(Tab, "/orders", undefined, {
    locale: "pt_BR",
    routes: [ChildRoute("/order_detail", Detail)],
  });
  // Sends the command a tap on the tab would send. The awaited promise inside act lets pending
  // promise callbacks run before the test goes on.
  const tap = async () => {
    await act(async () => {
      commands.add(new OrdersStream({ bottomNavClick: true }));
      await Promise.resolve();
    });
  };
  return { interactor, store, toasts, tap, lifecycle, commands };
}

describe("OrdersScreen", () => {
  it("shows the field and the placeholder rows until the first tab command, keeping typed text", async () => {
    const { interactor, tap } = setUp(() =>
      Promise.resolve(new OrdersVO({ items: [item("1", "Ana")], totalPages: 1, isBff: true })),
    );
    const field = screen.getByRole("textbox", { name: "Pesquisar" });
    await userEvent.type(field, "an");
    // Two characters are below the search minimum of three, and no tab command has come yet, so
    // neither path has asked for orders.
    expect(interactor.getOrders).not.toHaveBeenCalled();
    await tap();
    expect(await screen.findByText("Ana")).toBeInTheDocument();
    // The placeholder's field has been replaced by the list's field here. The text survives
    // because both use the controller that the screen holds.
    expect(screen.getByRole("textbox", { name: "Pesquisar" })).toHaveValue("an");
  });

  it("lists rows with status chip, date and total, and opens a tapped order", async () => {
    const { tap } = setUp(() =>
      Promise.resolve(
        new OrdersVO({
          items: [item("1", "Ana", OrderStatus.StatusPaid), item("2", "Bruno")],
          totalPages: 1,
          isBff: true,
        }),
      ),
    );
    await tap();
    const rows = await screen.findAllByRole("listitem");
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText("pago")).toBeInTheDocument();
    expect(rows[0]).toHaveTextContent("05/03/2024 | R$ 1.234,50");
    await userEvent.click(within(rows[1]!).getByRole("button"));
    // isBff comes from the loaded answer, id and version from the tapped row, and companyId is the
    // empty string the store puts in.
    expect(
      await screen.findByText('{"orderId":"2","isBff":true,"version":"2.0","companyId":""}'),
    ).toBeInTheDocument();
  });

  it("says when there is no order, and shows a failure's toast", async () => {
    // A failed first load leaves the list empty and the loading state at notLoading, which is just
    // the condition for the empty text, so both messages appear.
    const { tap, toasts } = setUp(() => Promise.reject(new TypeError("bad")));
    await tap();
    expect(await screen.findByText("Nenhum pedido encontrado")).toBeInTheDocument();
    expect(toasts).toEqual(["Houve um problema com os dados tente novamente."]);
  });

  it("keeps the DOM bounded with a thousand orders", async () => {
    const items = Array.from({ length: 1000 }, (_, i) => item(String(i), `Cliente ${i}`));
    const { tap } = setUp(() => Promise.resolve(new OrdersVO({ items, totalPages: 1, isBff: true })));
    await tap();
    expect(await screen.findByText("Cliente 0")).toBeInTheDocument();
    // At the initial height of 800 px about 13 rows of 65 px fit, and the overscan adds 6 on a
    // side, so the count stays far below 40 whatever the number of orders.
    expect(screen.getAllByRole("listitem").length).toBeLessThan(40);
  });

  it("loads on a return to the foreground before any tab command, and reloads after a refresh command", async () => {
    const { interactor, lifecycle, commands } = setUp(() =>
      Promise.resolve(new OrdersVO({ items: [item("1", "Ana")], totalPages: 1, isBff: true })),
    );
    // The resume loads because nothing was loaded before: 0 + 1800 is less than 10,000.
    act(() => {
      lifecycle.emit(AppLifecycleState.paused);
      lifecycle.emit(AppLifecycleState.resumed);
    });
    expect(await screen.findByText("Ana")).toBeInTheDocument();
    expect(interactor.getOrders).toHaveBeenCalledTimes(1);
    // The refresh command loads nothing by itself. The tab command after it makes the second call,
    // and its value may be false because an uninitialised store loads on either value.
    await act(async () => {
      commands.add(new OrdersStream({ refresh: true }));
      commands.add(new OrdersStream({ bottomNavClick: false }));
      await Promise.resolve();
    });
    await vi.waitFor(() => {
      expect(interactor.getOrders).toHaveBeenCalledTimes(2);
    });
  });
});

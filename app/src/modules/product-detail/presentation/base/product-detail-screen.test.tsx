/*
 * Runs the product screen on a real store, with a hand-built interactor and a fake share sheet in
 * place of the services around it. Each test calls setUp, which opens the route with one product,
 * and then acts through taps, keys or pointer events. Results are read from the rendered page,
 * from the calls the interactor recorded, or from the store itself. The send tests run on real
 * timers, so their waits and timeouts are chosen around the one-second pause that precedes a send.
 */
import { Bind, Modular, useRouteArgs } from "@vivazuvud/modular";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { spy } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { FakeShareSheet } from "../../../../platform/share-sheet.ts";
import { QueloCacheManager } from "../../../core/cache-manager/quelo-cache-manager.ts";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { openRoute } from "../../../core/test/open-route.tsx";
import { cartDataCalls, sellerCartData } from "../../domain/product-detail-interactor.test-utils.ts";
import { GridUpdatedInfo } from "../../../zuv/grid/grid-events.ts";
import type { CartInitiableInteractor } from "../../../shared/domain/cart-initiable-interactor.ts";
import { ProductDetailArguments } from "../../../core/models/product-detail-arguments.ts";
import type { ProductDetailInteractor } from "../../domain/product-detail-interactor.ts";
import { ProductDetailStore } from "../../domain/product-detail-store.ts";
import { productJson, productReply } from "../../../shared/models/product-fixtures.test-utils.ts";
import { toProductDetailsModel } from "../../../shared/models/product-details-pack-mapper.ts";
import { ProductDetailScreen } from "./product-detail-screen.tsx";
import "../../../core/test/carousel-dom.test-utils.ts";

/**
 * One piece per outcome: text that must stay, a link that must lose its address, a link that must
 * keep it, and a script element that must not reach the page.
 */
const DESCRIPTION =
  '<p>Viscose leve</p><a href="javascript:alert(1)">golpe</a><a href="https://example.com/tabela">medidas</a><script>window.hacked = true</script>';

/**
 * Builds a new store, interactor and call record for each test, so no grid change or send carries
 * over. The product has one colour with two sizes at quantity zero, and three photos, which the
 * gallery test counts.
 */
function setUp() {
  const data = sellerCartData();
  const sends: GridUpdatedInfo[][] = [];
  const json = productJson(
    "p1",
    [
      {
        color: "Azul",
        cells: [
          ["P", 0, true],
          ["M", 0, true],
        ],
      },
    ],
    {
      name: "Vestido midi",
      code: "la01",
      description: DESCRIPTION,
      images: ["a", "b", "c"].map((name) => ({
        url: "https://img.test/",
        filename: `${name}.jpg`,
        sizes: {
          xlarge: { width: 800, height: 1000, path: `xl-${name}.jpg` },
          xxlarge: { width: 1200, height: 1500, path: `xxl-${name}.jpg` },
        },
      })),
    },
  );
  const interactor = {
    companyId: "101",
    schemeUrl: "linhaazul",
    isVivazUvud: true,
    // Maps the reply anew on each call, so the store gets its own model to edit.
    getProductDetails: () => Promise.resolve(toProductDetailsModel(productReply(json))),
    getShowBrand: () => Promise.resolve(false),
    // The tutorial counts as finished, so the store starts with hideGridTutorial true.
    getGridTutorialFinished: () => Promise.resolve(true),
    setGridTutorialFinished: () => Promise.resolve(),
    getStockManageable: () => Promise.resolve(true),
    shareEvent: () => Promise.resolve(),
    sendUpdatedInfos: vi.fn((infos: readonly GridUpdatedInfo[]) => {
      // Copies each entry because the store keeps the same objects pending and overwrites their
      // quantity on a later tap; a kept reference could then show a number that was not the one
      // sent.
      sends.push(infos.map((info) => new GridUpdatedInfo(info)));
      return Promise.resolve(true);
    }),
    clearProductInfo: () => Promise.resolve(true),
    ...cartDataCalls(data),
  } satisfies ProductDetailInteractor;
  const store = new ProductDetailStore(
    interactor,
    new CustomExceptionImpl(),
    {} as CartInitiableInteractor,
    { getSingleFile: () => Promise.resolve(new File(["x"], "photo.jpg")) },
    new FakeShareSheet(),
  );
  function Page() {
    const args = useRouteArgs<ProductDetailArguments>()!;
    return <ProductDetailScreen arguments={args} store={store} />;
  }
  // The route arguments reach the screen through Page, and the binding returns the same store that
  // Page passes as a prop, so both ways of getting it share one state.
  const opened = openRoute(Page, "/product_detail/", new ProductDetailArguments("p1", "linhaazul", "101"), {
    locale: "pt_BR",
    binds: [
      Bind.lazySingleton(ProductDetailStore, () => store),
      Bind.lazySingleton(QueloCacheManager, () => ({
        // Whatever takes the cache manager from the bindings gets a failed download, while the
        // store's own preloading uses the working one passed to its constructor.
        getSingleFile: () => Promise.reject(new Error("offline")),
      })),
    ],
  });
  return { ...opened, interactor, sends, store };
}

describe("ProductDetailScreen", () => {
  it("shows the product with its description made safe", async () => {
    setUp();
    expect(await screen.findByRole("heading", { name: "VESTIDO MIDI" })).toBeInTheDocument();
    const description = screen.getByTestId("description");
    expect(description).toHaveTextContent("Viscose leve");
    expect(description.querySelector("script")).toBeNull();
    expect(screen.getByText("medidas")).toHaveAttribute("href", "https://example.com/tabela");
    // The link's text is still found, so only its address was dropped, not the whole element.
    expect(screen.getByText("golpe")).not.toHaveAttribute("href");
    expect(screen.getByRole("button", { name: "Continuar comprando" })).toBeInTheDocument();
  });

  it("sends a burst of taps once, a second after the last, and then lets the cart be opened", async () => {
    const { interactor, sends } = setUp();
    const cell = await screen.findByRole("button", { name: "Azul, tamanho P, 0 peças" });
    fireEvent.click(cell);
    fireEvent.click(screen.getByRole("button", { name: /Azul, tamanho M/ }));
    // Looked up again by a pattern without the count, because the label includes the quantity and
    // the tap before has changed it.
    fireEvent.click(screen.getByRole("button", { name: /Azul, tamanho M/ }));
    expect(await screen.findByRole("status", { name: "Atualizando o carrinho" })).toBeInTheDocument();
    // Still inside the one-second pause, so a send by now would mean the taps are not being
    // gathered.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(interactor.sendUpdatedInfos).not.toHaveBeenCalled();
    await waitFor(
      () => {
        expect(interactor.sendUpdatedInfos).toHaveBeenCalledTimes(1);
      },
      { timeout: 2000 },
    );
    // Three taps become two entries: P was tapped once and M twice, and saveUpdatedInfo keeps one
    // entry per cell, in order of first change, with the last quantity.
    expect(sends[0]?.map((info) => [info.size, info.quantity])).toEqual([
      ["P", 1],
      ["M", 2],
    ]);
    // Under a loaded machine the answer can take longer than the default second.
    expect(await screen.findByRole("button", { name: /Carrinho/ }, { timeout: 3000 })).toBeInTheDocument();
  });

  it("redraws only the tapped cell of the grid; the taps after the first of a burst tell the cart nothing", async () => {
    const { interactor, user } = setUp();
    const cell = await screen.findByRole("button", { name: "Azul, tamanho M, 0 peças" });
    const tap = async (target: HTMLElement) => {
      const redrawn: string[] = [];
      // MobX reports each reaction run to the spy, and the names of those runs tell which observer
      // components were drawn again.
      const stop = spy((event) => {
        if (event.type === "reaction") redrawn.push(event.name);
      });
      await user.click(target);
      // Leaves time for redraws that follow the click asynchronously before the spy stops
      // listening.
      await new Promise((resolve) => setTimeout(resolve, 50));
      stop();
      return redrawn;
    };
    const first = await tap(cell);
    expect(first.filter((name) => name.includes("GridCell"))).toHaveLength(1);
    expect(first.filter((name) => name.includes("GridBody"))).toHaveLength(0);
    // The lock stays open through a burst: the grid around the cells is not built again.
    expect(first).not.toContain("observerGrid");
    expect(first.some((name) => name.includes("CartHeader"))).toBe(true);
    // The first change moves the store to updatingGrid and tells the cart once; while that state
    // lasts, saveUpdatedInfo skips both steps.
    expect(interactor.setCartLoading.mock.calls).toEqual([[true]]);
    // The exact list matters here: a single GridCell run means that neither the header nor the
    // grid body was drawn again for these taps.
    for (const label of [/Azul, tamanho P/, /Azul, tamanho M/])
      expect(await tap(screen.getByRole("button", { name: label }))).toEqual(["GridCell"]);
    expect(interactor.setCartLoading.mock.calls).toEqual([[true]]);
    // The false arrives only at the end of sendUpdatedInfos, so this waits for the pause and the
    // send to finish.
    await waitFor(
      () => {
        expect(interactor.setCartLoading.mock.calls).toEqual([[true], [false]]);
      },
      { timeout: 3000 },
    );
    // M was tapped first and again in the loop, so it shows 2, and the accepted send has not reset
    // it.
    expect(screen.getByRole("button", { name: "Azul, tamanho M, 2 peças" })).toBeInTheDocument();
  });

  it("sends a change still waiting at once when the page closes", async () => {
    const { interactor } = setUp();
    fireEvent.click(await screen.findByRole("button", { name: "Azul, tamanho P, 0 peças" }));
    await screen.findByRole("status", { name: "Atualizando o carrinho" });
    fireEvent.click(screen.getByRole("button", { name: "Voltar" }));
    // The limit of 500 ms is shorter than the usual pause, so the send has to come from closing
    // the page and not from the timer.
    await waitFor(
      () => {
        expect(interactor.sendUpdatedInfos).toHaveBeenCalledTimes(1);
      },
      { timeout: 500 },
    );
  });

  it("a tap on the gallery opens the large photos on the one shown; only the close icon reports back", async () => {
    const { store, user } = setUp();
    const gallery = await screen.findByRole("region", { name: "Fotos do produto" });
    // Index 1 is the second photo, hence the second dot and "Foto 2 de 3" in the viewer.
    await store.updateIndex(1);
    await user.click(gallery);
    const viewer = await screen.findByRole("dialog", { name: "Fotos ampliadas" });
    expect(viewer.querySelectorAll("[data-dot]")[1]).toHaveAttribute("data-dot", "on");
    expect(await within(viewer).findByRole("img", { name: "Foto 2 de 3" })).toBeInTheDocument();

    await user.keyboard("{Escape}");
    await waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
    });
    // Escape closes the viewer without writing an index, so the page stays on the photo it had.
    expect(store.currentIndex).toBe(1);

    await user.click(gallery);
    // jsdom lays nothing out: the track reports no position, so the viewer writes its first photo.
    await user.click(await screen.findByRole("button", { name: "Fechar" }));
    await waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
    });
    // The change from 1 to 0 shows that the close icon wrote the viewer's position to the store.
    expect(store.currentIndex).toBe(0);
  });

  // The rows fix the limit: 51 px to the right goes back, exactly 50 does not, and a longer swipe
  // to the left stays on the page.
  it.each([
    [51, "/"],
    [50, "/product_detail/"],
    [-80, "/product_detail/"],
  ])("a swipe of %i px leaves the page at %s", async (dx, path) => {
    setUp();
    await screen.findByRole("heading", { name: "VESTIDO MIDI" });
    const page = screen.getByRole("main").parentElement!;
    fireEvent.pointerDown(page, { clientX: 100, clientY: 200 });
    // The 5 px of vertical drift keeps the gesture clearly horizontal without making it a perfect
    // line.
    fireEvent.pointerUp(page, { clientX: 100 + dx, clientY: 205 });
    await waitFor(() => {
      expect(Modular.to.path).toBe(path);
    });
  });
});

// Thirty products in one seller's cart, for the cart benchmark (`?section=cart` only): the real cart
// screen over an in-memory cart, so a grid tap runs everything the screen runs for it.
import { Bind, ChildRoute, ModularApp, Module } from "@vivazuvud/modular";
import { useState } from "react";
import { CustomException, CustomExceptionImpl } from "../../modules/core/exception/custom-exception.ts";
import { AppConfig } from "../../modules/core/models/app-config.ts";
import { testAppConfig } from "../../modules/core/test/test-app-config.ts";
import { CompanyConfigVO } from "../../modules/core/models/company-config-vo.ts";
import { NetworkProductDetailModel } from "../../modules/core/models/network-product-detail-model.ts";
import { NetworkBaseResponse } from "../../modules/core/network/models/network-base-response.ts";
import { NetworkBaseResult } from "../../modules/core/network/models/network-base-result.ts";
import { ScreenUtils } from "../../modules/core/utils/screen-utils.ts";
import { StreamController } from "../../modules/core/utils/stream-controller.ts";
import { toProductDetailsModel } from "../../modules/shared/models/product-details-pack-mapper.ts";
import type { ProductDetailModel } from "../../modules/shared/models/product-detail-model.ts";
import { ShoppingCartArguments } from "../../modules/core/models/shopping-cart-arguments.ts";
import {
  ShoppingCartInteractor,
  type ShoppingCartInteractor as Interactor,
} from "../../modules/shopping-cart/domain/shopping-cart-interactor.ts";
import { ShoppingCartContainerScreen } from "../../modules/shopping-cart/presentation/container/shopping-cart-container-screen.tsx";
import { ShoppingCartStore } from "../../modules/shopping-cart/presentation/shopping-cart-store.ts";

export const title = "Carrinho";

const SIZES = ["P", "M", "G", "GG"];

/**
 * Starts from JSON shaped like a server answer and sends it through the model parser and the
 * mapper, so the screen gets products built by the same code as real ones. Index 0 gives
 * "bench-0", "Produto 1" and price 50; index 29 ends at price 79. Two colours by four sizes, one
 * piece in each cell, make 8 pieces per product.
 */
function cartProduct(index: number): ProductDetailModel {
  const json = {
    id: `bench-${index}`,
    name: `Produto ${index + 1}`,
    code: `B${index}`,
    price: 50 + index,
    company_name: "Linha Azul",
    ptype: "1",
    packs: [
      {
        pack_sizes: SIZES,
        itens: ["azul", "preto"].map((color) => ({
          color: {
            id: color,
            name: color === "azul" ? "Azul" : "Preto",
            code: color === "azul" ? "#1E4E8C" : "#1A1A1A",
          },
          sizes: SIZES.map((key) => ({ key, qty: 1, sell: true, max_value: 999 })),
        })),
      },
    ],
  };
  return toProductDetailsModel(
    new NetworkBaseResponse({
      response: NetworkProductDetailModel.fromJson(json),
      result: new NetworkBaseResult(),
    }),
  );
}

/** The cart in memory: grid changes answer at once, nothing leaves the page. */
function memoryInteractor(): Interactor {
  // Held in this closure and reassigned on removal, so the methods below read the current list at
  // the time of the call.
  let products = Array.from({ length: 30 }, (_, index) => cartProduct(index));
  const events = StreamController.broadcast<ShoppingCartArguments>();
  // The count follows from the number of products at 8 pieces each: 30 products give 240, and 29
  // give 232. Quantities changed in the grid do not enter into it.
  const snapshot = () => {
    events.add(new ShoppingCartArguments({ stockCount: products.length * 8, currentProductStockCount: 0 }));
  };
  // These three answers serve the methods the benchmark does not exercise: null for nothing to
  // return, an empty promise for finished work and true for an accepted change. They resolve
  // without a timer or a request, so no waiting time enters the measurement.
  const none = () => Promise.resolve(null);
  const done = () => Promise.resolve();
  const held = () => Promise.resolve(true);
  return {
    schemeUrl: "linhaazul",
    initCart: none,
    checkoutCart: none,
    configDeliverySettingsCart: done,
    configSettingsSourceCart: done,
    validateCartRequirements: done,
    reviewCart: none,
    cart: done,
    sendUpdatedInfos: held,
    sendObservation: none,
    getProviders: none,
    getSeller: none,
    getAddress: none,
    clearProduct: held,
    updateProducts: () => Promise.resolve(products),
    // Returns the current list unchanged, whatever pack was edited.
    updateProductPack: () => products,
    // Products are matched by identity, not by id, so the caller must pass an object from this
    // list; an equal copy removes nothing. The assignment is also the return value, which hands
    // back the shortened array. No event is sent from here: the new count goes out when `sink` is
    // called.
    removeProduct: (product) => (products = products.filter((item) => item !== product)),
    getProducts: () => products,
    getProvider: () => undefined,
    getSettings: () => undefined,
    isLoading: () => false,
    sink: snapshot,
    // Broadcast streams allow several listeners, so the screen's parts can subscribe separately to
    // the same events.
    shoppingCartAddListener: () => events.stream,
    getCompanyConfigData: () => Promise.resolve(new CompanyConfigVO("Linha Azul", "")),
    getStockManageable: () => Promise.resolve(false),
  };
}

/**
 * Supplies what the cart screen looks up through the container, with quiet replacements where the
 * real ones would reach outside: toasts do nothing and finishing an order tags nothing. The
 * bindings are lazy singletons, so the store and any other reader of the interactor share one
 * in-memory cart.
 */
class CartBenchModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(AppConfig, () => testAppConfig()),
      Bind.lazySingleton(ScreenUtils, () => ({ showToast: () => undefined })),
      Bind.lazySingleton(CustomException, () => new CustomExceptionImpl()),
      Bind.lazySingleton(ShoppingCartInteractor, () => memoryInteractor()),
      Bind.lazySingleton(
        ShoppingCartStore,
        (i) =>
          new ShoppingCartStore(i.get(ShoppingCartInteractor), i.get(CustomException), {
            tagOrderFinish: () => Promise.resolve(),
          }),
      ),
    ];
  }

  override get routes() {
    return [ChildRoute("/", ShoppingCartContainerScreen)];
  }
}

function CartBench() {
  // Created once per mount. Building it during every render would bring a new container, and with
  // it a fresh cart of thirty products.
  const [module] = useState(() => new CartBenchModule());
  // The transform makes this box the containing block for fixed descendants, and the hidden
  // overflow cuts them at its edge, so the full-screen layers of the cart stay inside the 700
  // pixels.
  return (
    <div
      data-demo="cart"
      style={{ position: "relative", height: 700, transform: "translateZ(0)", overflow: "hidden" }}
    >
      <ModularApp module={module} />
    </div>
  );
}

/**
 * The check sits outside `CartBench` so that, without the parameter, its module and products are
 * not created at all. It may return early because this component has no hooks of its own.
 */
export default function CartSection() {
  // Heavy and meant for the benchmark: shown only when asked for by name.
  if (new URLSearchParams(location.search).get("section") !== "cart") return null;
  return <CartBench />;
}

// Test builds only: drives the cart stack the way the cart screens will, and records its events.
import { Modular } from "@vivazuvud/modular";
import { SharedPreferencesRepository } from "../modules/core/data/shared-preferences-repository.ts";
import { CustomException } from "../modules/core/exception/custom-exception.ts";
import { LoggerInterceptor } from "../modules/core/logger/logger-tokens.ts";
import { AppConfig } from "../modules/core/models/app-config.ts";
import { Network, ShoppingCartNetwork } from "../modules/core/network/clients.ts";
import { ShoppingCartsService } from "../modules/core/repositories/shopping-carts-repository.ts";
import { GridUpdatedInfo } from "../modules/zuv/grid/grid-events.ts";
import { ShoppingCartRepositoryImpl } from "../modules/shopping-cart/data/shopping-cart-repository-impl.ts";
import { ShoppingCartServiceImpl } from "../modules/shopping-cart/data/shopping-cart-service-impl.ts";
import type { ShoppingCartArguments } from "../modules/core/models/shopping-cart-arguments.ts";
import { ShoppingCartsData } from "../modules/shared/data/shopping-carts-data.ts";
import "../modules/shopping-cart/di/cart-implementation-impl.ts";
import { ShoppingCartInteractorImpl } from "../modules/shopping-cart/domain/shopping-cart-interactor.ts";
import type { CartEventSummary } from "./cart-event-summary.ts";

/**
 * The order of the tests picks the kind when an event carries several parts: loading wins over an
 * error, an error over a stockout, and what is left counts as a snapshot. The comparison is with
 * undefined, so `isLoading: false` still gives "cartLoadingChanged". An event with that flag and
 * an error message gets this kind but keeps the message in `errorMessage`.
 */
function summarize(event: ShoppingCartArguments): CartEventSummary {
  const kind =
    event.isLoading !== undefined
      ? "cartLoadingChanged"
      : event.errorMessage !== undefined
        ? "cartRequestError"
        : event.productsStockout !== undefined
          ? "cartStockout"
          : "cartSnapshot";
  // A missing half of the rule becomes an empty string and the space between stays: a rule with
  // just the value 5 reads " 5".
  const rule = event.validateCartError;
  return {
    kind,
    stockCount: event.stockCount,
    cartParts: event.shoppingCart?.summary.parts ?? null,
    rule: rule ? `${rule.requiredType ?? ""} ${rule.requiredValue ?? ""}` : null,
    errorMessage: event.errorMessage ?? null,
    stockout: event.productsStockout?.map((item) => `${item.header} ${item.subheader}`) ?? null,
  };
}

// Short enough for a journey to wait for; the app's clients keep their own.
const JOURNEY_TIMEOUT_MS = 3_000;

export interface CartInfo {
  id: string;
  colorId: string;
  size: string;
  quantity: number;
}

/** Selects the seller as a catalogue would, then runs the real interactor against the cart API. */
export async function openCartDriver(schemeUrl: string, companyId: string) {
  // The seller is stored and awaited before the client, repository and interactor are built, so
  // whatever they read from the preferences is already this company.
  const preferences = Modular.get(SharedPreferencesRepository);
  await preferences.setCompanyId(companyId);
  const config = Modular.get(AppConfig);
  // This client is built by hand for its 3000 ms timeout; the other client of the service comes
  // from the container with its own settings.
  const cartNetwork = ShoppingCartNetwork.create(config, preferences, Modular.get(LoggerInterceptor), {
    timeoutMs: JOURNEY_TIMEOUT_MS,
  });
  // The repository and `counts` below share this instance, so `counts` reads the held cart without
  // a request.
  const carts = Modular.get(ShoppingCartsData);
  const repository = new ShoppingCartRepositoryImpl(
    new ShoppingCartServiceImpl(Modular.get(Network), cartNetwork),
    carts,
    Modular.get(CustomException),
  );
  repository.setCurrentShoppingCart(false, schemeUrl);
  const interactor = new ShoppingCartInteractorImpl(repository, preferences, schemeUrl, config.appType);
  // `takeEvents` replaces this array instead of emptying it. The listener looks the variable up at
  // each push, so later events land in the new array and a list already handed out no longer
  // changes.
  let events: CartEventSummary[] = [];
  repository.addListener()?.listen((event) => events.push(summarize(event)));
  /** The events since the last call, once their delivery has run. */
  const takeEvents = async () => {
    // A zero timeout is a new task, so pending promise callbacks run before the list is taken. No
    // await separates the next two lines, so no event can fall between them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const taken = events;
    events = [];
    return taken;
  };
  return {
    initCart: async () => (await interactor.initCart())?.summary.parts ?? null,
    send: (infos: readonly CartInfo[]) =>
      interactor.sendUpdatedInfos(infos.map((info) => new GridUpdatedInfo(info))),
    updateProducts: async () => (await interactor.updateProducts())?.map((product) => product.id) ?? null,
    checkout: async () => {
      const order = await interactor.checkoutCart();
      // An empty answer passes through as it is, while fields missing from a real order become
      // null.
      return order && { id: order.id ?? null, total: order.total ?? null, message: order.message ?? null };
    },
    takeEvents,
    /** The seller companies of the buyer's open carts. */
    carts: async () => {
      // The user id is read again at each call, so a change of buyer is followed.
      const list = await new ShoppingCartsService(cartNetwork).carts(await preferences.getUserId());
      return list?.carts.map((cart) => cart.companyId) ?? null;
    },
    counts: () => ({
      stockCount: carts.current?.stockCount ?? 0,
      held: carts.current?.shoppingCart !== undefined,
    }),
  };
}

export type CartDriver = Awaited<ReturnType<typeof openCartDriver>>;

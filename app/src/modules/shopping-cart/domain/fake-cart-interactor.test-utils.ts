// A cart interactor stand-in: each operation answers what the test set, and its events reach the
// listeners asynchronously, after the awaiting code has resumed, as the real cart stream does.
import { vi } from "vitest";
import { CompanyConfigVO } from "../../core/models/company-config-vo.ts";
import type { NetworkAddressModel } from "../../core/models/network-address-model.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import {
  ShoppingCartModel,
  type SellerModel,
  type ShoppingCartCheckoutModel,
  type ShoppingCartSettings,
} from "../../core/models/shopping-cart-model.ts";
import { cartJson } from "../../core/models/shopping-cart-fixtures.test-utils.ts";
import { StreamController } from "../../core/utils/stream-controller.ts";
import { GridUpdatedInfo } from "../../zuv/grid/grid-events.ts";
import type { ProductDetailModel } from "../../shared/models/product-detail-model.ts";
import { ShoppingCartArguments } from "../../core/models/shopping-cart-arguments.ts";
import type { ShoppingCartInteractor } from "./shopping-cart-interactor.ts";

/**
 * Taken from the constructor's parameter, so the event fields used here follow the real class when
 * it changes.
 */
type EventFields = ConstructorParameters<typeof ShoppingCartArguments>[0];

export function cartModel(changes: Record<string, unknown> = {}): ShoppingCartModel {
  return ShoppingCartModel.fromJson(cartJson(changes));
}

/**
 * Tests set the public fields, then drive the code that uses the interactor. Promise-returning
 * cart operations go through #op, which records the name, waits for a gate, schedules events and
 * then answers or throws. The synchronous getters bypass it and leave no entry in calls.
 */
export class FakeCartInteractor implements ShoppingCartInteractor {
  readonly schemeUrl = "linhaazul";
  readonly controller = StreamController.broadcast<ShoppingCartArguments>();
  readonly calls: string[] = [];
  /**
   * When false, updateProducts answers null, sink raises nothing and there is no stream to listen
   * to.
   */
  hasCart = true;
  loading = false;
  products: ProductDetailModel[] = [];
  settings: ShoppingCartSettings | undefined = undefined;
  provider: ShippingProvider | undefined = undefined;
  stockManageable = true;
  seller: SellerModel | null = null;
  address: NetworkAddressModel | null = null;
  providers: readonly ShippingProvider[] | null = [];
  /**
   * Answers both initCart and reviewCart.
   */
  reviewed: ShoppingCartModel | null = cartModel();
  order: ShoppingCartCheckoutModel | null = null;
  /** Whether the cart takes a send or a removal; a refusal stands for the cart read again. */
  held = true;
  /** Events each operation raises, by operation name. */
  readonly raises = new Map<string, Partial<EventFields>[]>();
  /** Operations that wait for this before answering, by name. */
  readonly gates = new Map<string, Promise<void>>();
  /**
   * One entry per sendUpdatedInfos call, in call order.
   */
  readonly sentInfos: GridUpdatedInfo[][] = [];
  readonly sendObservation = vi.fn((_text: string) => this.#op("sendObservation", null));
  /**
   * Errors by operation name. An entry stays in force for later calls until the test removes it.
   */
  failures = new Map<string, Error>();

  /** Holds the operation's answer until the returned function is called. */
  hold(name: string): () => void {
    // The promise executor runs synchronously, so this placeholder is already replaced when hold
    // returns. Call hold before the operation starts, as a gate set later does not stop one that
    // has passed its wait. After release the gate stays in the map but no longer blocks.
    let release: () => void = () => undefined;
    this.gates.set(
      name,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      release();
    };
  }

  event(fields: Partial<EventFields> = {}): void {
    // The given fields are spread last and so override the zero counts.
    const event = new ShoppingCartArguments({ stockCount: 0, currentProductStockCount: 0, ...fields });
    this.controller.add(event);
  }

  async #op<T>(name: string, result: T): Promise<T> {
    // Recorded before the first await, so a test can see that a held operation has started.
    this.calls.push(name);
    await this.gates.get(name);
    // Looked up after the gate, so a failure set while the operation is held still takes effect.
    // The result, in contrast, was fixed when the operation was called.
    const failure = this.failures.get(name);
    // Raised now, delivered after the caller's await has resumed.
    const raised = this.raises.get(name) ?? [];
    // Scheduled before the failure is thrown, so a failing operation raises its events as well.
    setTimeout(() => {
      for (const fields of raised) this.event(fields);
    }, 0);
    await Promise.resolve();
    if (failure !== undefined) throw failure;
    return result;
  }

  initCart = () => this.#op("initCart", this.reviewed);
  checkoutCart = () => this.#op("checkoutCart", this.order);
  configDeliverySettingsCart = () => this.#op("configDeliverySettingsCart", undefined);
  configSettingsSourceCart = () => this.#op("configSettingsSourceCart", undefined);
  validateCartRequirements = () => this.#op("validateCartRequirements", undefined);
  reviewCart = () => this.#op("reviewCart", this.reviewed);
  cart = (_cart: ShoppingCartModel) => this.#op("cart", undefined);
  sendUpdatedInfos = (infos: readonly GridUpdatedInfo[]) => {
    // Copies each info, so later changes by the caller do not alter what was recorded.
    this.sentInfos.push(infos.map((info) => new GridUpdatedInfo(info)));
    return this.#op("sendUpdatedInfos", this.held);
  };
  getProviders = () => this.#op("getProviders", this.providers);
  getSeller = () => this.#op("getSeller", this.seller);
  getAddress = () => this.#op("getAddress", this.address);
  /**
   * Leaves products untouched; a test that expects the product gone changes the list itself or
   * raises an event.
   */
  clearProduct = (_product: ProductDetailModel) => this.#op("clearProduct", this.held);
  updateProducts = () => this.#op("updateProducts", this.hasCart ? this.products : null);
  updateProductPack = () => this.products;
  removeProduct = (product: ProductDetailModel) => {
    // Matches by object identity, not by id, and builds a new array, so a list handed out earlier
    // keeps its items.
    this.products = this.products.filter((item) => item !== product);
    return this.products;
  };
  getProducts = () => this.products;
  getProvider = () => this.provider;
  getSettings = () => this.settings;
  isLoading = () => this.loading;
  /**
   * Adds its event at once, without the timer that #op uses. With two products the stockCount is
   * 2.
   */
  sink = () => {
    if (this.hasCart) this.event({ stockCount: this.products.length });
  };
  shoppingCartAddListener = () => (this.hasCart ? this.controller.stream : undefined);
  getCompanyConfigData = () => Promise.resolve(new CompanyConfigVO("Linha Azul", "icon.png"));
  getStockManageable = () => Promise.resolve(this.stockManageable);
}

/** Lets timers of 0 ms and the microtasks after them run. */
export async function settle(): Promise<void> {
  // A listener may start another operation whose events need a timer of their own, so one round
  // would not be enough; three cover a short chain.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.resolve();
  }
}

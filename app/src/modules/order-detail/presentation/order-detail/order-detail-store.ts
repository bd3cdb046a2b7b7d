/*
 * Loads one order on construction and spreads it over observable fields that a screen can read one
 * by one. The request runs through a shared helper that receives the store itself, the error
 * translator and a success callback; the callback fills the fields, so a failed load leaves them
 * at their defaults. Taps do not navigate or call anything: they set navigateTo or contactUser,
 * and the screen reacts to the change. A store serves a single order and offers no reload.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { getOnlyNumbers } from "../../../core/extensions/string-ext.ts";
import { NavigateTo } from "../../../core/models/navigate-to.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";
import { failureSummary } from "../../../core/utils/log-failure.ts";
import type { SellerVO } from "../../../zuv/seller/seller-vo.ts";
import { ProductDetailArguments } from "../../../core/models/product-detail-arguments.ts";
import type { OrderDetailInteractor } from "../../domain/order-detail-interactor.ts";
import type {
  OrderDetailCompanyModelVO,
  OrderDetailProductItemModel,
  OrderDetailSummarizeVO,
} from "../../domain/order-detail-vo.ts";

export const PRODUCT_DETAIL_CART_INITIABLE_ROUTE = "/product_detail_cart_initiable/";
export const PRODUCT_DETAIL_ROUTE = "/product_detail/";

/** One order, loaded once when the store is made. */
export class OrderDetailStore {
  readonly interactor: OrderDetailInteractor;
  readonly customException: CustomException;
  readonly isVivazUvud: boolean;

  /**
   * Starts as true so that the first render already shows the placeholder rather than an empty
   * order.
   */
  isLoading = true;
  companyData: OrderDetailCompanyModelVO | undefined = undefined;
  showToast: string | undefined = undefined;
  productDetails: readonly (OrderDetailProductItemModel | undefined)[] = [];
  address: string | undefined = undefined;
  summarize: OrderDetailSummarizeVO | undefined = undefined;
  observation: string | undefined = undefined;
  seller: SellerVO | undefined = undefined;
  contactUser: string | undefined = undefined;
  navigateTo: NavigateTo | undefined = undefined;

  constructor(interactor: OrderDetailInteractor, customException: CustomException, isVivazUvud: boolean) {
    this.interactor = interactor;
    this.customException = customException;
    this.isVivazUvud = isVivazUvud;
    // The observableRef fields react to being replaced, not to changes inside the value, so an
    // update has to assign a new object or array.
    makeObservable(
      this,
      {
        isLoading: observable,
        companyData: observableRef,
        showToast: observable,
        productDetails: observableRef,
        address: observable,
        summarize: observableRef,
        observation: observable,
        seller: observableRef,
        contactUser: observable,
        navigateTo: observableRef,
        onProductClick: action,
        onSellerPhoneClick: action,
      },
      { name: "_OrderDetailStore" },
    );
    // Comes last because the load needs the interactor assigned and writes to fields that must
    // already be observable.
    void this._getData();
  }

  private _getData(): Promise<void> {
    return runScreenRequest(
      this,
      this.customException,
      () =>
        this.interactor.getOrderDetail().catch((error: unknown) => {
          console.error(`Order detail failed: ${failureSummary(error)}`);
          // Rethrown so that the helper still sees the failure. Swallowing it would resolve with
          // undefined, and the success callback would then break on reading companyData.
          throw error;
        }),
      (order) => {
        this.companyData = order.companyData;
        this.productDetails = order.productDetails;
        this.address = order.address;
        this.summarize = order.summarize;
        // The screen hides the observation block only on undefined, so an empty text must not be
        // kept.
        this.observation = order.observation === "" ? undefined : order.observation;
        this.seller = order.seller;
      },
      // The store starts loading, so the guard against a second request does not apply.
      { guard: false },
    );
  }

  onProductClick(productId: string): Promise<void> {
    const route = this.isVivazUvud ? PRODUCT_DETAIL_CART_INITIABLE_ROUTE : PRODUCT_DETAIL_ROUTE;
    // Scheme and company come from the loaded order, not from the tapped line; without company
    // data both are empty strings.
    const args = new ProductDetailArguments(
      productId,
      this.companyData?.schemeUrl ?? "",
      this.companyData?.companyId ?? "",
    );
    // A new object on each tap counts as a change even when the same product is tapped twice.
    this.navigateTo = new NavigateTo(route, args);
    return Promise.resolve();
  }

  onSellerPhoneClick(): Promise<void> {
    // Strips everything but digits before adding the prefix: (11) 98765-4321 gives +5511987654321.
    this.contactUser = `+55${getOnlyNumbers(this.seller?.phone ?? "")}`;
    return Promise.resolve();
  }

  /**
   * Shortens objects to one telling field and the product list to its length; values not yet set
   * print as undefined.
   */
  toString(): string {
    return [
      `isLoading: ${String(this.isLoading)}`,
      `companyData: ${String(this.companyData?.name)}`,
      `showToast: ${String(this.showToast)}`,
      `productDetails: ${this.productDetails.length}`,
      `address: ${String(this.address)}`,
      `summarize: ${String(this.summarize?.total)}`,
      `observation: ${String(this.observation)}`,
      `seller: ${String(this.seller?.name)}`,
      `contactUser: ${String(this.contactUser)}`,
      `navigateTo: ${this.navigateTo?.route ?? "undefined"}`,
    ].join(",\n");
  }
}

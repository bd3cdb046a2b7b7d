/*
 * Holds the observable state of the review page and talks to the interactor for it. The page
 * writes the values it receives from its parent straight into the fields, while settings, company
 * data and address choices come in through the methods. Observation sends are run one after
 * another, with a single waiting slot for the newest text. Two fields, contactUser and showToast,
 * carry results that the methods leave for an observer to act on.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import { getPhone } from "../../../core/extensions/string-ext.ts";
import type { NetworkAddressModel } from "../../../core/models/network-address-model.ts";
import type { ShippingProvider } from "../../../core/models/shipping-model.ts";
import type { ShoppingCartSettings } from "../../../core/models/shopping-cart-model.ts";
import type { SellerVO } from "../../../zuv/seller/seller-vo.ts";
import type { ShoppingCartInteractor } from "../../domain/shopping-cart-interactor.ts";

/** The review page's own state: what it shows beside the cart store's values, and the observation. */
export class ShoppingCartReviewStore {
  readonly _interactor: ShoppingCartInteractor;
  readonly _customException: CustomException;
  /** The text typed while a send was running; it goes out when that send ends. */
  #nextObservation: string | undefined;
  /**
   * Guards the send loop against a second entry; not observable, since it is control state and the
   * page watches isObservationLoading instead.
   */
  #sending = false;

  seller: SellerVO | undefined = undefined;
  address: NetworkAddressModel | undefined = undefined;
  isObservationLoading = false;
  provider: ShippingProvider | undefined = undefined;
  providers: readonly ShippingProvider[] = [];
  isLoadingProviders = false;
  isLoadingAddress = false;
  companyName = "";
  companyIcon = "";
  /**
   * Set by a tap on the seller; the page reacts to it by opening WhatsApp.
   */
  contactUser: string | undefined = undefined;
  showToast: string | undefined = undefined;
  settings: ShoppingCartSettings | undefined = undefined;

  constructor(interactor: ShoppingCartInteractor, customException: CustomException) {
    this._interactor = interactor;
    this._customException = customException;
    // The ref fields notify when they are reassigned, not when something inside the object or
    // array changes, so a new value has to replace the old one as a whole.
    makeObservable(
      this,
      {
        seller: observableRef,
        address: observableRef,
        isObservationLoading: observable,
        provider: observableRef,
        providers: observableRef,
        isLoadingProviders: observable,
        isLoadingAddress: observable,
        companyName: observable,
        companyIcon: observable,
        contactUser: observable,
        showToast: observable,
        settings: observableRef,
      },
      { name: "_ShoppingCartReviewStore" },
    );
  }

  /**
   * Resolves without waiting for the company data; name and icon stay empty until the load ends.
   */
  init(): Promise<void> {
    void this._getCompanyData();
    return Promise.resolve();
  }

  getSettings(callback: (observations: string) => void): Promise<void> {
    const settings = this._interactor.getSettings();
    runInAction(() => {
      this.settings = settings;
    });
    // Runs before getSettings returns, so a caller can rely on the text being delivered by its
    // next statement.
    callback(settings?.observations ?? "");
    return Promise.resolve();
  }

  onSellerPhoneClick(): Promise<void> {
    runInAction(() => {
      this.contactUser = this.seller === undefined ? "" : getPhone(this.seller.phone);
    });
    return Promise.resolve();
  }

  /** Sends one at a time; what was typed meanwhile goes next, so the text stored last is the last typed. */
  async sendObservation(text: string): Promise<void> {
    if (this.#sending) {
      // Overwrites what was waiting. With "Entre" on its way, "Entregar" is replaced by "Entregar
      // à tarde" and is never sent. The queued call resolves at once, before its text goes out.
      this.#nextObservation = text;
      return;
    }
    this.#sending = true;
    runInAction(() => {
      this.isObservationLoading = true;
    });
    let next: string | undefined = text;
    try {
      while (next !== undefined) {
        const current: string = next;
        // Emptied before the await, so a text queued during this send survives until it is read
        // below; clearing it afterwards would lose that text.
        this.#nextObservation = undefined;
        try {
          await this._interactor.sendObservation(current);
        } catch (error) {
          // A failed send ends in a toast and does not leave the loop: the failed text is not
          // tried again, but a newer one still goes out.
          runInAction(() => {
            this.showToast = this._customException.getExceptionText(error);
          });
        }
        next = this.#nextObservation;
      }
    } finally {
      this.#sending = false;
      runInAction(() => {
        this.isObservationLoading = false;
      });
    }
  }

  selectedAddress(address: NetworkAddressModel, providers: readonly ShippingProvider[]): Promise<void> {
    runInAction(() => {
      this.address = address;
      this.providers = [...providers];
      // Read from the interactor, not picked from the list passed in. The review page reads this
      // field right after the call without awaiting it, so the assignment must stay synchronous.
      this.provider = this._interactor.getProvider();
    });
    return Promise.resolve();
  }

  private async _getCompanyData(): Promise<void> {
    const company = await this._interactor.getCompanyConfigData();
    runInAction(() => {
      this.companyName = company.companyName ?? "";
      this.companyIcon = company.companyIcon ?? "";
    });
  }
}

/*
 * Holds the state of the shipping chooser and runs its two operations. init fills the list, from
 * the caller or from the network, and marks the current choice; setSelectedProvider must run
 * before save, which sends the name of whatever is selected. Failures do not reject either promise
 * but end up as text, loadError for the list and showToast for the choice.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../core/exception/custom-exception.ts";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import type { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import type { ShippingInteractor } from "../domain/shipping-interactor.ts";

/** The shipping chooser: the providers offered and the choice sent on selection. */
export class ShippingStore {
  readonly interactor: ShippingInteractor;
  readonly customException: CustomException;
  /** The cart the last accepted choice returned; the chooser closes on it. */
  savedCart: ShoppingCartModel | undefined;

  isLoading = false;
  isSaving = false;
  showToast: string | undefined = undefined;
  /** Why the provider list could not be loaded; shown in place of the rows. */
  loadError: string | undefined = undefined;
  providers: readonly ShippingProvider[] = [];
  selectedProvider: ShippingProvider | undefined = undefined;

  constructor(interactor: ShippingInteractor, customException: CustomException) {
    this.interactor = interactor;
    this.customException = customException;
    // The lists and providers are observed by reference, so a change shows only when the field is
    // replaced. savedCart is left out: it notifies nobody and has to be read once save() has
    // settled.
    makeObservable(
      this,
      {
        isLoading: observable,
        isSaving: observable,
        showToast: observable,
        loadError: observable,
        providers: observableRef,
        selectedProvider: observableRef,
      },
      { name: "_ShippingStore" },
    );
  }

  async init(
    provider: ShippingProvider | undefined,
    providers: readonly ShippingProvider[] | undefined,
  ): Promise<void> {
    // A given list, even an empty one, skips the request and never turns on isLoading. It is
    // copied so that later changes by the caller do not reach the store.
    if (providers !== undefined) {
      runInAction(() => {
        this.selectedProvider = provider;
        this.providers = [...providers];
      });
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const answer = await this.interactor.deliveryProviders();
      runInAction(() => {
        // A null answer keeps the present list and is not an error; the given choice is marked in
        // both cases.
        if (answer !== null) this.providers = [...answer.providers];
        this.selectedProvider = provider;
      });
    } catch (error) {
      // The placeholder ends with the failure's text instead of staying until the retailer leaves.
      runInAction(() => {
        // The fallback keeps loadError defined even without a text, since the screen tests for
        // undefined to tell a failure from a loaded list.
        this.loadError = this.customException.getExceptionText(error) ?? "";
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async save(): Promise<void> {
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const name = this.selectedProvider?.name;
      // Without a selection or a name nothing is sent. A null answer keeps the earlier cart, so
      // undefined means that no save has returned one yet.
      if (name !== undefined) this.savedCart = (await this.interactor.sendProvider(name)) ?? this.savedCart;
    } catch (error) {
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
      });
    } finally {
      // Runs on success, on failure and when nothing was sent, so the rows cannot stay blocked.
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  setSelectedProvider(provider: ShippingProvider): void {
    runInAction(() => {
      this.selectedProvider = provider;
    });
  }
}

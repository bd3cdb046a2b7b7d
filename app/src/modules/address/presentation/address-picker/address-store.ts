import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import type { NetworkAddressModel } from "../../../core/models/network-address-model.ts";
import type { ShippingProvider } from "../../../core/models/shipping-model.ts";
import type { AddressInteractor } from "../../domain/address-interactor.ts";
import { AddressesMapper } from "../../domain/addresses-mapper.ts";
import { runScreenRequest } from "../../../core/utils/screen-request.ts";

/** The two steps of the picker, in page order. */
export const AddressStep = {
  List: "List",
  Edit: "Edit",
} as const;
export type AddressStep = (typeof AddressStep)[keyof typeof AddressStep];

export const ADDRESS_STEPS: readonly AddressStep[] = [AddressStep.List, AddressStep.Edit];

/** The delivery-address picker: the saved addresses, and the recording of the one chosen. */
export class AddressStore {
  readonly interactor: AddressInteractor;
  readonly customException: CustomException;

  isLoading = false;
  isSavedLoading = false;
  isUpdating = false;
  showToast: string | undefined = undefined;
  step: AddressStep = AddressStep.List;
  addresses: NetworkAddressModel[] = [];
  selectedIndex: number | null = null;
  editAddress: NetworkAddressModel | null = null;
  /** The providers fetched after the last recording. */
  providers: readonly ShippingProvider[] = [];

  constructor(interactor: AddressInteractor, customException: CustomException) {
    this.interactor = interactor;
    this.customException = customException;
    makeObservable(
      this,
      {
        isLoading: observable,
        isSavedLoading: observable,
        isUpdating: observable,
        showToast: observable,
        step: observable,
        addresses: observableShallow,
        selectedIndex: observable,
        editAddress: observableRef,
        init: action,
        selectedAddress: action,
        selectSavedAddress: action,
        setStep: action,
      },
      { name: "_AddressStore" },
    );
  }

  async init(address: NetworkAddressModel): Promise<void> {
    // Each opening asks again, even while an earlier answer is on its way.
    await runScreenRequest(
      this,
      this.customException,
      () => this.interactor.addresses(),
      (reply) => {
        this.addresses = AddressesMapper.sortedDefaultAndSelectedAddress(reply ?? [], address.id);
      },
      { guard: false },
    );
  }

  /** Records a choice of the list; true once the cart has the address. */
  async selectedAddress(address: NetworkAddressModel, index: number): Promise<boolean> {
    this.isUpdating = true;
    this.selectedIndex = index;
    try {
      return await this.#record(address);
    } finally {
      runInAction(() => {
        this.isUpdating = false;
        this.selectedIndex = null;
      });
    }
  }

  /** Records an address the edit form saved; true once the cart has it. */
  async selectSavedAddress(address: NetworkAddressModel | null): Promise<boolean> {
    this.isSavedLoading = true;
    try {
      return await this.#record(address);
    } finally {
      runInAction(() => {
        this.isSavedLoading = false;
      });
    }
  }

  setStep(step: AddressStep): void {
    this.step = step;
  }

  // The address is recorded once the cart API took it; providers that fail to load then leave the
  // ones held, and the toast says why.
  async #record(address: NetworkAddressModel | null): Promise<boolean> {
    try {
      await this.interactor.sendAddress(address?.id ?? "");
    } catch (error) {
      this.#toast(error);
      return false;
    }
    try {
      const providers = await this.interactor.getProviders();
      runInAction(() => {
        this.providers = providers;
      });
    } catch (error) {
      this.#toast(error);
    }
    return true;
  }

  #toast(error: unknown): void {
    runInAction(() => {
      this.showToast = this.customException.getExceptionText(error);
    });
  }

  toString(): string {
    return (
      [
        `isLoading: ${String(this.isLoading)}`,
        `isSavedLoading: ${String(this.isSavedLoading)}`,
        `isUpdating: ${String(this.isUpdating)}`,
        `showToast: ${String(this.showToast)}`,
        `step: ${this.step}`,
        `addresses: ${JSON.stringify(this.addresses.map((address) => address.toJson()))}`,
        `selectedIndex: ${String(this.selectedIndex)}`,
        `editAddress: ${JSON.stringify(this.editAddress?.toJson() ?? null)}`,
      ].join(",\n") + "\n    "
    );
  }
}

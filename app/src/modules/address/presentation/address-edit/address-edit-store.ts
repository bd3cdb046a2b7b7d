import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import {
  AddressCity,
  AddressState,
  NetworkAddressModel,
} from "../../../core/models/network-address-model.ts";
import type { NetworkBaseResponse } from "../../../core/network/models/network-base-response.ts";
import type { CepVO } from "../../data/address-models.ts";
import type { AddressInteractor } from "../../domain/address-interactor.ts";

/** A complete postal code as the mask writes it: 00000-000. */
export const CEP_LENGTH = 9;

/** The address form: its texts, the postal-code lookup, the save and the removal. */
export class AddressEditStore {
  readonly interactor: AddressInteractor;
  readonly customException: CustomException;

  cepText = "";
  address = "";
  addressNumber = "";
  complement = "";
  neighborhood = "";
  reference = "";
  cityName = "";
  stateInitials = "";

  isSaving = false;
  isRemoving = false;
  isPrincipal = false;
  saveEnabled = false;
  showToast: string | undefined = undefined;
  editAddress: NetworkAddressModel | null = null;
  /** The last lookup result; an equal result is no change. */
  cep: CepVO | null = null;

  constructor(interactor: AddressInteractor, customException: CustomException) {
    this.interactor = interactor;
    this.customException = customException;
    makeObservable(
      this,
      {
        isSaving: observable,
        isRemoving: observable,
        isPrincipal: observable,
        saveEnabled: observable,
        showToast: observable,
        editAddress: observableRef,
        cep: observableRef,
        init: action,
        updateSaveEnabled: action,
        setCepText: action,
        setPrincipal: action,
        getCep: action,
        save: action,
        remove: action,
      },
      { name: "_AddressEditStore" },
    );
  }

  init(address: NetworkAddressModel): void {
    this.editAddress = address;
    this._updatingAddress();
  }

  updateSaveEnabled(): void {
    this.saveEnabled = [
      this.cepText,
      this.address,
      this.addressNumber,
      this.neighborhood,
      this.cityName,
      this.stateInitials,
    ].every((text) => text !== "");
  }

  /** The postal code as typed; emptying it forgets the last lookup. */
  setCepText(text: string): void {
    this.cepText = text;
    if (text === "") this.cep = null;
  }

  setPrincipal(value: boolean): void {
    this.isPrincipal = value;
  }

  /** Applies only while the code looked up is still the one in the field. */
  async getCep(code: string): Promise<void> {
    try {
      const reply = await this.interactor.getCep(code);
      if (code !== this.cepText) return;
      runInAction(() => {
        if (reply?.result.success === true) {
          const found = reply.response instanceof Array ? null : reply.response;
          if (!(found?.equals(this.cep) ?? this.cep === null)) this.cep = found;
        } else {
          this.showToast = reply?.result.message ?? "";
        }
      });
    } catch (error) {
      if (code !== this.cepText) return;
      this.#toast(error);
    }
  }

  /** True when the server took the address; `editAddress` is then the address it answered. */
  async save(): Promise<boolean> {
    this.isSaving = true;
    try {
      const editing = this.editAddress ?? new NetworkAddressModel();
      // A new address carries only the city name and the state initials; a change keeps the city
      // and state ids the address had.
      const changes = {
        address: this.address,
        complement: this.complement,
        neighborhood: this.neighborhood,
        addressNumber: this.addressNumber,
        reference: this.reference,
        cep: this.cepText,
        isPrincipal: this.isPrincipal,
        state: new AddressState({ initials: this.stateInitials }),
        city: new AddressCity({ name: this.cityName }),
      };
      // A saved address has an id: it is changed in place; any other is created.
      const reply =
        editing.id === undefined
          ? await this.interactor.saveAddress(new NetworkAddressModel(changes))
          : await this.interactor.updateAddress(editing.copyWith(changes));
      return this.#applySaved(reply);
    } catch (error) {
      this.#toast(error);
      return false;
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /** True when the server removed it; a failure is shown and the form stays. */
  async remove(): Promise<boolean> {
    this.isRemoving = true;
    try {
      await this.interactor.removeAddress(this.editAddress?.id ?? "");
      return true;
    } catch (error) {
      this.#toast(error);
      return false;
    } finally {
      runInAction(() => {
        this.isRemoving = false;
      });
    }
  }

  _updatingAddress(): void {
    const address = this.editAddress;
    if (address === null) return;
    this.cepText = address.cep ?? "";
    this.address = address.address ?? "";
    this.addressNumber = address.addressNumber ?? "";
    this.complement = address.complement ?? "";
    this.neighborhood = address.neighborhood ?? "";
    this.reference = address.reference ?? "";
    this.cityName = address.city?.name ?? "";
    this.stateInitials = address.state?.initials ?? "";
    this.isPrincipal = address.isPrincipal === true;
    this.updateSaveEnabled();
  }

  #applySaved(reply: NetworkBaseResponse<NetworkAddressModel> | null): boolean {
    return runInAction(() => {
      if (reply?.result.success !== true) {
        this.showToast = reply?.result.message ?? "";
        return false;
      }
      const saved = reply.response;
      this.editAddress = saved instanceof NetworkAddressModel ? saved : new NetworkAddressModel();
      return true;
    });
  }

  #toast(error: unknown): void {
    runInAction(() => {
      this.showToast = this.customException.getExceptionText(error);
    });
  }

  toString(): string {
    return (
      [
        `isSaving: ${String(this.isSaving)}`,
        `isRemoving: ${String(this.isRemoving)}`,
        `isPrincipal: ${String(this.isPrincipal)}`,
        `saveEnabled: ${String(this.saveEnabled)}`,
        `showToast: ${String(this.showToast)}`,
        `editAddress: ${JSON.stringify(this.editAddress?.toJson() ?? null)}`,
        `cep: ${JSON.stringify(this.cep?.toJson() ?? null)}`,
      ].join(",\n") + "\n    "
    );
  }
}

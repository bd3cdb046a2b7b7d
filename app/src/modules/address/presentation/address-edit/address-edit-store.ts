import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../../core/exception/custom-exception.ts";
import {
  AddressCity,
  AddressState,
  NetworkAddressModel,
} from "../../../core/models/network-address-model.ts";
import { getOnlyNumbers } from "../../../core/extensions/string-ext.ts";
import { HttpFailure, HttpFailureKind } from "../../../core/network/http-failure.ts";
import type { NetworkBaseResponse } from "../../../core/network/models/network-base-response.ts";
import type { CepVO } from "../../data/address-models.ts";
import type { AddressInteractor } from "../../domain/address-interactor.ts";

/** A complete postal code as the mask writes it: 00000-000. */
export const CEP_LENGTH = 9;

/** No answer came, in time or at all: the request may have been carried out. */
function isAnswerLost(error: unknown): boolean {
  return (
    error instanceof HttpFailure &&
    (error.kind === HttpFailureKind.timeout || error.kind === HttpFailureKind.socket)
  );
}

function sameAddress(a: NetworkAddressModel, b: NetworkAddressModel): boolean {
  const digits = (text: string | undefined) => getOnlyNumbers(text ?? "");
  const text = (value: string | undefined) => (value ?? "").trim();
  return (
    digits(a.cep) === digits(b.cep) &&
    text(a.address) === text(b.address) &&
    text(a.addressNumber) === text(b.addressNumber) &&
    text(a.complement) === text(b.complement) &&
    text(a.neighborhood) === text(b.neighborhood)
  );
}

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
    // One write per tap: a tap while a save or a removal runs is ignored.
    if (this.isSaving || this.isRemoving) return false;
    this.isSaving = true;
    let created: NetworkAddressModel | undefined;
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
      if (editing.id === undefined) created = new NetworkAddressModel(changes);
      const reply = created
        ? await this.interactor.saveAddress(created)
        : await this.interactor.updateAddress(editing.copyWith(changes));
      return this.#applySaved(reply);
    } catch (error) {
      const kept = created && isAnswerLost(error) ? await this.#keptMeanwhile(created) : undefined;
      if (kept) {
        runInAction(() => {
          this.editAddress = kept;
        });
        return true;
      }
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
    if (this.isSaving || this.isRemoving) return false;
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

  // The answer to a new address was lost on the way back: the server may have kept it, so the list
  // is read again before a retry is offered that would make a second one.
  async #keptMeanwhile(sent: NetworkAddressModel): Promise<NetworkAddressModel | undefined> {
    try {
      return (await this.interactor.addresses())?.find((address) => sameAddress(address, sent));
    } catch {
      return undefined;
    }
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

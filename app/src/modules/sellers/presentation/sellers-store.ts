import { action, makeObservable } from "mobx";
import { logFailure } from "../../core/utils/log-failure.ts";
import type { SellersInteractor } from "../domain/sellers-interactor.ts";

/** The contact action of the sellers tab; it has no observables. */
export class SellersStore {
  readonly interactor: SellersInteractor;

  constructor(interactor: SellersInteractor) {
    this.interactor = interactor;
    makeObservable<SellersStore>(this, { updateLastContact: action }, { name: "_SellersStore" });
  }

  /** A failure is only written down: the chat opens anyway. */
  async updateLastContact(id: string): Promise<void> {
    try {
      await this.interactor.updateLastContact(id);
    } catch (error) {
      logFailure("_SellersStore.updateLastContact", error);
    }
  }
}

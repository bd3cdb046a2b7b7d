/*
 * Reads, checks and saves the store's Instagram handle. Reading passes straight to the repository;
 * saving wraps the handle in a request and returns a text to show.
 */
import { token } from "@vivazuvud/modular";
import { isInstagram } from "../../core/extensions/string-ext.ts";
import type { MyStoreRepository } from "../data/my-store-repository.ts";
import { NetworkUpdateInstagramRequest } from "../data/my-store-service.ts";
import { profileI18n } from "../i18n/profile-i18n.ts";

export interface MyStoreInteractor {
  getInstagram(): Promise<string | null>;
  /** The success text; every 2xx answer counts as success. */
  setInstagram(handle: string): Promise<string>;
  /**
   * Null means the handle is acceptable, otherwise the text is the error to show. Saving does not
   * run this check, so the caller has to do it first.
   */
  validateInstagram(handle: string): string | null;
}

export const MyStoreInteractor = token<MyStoreInteractor>("MyStoreInteractor");

export class MyStoreInteractorImpl implements MyStoreInteractor {
  readonly repository: MyStoreRepository;

  constructor(repository: MyStoreRepository) {
    this.repository = repository;
  }

  getInstagram(): Promise<string | null> {
    return this.repository.getInstagram();
  }

  async setInstagram(handle: string): Promise<string> {
    await this.repository.setInstagram(new NetworkUpdateInstagramRequest(handle));
    return profileI18n("Atualizado com sucesso");
  }

  validateInstagram(handle: string): string | null {
    if (handle === "") return null;
    // The field leads with "@"; the name is what follows it.
    return isInstagram(handle.slice(1)) ? null : "Instagram inválido";
  }
}

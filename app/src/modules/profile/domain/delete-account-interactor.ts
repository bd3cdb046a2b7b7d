import { token } from "@vivazuvud/modular";
import type { HelpMeRepository } from "../data/help-me-repository.ts";
import { HelpMeRequestModel } from "../data/help-me-service.ts";

export const DELETE_ACCOUNT_OPENING = "Quero excluir minha conta. ";

export interface DeleteAccountInteractor {
  /** True once the request was sent; a failed request rejects. */
  deleteAccount(reason: string): Promise<boolean>;
}

export const DeleteAccountInteractor = token<DeleteAccountInteractor>("DeleteAccountInteractor");

/** The deletion request is a contact message with a fixed opening; support deletes the account. */
export class DeleteAccountInteractorImpl implements DeleteAccountInteractor {
  readonly repository: HelpMeRepository;

  constructor(repository: HelpMeRepository) {
    this.repository = repository;
  }

  async deleteAccount(reason: string): Promise<boolean> {
    await this.repository.sendHelpMe(new HelpMeRequestModel(DELETE_ACCOUNT_OPENING + reason.trim()));
    return true;
  }
}

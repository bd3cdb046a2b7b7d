/*
 * Sends the user's text to support and reduces the reply envelope to the one message the screen
 * needs.
 */
import { token } from "@vivazuvud/modular";
import type { HelpMeRepository } from "../data/help-me-repository.ts";
import { HelpMeRequestModel } from "../data/help-me-service.ts";
import { ValueObject } from "../../core/models/value-object.ts";

/** Support's reply as the screen keeps it. */
export class HelpMeVO extends ValueObject {
  readonly message: string | null;

  constructor(message: string | null = null) {
    super();
    this.message = message;
  }
}

export interface HelpMeInteractor {
  sendHelpMe(text: string): Promise<HelpMeVO>;
}

export const HelpMeInteractor = token<HelpMeInteractor>("HelpMeInteractor");

export class HelpMeInteractorImpl implements HelpMeInteractor {
  readonly repository: HelpMeRepository;

  constructor(repository: HelpMeRepository) {
    this.repository = repository;
  }

  async sendHelpMe(text: string): Promise<HelpMeVO> {
    const answer = await this.repository.sendHelpMe(new HelpMeRequestModel(text));
    // A null answer, which the service gives for a 2xx other than 200, ends as a null message and
    // not as an error; an empty message stays "". A failed request rejects before this line.
    return new HelpMeVO(answer?.result.message ?? null);
  }
}

import { token } from "@vivazuvud/modular";
import { valueEquals } from "../../core/network/models/wire.ts";
import type { HelpMeRepository } from "../data/help-me-repository.ts";
import { HelpMeRequestModel } from "../data/help-me-service.ts";

/** Support's reply as the screen keeps it. */
export class HelpMeVO {
  readonly message: string | null;

  constructor(message: string | null = null) {
    this.message = message;
  }

  equals(other: HelpMeVO): boolean {
    return valueEquals(this, other);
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
    return new HelpMeVO(answer?.result.message ?? null);
  }
}

import { token } from "@vivazuvud/modular";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { HelpMeRequestModel, HelpMeService } from "./help-me-service.ts";

export interface HelpMeRepository {
  sendHelpMe(request: HelpMeRequestModel): Promise<NetworkBaseResponse<never> | null>;
}

export const HelpMeRepository = token<HelpMeRepository>("HelpMeRepository");

export class HelpMeRepositoryImpl implements HelpMeRepository {
  readonly service: HelpMeService;

  constructor(service: HelpMeService) {
    this.service = service;
  }

  sendHelpMe(request: HelpMeRequestModel): Promise<NetworkBaseResponse<never> | null> {
    return this.service.sendHelpMe(request);
  }
}

/*
 * Puts an injectable interface in front of the contact-message service, forwarding the request and
 * its result unchanged.
 */
import { token } from "@vivazuvud/modular";
import type { NetworkBaseResponse } from "../../core/network/models/network-base-response.ts";
import type { HelpMeRequestModel, HelpMeService } from "./help-me-service.ts";
import { ServiceHolder } from "../../core/data/service-holder.ts";

export interface HelpMeRepository {
  sendHelpMe(request: HelpMeRequestModel): Promise<NetworkBaseResponse<never> | null>;
}

/**
 * Shares the interface's name, which TypeScript allows because one is a value and the other a
 * type.
 */
export const HelpMeRepository = token<HelpMeRepository>("HelpMeRepository");

export class HelpMeRepositoryImpl extends ServiceHolder<HelpMeService> implements HelpMeRepository {
  sendHelpMe(request: HelpMeRequestModel): Promise<NetworkBaseResponse<never> | null> {
    return this.service.sendHelpMe(request);
  }
}

import { Bind, token } from "@vivazuvud/modular";
import { QueloNetwork } from "../network/clients.ts";
import type { SharedPreferencesRepository } from "../data/shared-preferences-repository.ts";
import type { NetworkDefaultConfigResponse } from "./network-default-config-response.ts";
import { ServiceHolder } from "../data/service-holder.ts";

/** The default configuration of a marketplace scheme. */
export class DefaultConfigService {
  readonly network: QueloNetwork;

  constructor(network: QueloNetwork) {
    this.network = network;
  }

  /** Any 2xx answer is read; its body must be the configuration object. */
  async getDefaultConfig(schemeUrl: string): Promise<NetworkDefaultConfigResponse> {
    // The answer's model loads beside the request: only a screen that asks for it carries it.
    const [response, { NetworkDefaultConfigResponse }] = await Promise.all([
      this.network.post("/v1/config/section/default", { data: { config: schemeUrl } }),
      import("./network-default-config-response.ts"),
    ]);
    return NetworkDefaultConfigResponse.fromJson(response.data);
  }
}

export interface DefaultConfigRepository {
  getDefaultConfig(schemeUrl: string): Promise<NetworkDefaultConfigResponse>;
}

export const DefaultConfigRepository = token<DefaultConfigRepository>("DefaultConfigRepository");

export class DefaultConfigRepositoryImpl
  extends ServiceHolder<DefaultConfigService>
  implements DefaultConfigRepository
{
  getDefaultConfig(schemeUrl: string): Promise<NetworkDefaultConfigResponse> {
    return this.service.getDefaultConfig(schemeUrl);
  }
}

/** Keeps the company's name, icon, logo and id in the preferences; what it lacks is kept empty. */
export async function keepCompany(
  preferences: SharedPreferencesRepository,
  company: NetworkDefaultConfigResponse["company"],
): Promise<void> {
  await preferences.setCompanyName(company?.companyName ?? "");
  await preferences.setCompanyIcon(company?.icon ?? "");
  await preferences.setLogo(company?.logo ?? "");
  await preferences.setCompanyId(company?.id ?? "");
}

/** The service and the repository, for a module that adds them to its own registrations. */
export function defaultConfigModule(): Bind[] {
  return [
    Bind.lazySingleton(DefaultConfigService, (i) => new DefaultConfigService(i.get(QueloNetwork))),
    Bind.lazySingleton(
      DefaultConfigRepository,
      (i) => new DefaultConfigRepositoryImpl(i.get(DefaultConfigService)),
    ),
  ];
}

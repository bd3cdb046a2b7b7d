/*
 * Lists the registrations that a screen's module adds to its own to support following. The
 * factories resolve their dependencies through the injector: the repository needs the service,
 * which in turn needs the marketplace network client.
 */
import { Bind } from "@vivazuvud/modular";
import { FirebaseAnalyticsEvent } from "../analytics/firebase-analytics-event.ts";
import { SharedPreferencesCore } from "../data/shared-preferences-core.ts";
import { SharedPreferencesRepository } from "../data/shared-preferences-repository.ts";
import { QueloNetwork } from "../network/clients.ts";
import { FollowModalCount } from "./follow-modal-count.ts";
import {
  FollowAnalyticsRepository,
  FollowAnalyticsRepositoryImpl,
  FollowRepository,
  FollowRepositoryImpl,
  FollowService,
} from "./follow-repository.ts";

/** What a screen with a follow button registers: the follow API, its events and the consent count. */
export function followBinds(): Bind[] {
  // QueloNetwork, both preferences classes and FirebaseAnalyticsEvent are not bound in this list,
  // so the injector has to find them elsewhere. Dependencies are looked up inside the factories,
  // not while the list is built.
  return [
    Bind.lazySingleton(FollowService, (i) => new FollowService(i.get(QueloNetwork))),
    Bind.lazySingleton(FollowRepository, (i) => new FollowRepositoryImpl(i.get(FollowService))),
    Bind.lazySingleton(
      FollowModalCount,
      (i) => new FollowModalCount(i.get(SharedPreferencesRepository), i.get(SharedPreferencesCore)),
    ),
    Bind.lazySingleton(
      FollowAnalyticsRepository,
      (i) => new FollowAnalyticsRepositoryImpl(i.get(FirebaseAnalyticsEvent)),
    ),
  ];
}

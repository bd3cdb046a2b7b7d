/*
 * Wires up the brand page, from its network service up to its store, with factories that look up
 * their dependencies on first use. The tab module and the pushed route module both call the one
 * function here and differ in the `args` callback they pass. That callback runs inside the
 * interactor's factory, so the arguments must be in place before the first lookup that reaches the
 * interactor.
 */
import { Bind } from "@vivazuvud/modular";
import { FirebaseAnalyticsEvent } from "../../core/analytics/firebase-analytics-event.ts";
import { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { CustomException } from "../../core/exception/custom-exception.ts";
import { AppConfig } from "../../core/models/app-config.ts";
import { Network } from "../../core/network/clients.ts";
import { followBinds } from "../../core/repositories/follow-binds.ts";
import { FollowModalCount } from "../../core/repositories/follow-modal-count.ts";
import { FollowAnalyticsRepository, FollowRepository } from "../../core/repositories/follow-repository.ts";
import {
  BrandDetailAnalyticsRepository,
  BrandDetailAnalyticsRepositoryImpl,
  BrandDetailRepository,
  BrandDetailRepositoryImpl,
  BrandDetailService,
} from "../data/brand-detail-repository.ts";
import { BrandDetailInteractor, BrandDetailInteractorImpl } from "../domain/brand-detail-interactor.ts";
import { BrandDetailStore } from "../presentation/brand-detail-store.ts";

/** The route's two texts; absent ones take their defaults. */
export interface BrandDetailArguments {
  readonly schemeUrl?: unknown;
  readonly companyId?: unknown;
}

/**
 * A missing map, a missing key and null give undefined silently. A value of another type, such as
 * the number 102 for companyId, logs a warning and gives undefined too, so the caller's `??` picks
 * the default.
 */
function textArgument(
  args: BrandDetailArguments | undefined,
  key: keyof BrandDetailArguments,
): string | undefined {
  const value = args?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  console.warn(`The brand page's "${key}" is not a text; its default is used.`);
  return undefined;
}

/** The brand page's registrations; `args` is read once, when the interactor is first made. */
export function _getBrandDetailBinds(args: () => BrandDetailArguments | undefined): Bind[] {
  return [
    ...followBinds(),
    Bind.lazySingleton(BrandDetailService, (i) => new BrandDetailService(i.get(Network))),
    Bind.lazySingleton(
      BrandDetailRepository,
      (i) => new BrandDetailRepositoryImpl(i.get(BrandDetailService)),
    ),
    Bind.lazySingleton(
      BrandDetailAnalyticsRepository,
      (i) => new BrandDetailAnalyticsRepositoryImpl(i.get(FirebaseAnalyticsEvent)),
    ),
    Bind.lazySingleton(BrandDetailInteractor, (i) => {
      const config = i.get(AppConfig);
      const current = args();
      // `??` replaces undefined only, so an empty schemeUrl from the route is kept and the
      // configured one is not used. An empty companyId makes the interactor follow the brand it
      // has read.
      return new BrandDetailInteractorImpl({
        repository: i.get(BrandDetailRepository),
        analyticsRepository: i.get(BrandDetailAnalyticsRepository),
        companyId: textArgument(current, "companyId") ?? "",
        schemeUrl: textArgument(current, "schemeUrl") ?? config.defaultSchemeUrl,
        appConfig: config,
        followRepository: i.get(FollowRepository),
        preferences: i.get(SharedPreferencesRepository),
        followModalCount: i.get(FollowModalCount),
      });
    }),
    Bind.lazySingleton(
      BrandDetailStore,
      (i) =>
        new BrandDetailStore(
          i.get(BrandDetailInteractor),
          i.get(CustomException),
          i.get(FollowAnalyticsRepository),
        ),
    ),
  ];
}

/*
 * Supplies the home feed to the stores on top of the inherited list logic. Paging and mapping come
 * from `BaseListInteractor`, fed here with the repository and the mapper; this code adds the check
 * that keeps a signed-out feed empty and the download of photos for sharing. The name
 * `HomeInteractor` is both the interface and the injection token, so one import serves typing and
 * lookup.
 */
import { token } from "@vivazuvud/modular";
import { BaseListInteractor } from "../../list/domain/base-list-interactor.ts";
import type { BaseListRepository } from "../../list/data/base-list-repository.ts";
import type { NetworkResponseBaseListModel } from "../../list/data/network-response-base-list-model.ts";
import type { QueloCacheManager } from "../../core/cache-manager/quelo-cache-manager.ts";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { logFailure } from "../../core/utils/log-failure.ts";
import type { NetworkHomeModel } from "../data/network-home-model.ts";
import type { HomeVO } from "./home-item.ts";

type HomePage = NetworkResponseBaseListModel<NetworkHomeModel>;

export interface HomeInteractor extends BaseListInteractor<HomePage, HomeVO> {
  /** The photos as files, fetched one after the other until the first failure; never fails. */
  getShareFiles(urls: readonly string[]): Promise<File[]>;
}

export const HomeInteractor = token<HomeInteractor>("HomeInteractor");

export class HomeInteractorImpl extends BaseListInteractor<HomePage, HomeVO> implements HomeInteractor {
  readonly cacheManager: QueloCacheManager;
  readonly sharedPreferencesRepository: SharedPreferencesRepository;

  constructor(
    repository: BaseListRepository,
    mapper: (page: HomePage | null) => HomeVO,
    preferences: SharedPreferencesRepository,
    cacheManager: QueloCacheManager,
  ) {
    super(repository, mapper, preferences);
    this.cacheManager = cacheManager;
    this.sharedPreferencesRepository = preferences;
  }

  /** Signed out: the feed is empty without a request. */
  override async forceEmpty(): Promise<boolean> {
    // Compares the stored token strictly with the empty text, so any other value lets the feed
    // load.
    return (await this.sharedPreferencesRepository.getToken()) === "";
  }

  async getShareFiles(urls: readonly string[]): Promise<File[]> {
    const files: File[] = [];
    // Awaiting inside the loop keeps one download at a time and the files in the order of the
    // urls.
    for (const url of urls) {
      try {
        files.push(await this.cacheManager.getSingleFile(url));
      } catch (error) {
        logFailure("HomeInteractor.getShareFiles", error);
        // Keeps what was fetched so far: with "a" fetched and "b" failing, "c" is not requested
        // and the result holds the file of "a" alone.
        break;
      }
    }
    return files;
  }
}

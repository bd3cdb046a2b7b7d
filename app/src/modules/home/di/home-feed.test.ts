/*
 * Guards the match between the address homeFeedFirstPageUrl computes and the one the feed really
 * requests. It joins the actual service, repository, interactor and store over a fake network that
 * records its calls, so a change to the path, version, page size or query in either route shows up
 * as a difference.
 */
import { BaseListService } from "../../list/data/base-list-service.ts";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import type { Network } from "../../core/network/clients.ts";
import { FakeNetwork } from "../../core/network/fake-network.test-utils.ts";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { HOME_SCREEN_CONFIG } from "./home-module.tsx";
import { HomeInteractorImpl } from "../domain/home-interactor.ts";
import { HomeMapper } from "../domain/home-mapper.ts";
import { BaseHomeStore } from "../presentation/base-home-store.ts";
import { BaseHomeRepositoryImpl } from "../data/base-home-repository-impl.ts";
import { HOME_FEED_PATH, HOME_FEED_VERSION, homeFeedFirstPageUrl } from "../data/home-feed.ts";
import { NetworkHomeModel } from "../data/network-home-model.ts";

// The page asks for this address before the app starts; the feed must ask for the very same one.
it("is the address the signed-in feed asks for first", async () => {
  const network = new FakeNetwork("https://api.example/kemtra");
  const service = new BaseListService({
    network: network.as<Network>(),
    path: HOME_FEED_PATH,
    fromJsonT: NetworkHomeModel.fromJsonStatic,
    version: HOME_FEED_VERSION,
  });
  // The stored token makes this the signed-in case. The cache stub rejects when asked for a file,
  // so no cached content can stand in for a request.
  const interactor = new HomeInteractorImpl(
    new BaseHomeRepositoryImpl(service),
    HomeMapper.toHomeVO,
    await preferencesWith({ token: "abc" }),
    { getSingleFile: () => Promise.reject(new Error("unused")) },
  );
  const store = new BaseHomeStore(
    interactor,
    new CustomExceptionImpl(),
    { getCurrentTime: () => 0 },
    HOME_SCREEN_CONFIG,
  );
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await store._init();
  // Waits until the request has been recorded, as it may go out after _init has settled.
  await vi.waitFor(() => {
    expect(network.calls.map((call) => call.url)).toContain(homeFeedFirstPageUrl(network.baseUrl));
  });
  // Being among the calls is not enough; this demands that the feed's address is the first one
  // requested.
  expect(network.calls[0]?.url).toBe(homeFeedFirstPageUrl(network.baseUrl));
});

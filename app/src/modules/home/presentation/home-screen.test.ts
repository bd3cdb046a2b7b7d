/*
 * Drives the state of the home screen without rendering it. `setUp` joins the real interactor,
 * stores and screen state with fakes for the share sheet, navigator and tab switch, which record
 * what reaches them. The tests then share photos, navigate or send a command, and compare the
 * records. Each test disposes the state at its end.
 */
import type { Navigator } from "@vivazuvud/modular";
import { FakeAppLifecycle } from "../../../platform/app-lifecycle.ts";
import { FakeShareSheet } from "../../../platform/share-sheet.ts";
import { BaseListRepository } from "../../list/data/base-list-repository.ts";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import type { AppConfig } from "../../core/models/app-config.ts";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { StreamController } from "../../core/utils/stream-controller.ts";
import { HomeCommands } from "../domain/home-commands.ts";
import { HomeInteractorImpl } from "../domain/home-interactor.ts";
import { HomeMapper } from "../domain/home-mapper.ts";
import { BaseHomeStore } from "./base-home-store.ts";
import { HomeScreenState } from "./home-screen.tsx";
import { HomeStore } from "./home-store.ts";
import { HOME_SCREEN_CONFIG } from "../di/home-module.tsx";

const config = HOME_SCREEN_CONFIG;

class Repository extends BaseListRepository {}

/**
 * `files` names the urls that download; a url missing from it is rejected like a lost connection.
 */
async function setUp(files: Record<string, boolean>) {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const interactor = new HomeInteractorImpl(new Repository(), HomeMapper.toHomeVO, await preferencesWith(), {
    getSingleFile: (url) =>
      files[url] === true ? Promise.resolve(new File(["x"], url)) : Promise.reject(new Error("offline")),
  });
  const shareSheet = new FakeShareSheet();
  const pushed: string[] = [];
  const tabs: number[] = [];
  const commands = StreamController.single<HomeCommands>();
  const homeStore = new HomeStore(interactor);
  const state = new HomeScreenState(
    {
      screenUtils: { showToast: () => undefined },
      appConfig: {} as AppConfig,
      lifecycle: new FakeAppLifecycle(),
      navigator: {
        // Records the route name without its arguments, and returns a promise because the screen
        // attaches a `catch` to the result.
        pushNamed: (name: string) => {
          pushed.push(name);
          return Promise.resolve(undefined);
        },
      } as unknown as Navigator,
    },
    {
      store: new BaseHomeStore(interactor, new CustomExceptionImpl(), { getCurrentTime: () => 0 }, config),
      homeStore,
      shareSheet,
    },
    commands,
    (index) => tabs.push(index),
  );
  // Starts the command listener and the share reaction, without which neither a command nor a
  // fetched file would have an effect.
  const dispose = state.initState();
  return { state, homeStore, shareSheet, pushed, tabs, commands, dispose };
}

/**
 * Lets ten rounds of microtasks run, so chained promises can finish without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("the home feed's share", () => {
  // The rows are a full success, a failure at "b" that still shares "a", a failure at the first
  // photo, and a product without photos. The last two expect no sheet at all, not a sheet with an
  // empty list.
  it.each([
    [{ a: true, b: true }, ["a", "b"], [["a", "b"]]],
    [{ a: true }, ["a", "b", "c"], [["a"]]],
    [{}, ["a"], []],
    [{}, [], []],
  ])("with the photos %o of %o opens the sheet with %o", async (files, urls, shared) => {
    const { homeStore, shareSheet, dispose } = await setUp(files);
    await homeStore.onShareClick(urls);
    await settle();
    expect(shareSheet.requests.map((request) => request.files.map((file) => file.name))).toEqual(shared);
    // The reaction also clears the files when there was nothing to share.
    expect(homeStore.shareFiles).toBeUndefined();
    dispose();
  });
});

describe("the home feed's navigation", () => {
  it("opens the catalogue and the brand page by scheme only, and shows the brands tab from the welcome", async () => {
    const { state, pushed, tabs, dispose } = await setUp({});
    state._goToCatalog("linhaazul");
    state._goToBrandDetail("linhaazul");
    state._goToBrands();
    // Both routes are exact texts, and the trailing slash of the brand page belongs to its name.
    expect(pushed).toEqual(["/catalog", "/brand_detail/"]);
    // The welcome button leads to tab index 1 and pushes no route.
    expect(tabs).toEqual([1]);
    dispose();
  });

  it("starts over on a refresh command", async () => {
    const { state, commands, dispose } = await setUp({});
    await settle();
    // The spy is set after the start has settled, so the single counted call comes from the
    // command.
    const reset = vi.spyOn(state, "resetScreen");
    commands.add(new HomeCommands({ refresh: true }));
    await settle();
    expect(reset).toHaveBeenCalledTimes(1);
    dispose();
  });
});

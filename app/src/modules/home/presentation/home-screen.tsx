/*
 * Joins the home feed to the shared list screen. `HomeScreen` takes the stores from injection and
 * builds a `HomeScreenState`, which tells `BaseListScreen` how to draw cards, placeholder and
 * empty view. Sharing runs in a circle: a card asks `HomeStore` for the files, a reaction passes
 * them to the share sheet and then clears them. Commands from the main screen arrive as a stream,
 * and `initState` returns the function that ends all of this.
 */
import { reaction, type IReactionDisposer } from "mobx";
import { useInject } from "@vivazuvud/modular";
import { ignore } from "../../core/utils/ignore.ts";
import { BaseListScreen, useBaseListScreenState } from "../../list/presentation/base-list-screen.tsx";
import {
  BaseListScreenState,
  type BaseListScreenDeps,
} from "../../list/presentation/base-list-screen-state.ts";
import { ShareSheet } from "../../core/utils/share-sheet.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";
import type { HomeCommands } from "../domain/home-commands.ts";
import { HomeItem } from "../domain/home-item.ts";
import { homeI18n } from "../i18n/home-i18n.ts";
import { BaseHomeStore } from "./base-home-store.ts";
import { HomeEmptyWidget, HomeShimmer, HomeWidget } from "./home-widgets.tsx";
import { HomeStore } from "./home-store.ts";

export class HomeScreenState extends BaseListScreenState<HomeItem> {
  readonly _store: BaseHomeStore;
  readonly _homeStore: HomeStore;
  readonly shareSheet: ShareSheet;
  readonly commands: StreamController<HomeCommands>;
  /**
   * Switches the tab of the main screen; not to be mixed up with the inherited `onBottomNavClick`,
   * which takes a boolean.
   */
  readonly tabSwitch: (index: number) => void;
  readonly _homeDisposers: IReactionDisposer[] = [];

  constructor(
    deps: BaseListScreenDeps,
    stores: { store: BaseHomeStore; homeStore: HomeStore; shareSheet: ShareSheet },
    commands: StreamController<HomeCommands>,
    tabSwitch: (index: number) => void,
  ) {
    super(deps);
    this._store = stores.store;
    this._homeStore = stores.homeStore;
    this.shareSheet = stores.shareSheet;
    this.commands = commands;
    this.tabSwitch = tabSwitch;
  }

  getStore(): BaseHomeStore {
    return this._store;
  }

  // The card's own controls act; the card itself is no tap area.
  override rowIsTappable(): boolean {
    return false;
  }

  orderItemVO(item: HomeItem) {
    // Anything that is no `HomeItem` at runtime draws nothing, although the type already promises
    // one.
    if (!(item instanceof HomeItem)) return null;
    return (
      <HomeWidget
        item={item}
        goToBrandDetail={this._goToBrandDetail}
        goToCatalog={this._goToCatalog}
        onShare={() => {
          // The promise is dropped on purpose: the result comes back through `shareFiles` and the
          // reaction.
          void this._homeStore.onShareClick(item.shareImages);
        }}
      />
    );
  }

  // A card is a full-width photo with the brand above and the texts below.
  override rowHeightGuess(): number {
    return 700;
  }

  onItemClick(): void {
    // The card's avatar, name, photo and icons act instead.
  }

  title(): string {
    return "";
  }

  override heading(): string {
    return homeI18n("Início");
  }

  shimmerWidget() {
    return <HomeShimmer />;
  }

  emptyWidget() {
    return (
      <HomeEmptyWidget
        appName={this.appConfig.appName}
        onClick={this._goToBrands}
        color={this.appConfig.brandColor}
      />
    );
  }

  notFoundWidget() {
    return null;
  }

  /**
   * The base is set up first and torn down last, so the listeners of this class live within its
   * lifetime.
   */
  override initState(): () => void {
    const disposeBase = super.initState();
    const subscription = this._installListeners();
    // Opening the screen makes the same call as a command with `bottomNavClick: true`.
    this.onBottomNavClick(true);
    return () => {
      subscription.cancel();
      // `splice(0)` empties the list while handing it over, so a second call finds no reaction
      // left to dispose.
      for (const dispose of this._homeDisposers.splice(0)) dispose();
      disposeBase();
    };
  }

  _installListeners() {
    const subscription = this.commands.stream.listen((command) => {
      // Compared with undefined, so that an explicit false is passed on too.
      if (command.bottomNavClick !== undefined) this.onBottomNavClick(command.bottomNavClick);
      // Independent of the check above: a command carrying both values first reports the click,
      // then resets the list and reports true.
      if (command.refresh === true) {
        this.resetScreen();
        this.onBottomNavClick(true);
      }
    });
    // Fires when `shareFiles` is replaced. Clearing it inside the effect triggers the reaction
    // once more with undefined, and the first check ends that round.
    this._homeDisposers.push(
      reaction(
        () => this._homeStore.shareFiles,
        (files) => {
          if (files === undefined) return;
          // An empty list, as after a failed first download, opens no sheet. A rejected share is
          // ignored, so it does not surface as an unhandled rejection.
          if (files.length > 0) this.shareSheet.share({ files }).catch(ignore);
          this._homeStore.clearShareFiles();
        },
      ),
    );
    return subscription;
  }

  /**
   * An arrow field, like the two below, because the cards and the empty view receive it as a bare
   * callback and would otherwise lose `this`.
   */
  readonly _goToCatalog = (schemeUrl: string): void => {
    this.navigator.pushNamed("/catalog", { arguments: { schemeUrl } }).catch(ignore);
  };

  readonly _goToBrandDetail = (schemeUrl: string): void => {
    this.navigator.pushNamed("/brand_detail/", { arguments: { schemeUrl } }).catch(ignore);
  };

  readonly _goToBrands = (): void => {
    this.tabSwitch(1);
  };
}

export interface HomeScreenProps {
  commands: StreamController<HomeCommands>;
  onBottomNavClick: (index: number) => void;
}

/** The home tab: the featured products of the brands the retailer follows. */
export function HomeScreen({ commands, onBottomNavClick }: HomeScreenProps) {
  const store = useInject(BaseHomeStore);
  const homeStore = useInject(HomeStore);
  const shareSheet = useInject(ShareSheet);
  // The page's `onBottomNavClick` becomes the state's `tabSwitch`, which takes a tab index.
  const state = useBaseListScreenState(
    (deps) => new HomeScreenState(deps, { store, homeStore, shareSheet }, commands, onBottomNavClick),
  );
  return <BaseListScreen state={state} />;
}

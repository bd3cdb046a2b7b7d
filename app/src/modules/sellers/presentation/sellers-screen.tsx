/*
 * Draws the sellers tab and handles its events: rows with avatar, name, company and last contact,
 * and a tap that records the contact and opens a WhatsApp chat. SellersScreen injects the stores
 * and the share helper and passes a SellersScreenState to the shared BaseListScreen, which renders
 * it. The list itself belongs to BaseSellersStore, contacts go through SellersStore, and commands
 * from the main screen arrive on a stream that is listened to from initState until its disposer
 * runs.
 */
import { useInject } from "@vivazuvud/modular";
import { BaseListScreen, useBaseListScreenState } from "../../list/presentation/base-list-screen.tsx";
import {
  BaseListScreenState,
  type BaseListScreenDeps,
} from "../../list/presentation/base-list-screen-state.ts";
import { getPhone } from "../../core/extensions/string-ext.ts";
import { Share } from "../../core/utils/share.ts";
import type { StreamController, StreamSubscription } from "../../core/utils/stream-controller.ts";
import { ZuvSvgIcon } from "../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvCellShimmer } from "../../zuv/loading/zuv-shimmer.tsx";
import { ZuvAvatar } from "../../zuv/small/zuv-avatar.tsx";
import type { SellersCommands } from "../domain/sellers-commands.ts";
import { SellerItem } from "../domain/seller-item.ts";
import { sellersI18n } from "../i18n/sellers-i18n.ts";
import { BaseSellersStore } from "./base-sellers-store.ts";
import { SellersStore } from "./sellers-store.ts";
import styles from "./sellers.module.css";

const WHITE = 0xffffffff;

export class SellersScreenState extends BaseListScreenState<SellerItem> {
  readonly _store: BaseSellersStore;
  readonly sellersStore: SellersStore;
  readonly share: Share;
  readonly commands: StreamController<SellersCommands>;

  constructor(
    deps: BaseListScreenDeps,
    stores: { store: BaseSellersStore; sellersStore: SellersStore; share: Share },
    commands: StreamController<SellersCommands>,
  ) {
    super(deps);
    this._store = stores.store;
    this.sellersStore = stores.sellersStore;
    this.share = stores.share;
    this.commands = commands;
  }

  getStore(): BaseSellersStore {
    return this._store;
  }

  title(): string {
    return "";
  }

  override heading(): string {
    return sellersI18n("Vendedores");
  }

  shimmerWidget() {
    return <ZuvCellShimmer />;
  }

  /**
   * The sentence is also the lookup key, so it has to match its entry in sellersI18n letter for
   * letter.
   */
  emptyWidget() {
    return (
      <p className={styles.message}>
        {sellersI18n(
          "Hummm... Você ainda não possui nenhum vendedor. A partir do momento que as marcas liberarem seu cadastro você terá acesso aos seus vendedores por aqui",
        )}
      </p>
    );
  }

  notFoundWidget() {
    return <p className={styles.message}>{sellersI18n("Nenhum contato encontrado")}</p>;
  }

  orderItemVO(item: SellerItem) {
    // Another kind of item draws an empty div, as the fields read below exist on SellerItem alone.
    if (!(item instanceof SellerItem)) return <div />;
    return (
      <div>
        <div className={styles.row}>
          <ZuvAvatar
            name={item.name ?? ""}
            imageUrl={item.photoUrl ?? ""}
            radius={22}
            backgroundColor={WHITE}
          />
          <span className={styles.texts}>
            <span className={styles.name}>{item.name ?? ""}</span>
            <span className={styles.company}>{item.companyName ?? ""}</span>
          </span>
          <span className={styles.trailing}>
            {item.lastContactText ?? ""}
            <ZuvSvgIcon asset="assets/icons/ic_chevron.svg" color="#8E8E8E" size={16} />
          </span>
        </div>
        <div className={styles.divider} />
      </div>
    );
  }

  /** A seller without phone, or with an empty one, only says so. */
  onItemClick(item: SellerItem): void {
    if (!(item instanceof SellerItem)) return;
    const { phone, id } = item;
    // The phone is tested before the id, so a seller lacking both still gets the toast. With a
    // phone but no id the tap ends silently, since there is nothing to record the contact under.
    if (phone === undefined || phone === "") {
      this.screenUtils.showToast(sellersI18n("Este vendedor não possui telefone cadastrado"));
      return;
    }
    if (id === undefined) return;
    // The three steps start in this order and the tap waits for none of them, so opening the chat
    // does not hang on the server's answer.
    void this.sellersStore.updateLastContact(id);
    this.refreshScreen();
    void this._whatsapp(phone);
  }

  async _whatsapp(phone: string): Promise<void> {
    // getPhone brings the number into international form: "(11) 98765-4321" becomes
    // +5511987654321, and "+351 912 345 678" becomes +351912345678.
    await this.share.whatsAppText("", getPhone(phone));
  }

  override initState(): () => void {
    // The base is set up first and torn down last. Cancelling the subscription before disposeBase
    // keeps a late command from reaching a state whose base is already disposed.
    const disposeBase = super.initState();
    const subscription = this._installListeners();
    return () => {
      subscription.cancel();
      disposeBase();
    };
  }

  _installListeners(): StreamSubscription {
    return this.commands.stream.listen((command) => {
      // Runs for each command, even one that carries just a refresh; the comparison turns an unset
      // flag into false.
      this.onBottomNavClick(command.bottomNavClick === true);
      // Checked on its own, so a command with both flags set handles the navigation click first
      // and then resets the screen.
      if (command.refresh === true) this.resetScreen();
    });
  }
}

/** The sellers tab: the sales people of the followed brands, reached on WhatsApp. */
export function SellersScreen({ commands }: { commands: StreamController<SellersCommands> }) {
  const store = useInject(BaseSellersStore);
  const sellersStore = useInject(SellersStore);
  const share = useInject(Share);
  // The hook supplies the general dependencies, such as the toasts and the navigator, so the
  // factory adds only what belongs to the sellers.
  const state = useBaseListScreenState(
    (deps) => new SellersScreenState(deps, { store, sellersStore, share }, commands),
  );
  return <BaseListScreen state={state} />;
}

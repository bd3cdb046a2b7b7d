/*
 * Refreshes the rows of the carts list from two repositories. A full update runs in two steps: the
 * cart repository reviews the rows' carts, then the configs repository supplies the logo, name and
 * scheme of their sellers. Both steps write into the row objects they are given, so a caller that
 * kept its own list sees the changes too. They treat failure differently: a failed review is
 * logged and passed over, while a failed configuration request is thrown once the other answers
 * have been applied.
 */
import { token } from "@vivazuvud/modular";
import { BaseListInteractor } from "../../list/domain/base-list-interactor.ts";
import type { ListInteractor } from "../../list/presentation/base-list-store-abs.ts";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import type { ShoppingCartsModel } from "../../core/models/shopping-carts-model.ts";
import { logFailure } from "../../core/utils/log-failure.ts";
import type { ConfigsRepository } from "../../core/repositories/configs-repository.ts";
import type { ShoppingCartRepository } from "../../shared/data/shopping-cart-repository.ts";
import type { BaseShoppingCartsRepositoryImpl } from "../data/base-shopping-carts-repository.ts";
import type { ShoppingCartItem, ShoppingCartsVO } from "../../shared/domain/shopping-cart-item.ts";

export interface ShoppingCartsInteractor extends ListInteractor<ShoppingCartItem> {
  /** Reviews every cart, then completes every row with its seller's configuration. */
  updatedInfos(items: readonly ShoppingCartItem[]): Promise<ShoppingCartItem[]>;
  /**
   * Completes the rows in place with their sellers' logo, name and scheme. Every request is
   * awaited and every answer applied; then the first failure, if any, is thrown.
   */
  getComplementInfos(items: readonly ShoppingCartItem[]): Promise<ShoppingCartItem[]>;
}

/**
 * Shares its name with the interface above: in a type position the name means the interface, as a
 * value it means this injection token.
 */
export const ShoppingCartsInteractor = token<ShoppingCartsInteractor>("ShoppingCartsInteractor");

export class ShoppingCartsInteractorImpl
  extends BaseListInteractor<ShoppingCartsModel, ShoppingCartsVO>
  implements ShoppingCartsInteractor
{
  readonly configsRepository: ConfigsRepository;
  readonly shoppingCartRepository: ShoppingCartRepository;

  constructor(init: {
    preferences: SharedPreferencesRepository;
    configsRepository: ConfigsRepository;
    shoppingCartRepository: ShoppingCartRepository;
    repository: BaseShoppingCartsRepositoryImpl;
    mapper: (model: ShoppingCartsModel | null) => ShoppingCartsVO;
  }) {
    super(init.repository, init.mapper, init.preferences);
    this.configsRepository = init.configsRepository;
    this.shoppingCartRepository = init.shoppingCartRepository;
  }

  /**
   * The review comes first because it may replace a row's cart, and the completion reads the
   * company id from that cart.
   */
  async updatedInfos(items: readonly ShoppingCartItem[]): Promise<ShoppingCartItem[]> {
    return this.getComplementInfos(await this._reviewCarts(items));
  }

  /** A review that fails leaves its row's cart as it was. */
  _reviewCarts(items: readonly ShoppingCartItem[]): Promise<ShoppingCartItem[]> {
    // The reviews run side by side, and the result keeps the order of the rows whatever order the
    // answers arrive in.
    return Promise.all(
      items.map(async (item) => {
        // Reading the user id sits inside the try as well, so a failure there counts as a failed
        // review of this row and does not reject the whole batch.
        try {
          const userId = await this.preferences.getUserId();
          const cart = await this.shoppingCartRepository.reviewCart(item.cart.companyId, userId);
          if (cart !== null) item.cart = cart;
        } catch (error) {
          logFailure("ShoppingCartsInteractor._reviewCarts", error);
        }
        return item;
      }),
    );
  }

  async getComplementInfos(items: readonly ShoppingCartItem[]): Promise<ShoppingCartItem[]> {
    // With Promise.all the first rejection would end the wait and the sellers that did answer
    // would go unapplied.
    const answers = await Promise.allSettled(
      items.map((item) => this.configsRepository.getConfigs(item.cart.companyId)),
    );
    for (const answer of answers) {
      if (answer.status !== "fulfilled") continue;
      // The first row of the seller is completed; an answer without configuration names no seller.
      const config = answer.value?.companyConfig ?? null;
      if (config === null) continue;
      // The row is found by the id inside the answer, not by the answer's position; an id that
      // matches no row is dropped.
      const item = items.find((row) => row.cart.companyId === config.id);
      if (item === undefined) continue;
      // A null becomes undefined, the row's own mark for an absent value, while an empty text is
      // kept as it is.
      item.companyLogo = config.icon ?? undefined;
      item.companyName = config.companyName ?? undefined;
      item.schemeUrl = config.schemeUrl ?? undefined;
    }
    // The first failure is the first in row order, not in time. If 101 answers and 202 fails, row
    // 101 is already completed when the caller receives the error.
    const failed = answers.find((answer) => answer.status === "rejected");
    if (failed !== undefined) throw failed.reason;
    return [...items];
  }
}

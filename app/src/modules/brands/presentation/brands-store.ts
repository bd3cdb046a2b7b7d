/*
 * Runs the follow flow of a brand and keeps the login state and the carts for the brands tab. A
 * tap is checked for login and then for consent; it ends in a login request, a consent request or
 * the follow call itself. Results are published as observable one-shot values that the screen
 * consumes and resets, so the store never touches rows or navigation itself. Two sets of brand ids
 * keep repeated taps from starting the same work twice.
 */
import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from "mobx";
import type { CustomException } from "../../core/exception/custom-exception.ts";
import { FollowType } from "../../core/models/follow-type.ts";
import type { FollowAnalyticsRepository } from "../../core/repositories/follow-repository.ts";
import { logFailure } from "../../core/utils/log-failure.ts";
import type { ShoppingCartItem } from "../../shared/domain/shopping-cart-item.ts";
import type { ShoppingCartsMapper } from "../../shared/domain/shopping-carts-mapper.ts";
import type { BrandItem } from "../domain/brand-item.ts";
import type { BrandsInteractor } from "../domain/brands-interactor.ts";

const NAME = "_BrandsStore";

/** The brands tab's follow flow, login state and carts badge. */
export class BrandsStore {
  readonly interactor: BrandsInteractor;
  readonly customException: CustomException;
  readonly shoppingCartsMapper: ShoppingCartsMapper;
  readonly followAnalytics: FollowAnalyticsRepository;

  /** One-shot {row index: new row}. */
  updateFollowType: ReadonlyMap<number, BrandItem> | undefined = undefined;
  isUserLoggedIn = false;
  userId = "";
  navigateToLogin = false;
  showToast: string | undefined = undefined;
  /** One-shot {row index: row} whose follow waits for the consent sheet. */
  showModal: ReadonlyMap<number, BrandItem> | undefined = undefined;
  refreshHome = false;
  /**
   * With deep set to false the array tracks its entries but leaves each cart item as the plain
   * object it was given.
   */
  shoppingCarts: IObservableArray<ShoppingCartItem> = observable.array([], { deep: false });

  // Brands whose tap is being handled before their row shows the spinner: a second tap is ignored.
  readonly #starting = new Set<string>();
  /**
   * Ids of brands whose follow request is under way; an id is added before the request and removed
   * in the finally block of _followAction.
   */
  readonly #following = new Set<string>();

  constructor(
    interactor: BrandsInteractor,
    customException: CustomException,
    shoppingCartsMapper: ShoppingCartsMapper,
    followAnalytics: FollowAnalyticsRepository,
  ) {
    this.interactor = interactor;
    this.customException = customException;
    this.shoppingCartsMapper = shoppingCartsMapper;
    this.followAnalytics = followAnalytics;
    // observableRef tracks only replacement of the value, so the maps and the cart list must be
    // assigned anew to be noticed. The async methods are actions only up to their first await,
    // which is why later writes sit in runInAction.
    makeObservable<BrandsStore>(
      this,
      {
        updateFollowType: observableRef,
        isUserLoggedIn: observable,
        userId: observable,
        navigateToLogin: observable,
        showToast: observable,
        showModal: observableRef,
        refreshHome: observable,
        shoppingCarts: observableRef,
        getCarts: action,
        getUserId: action,
        onBottomNavClick: action,
        onFollowClick: action,
        onFollowModalClick: action,
      },
      { name: NAME },
    );
  }

  /** Fails when the reply carries no carts; the badge keeps its count then. */
  async getCarts(): Promise<void> {
    const carts = await this.interactor.carts();
    if (carts === null) throw new Error("The carts reply holds no carts.");
    // The mapper builds the item list before anything is assigned, so an error in it leaves the
    // earlier carts in place.
    const items = this.shoppingCartsMapper.toShoppingCartsVO(carts).items;
    runInAction(() => {
      this.shoppingCarts = observable.array([...items], { deep: false });
    });
  }

  async getUserId(): Promise<void> {
    const userId = await this.interactor.getUserId();
    runInAction(() => {
      this.userId = userId;
    });
  }

  async onBottomNavClick(): Promise<void> {
    const loggedIn = await this.interactor.isUserLoggedIn();
    runInAction(() => {
      this.isUserLoggedIn = loggedIn;
    });
  }

  async onFollowClick(brand: BrandItem, index: number): Promise<void> {
    // The Loading check covers a follow already shown on the row; the set covers the time before
    // that, while login and consent are still being looked up.
    if (brand.followType === FollowType.Loading || this.#starting.has(brand.id)) return;
    this.#starting.add(brand.id);
    try {
      if (!(await this.interactor.isUserLoggedIn())) {
        runInAction(() => {
          this.navigateToLogin = true;
        });
        return;
      }
      // The follow stops here when consent is needed. It resumes in onFollowModalClick, with the
      // same brand and index, if the user confirms.
      if (await this.interactor.checkShowFollowModal(brand.followType)) {
        runInAction(() => {
          this.showModal = new Map([[index, brand]]);
        });
        return;
      }
      // Not awaited, so the finally block frees #starting at once. That leaves no gap:
      // _followAction runs synchronously up to its first await, and by then the brand is in
      // #following and its Loading row has been published.
      void this._followAction(brand, index);
    } catch (error) {
      logFailure(`${NAME}.onFollowClick`, error);
    } finally {
      this.#starting.delete(brand.id);
    }
  }

  async onFollowModalClick(brand: BrandItem, index: number): Promise<void> {
    // Skips the login and consent checks, which onFollowClick passed through before it asked for
    // the sheet.
    await this._followAction(brand, index, true);
  }

  async _followAction(brand: BrandItem, index: number, consented = false): Promise<void> {
    // One request per brand at a time: more taps on the sheet's button send nothing more.
    if (this.#following.has(brand.id)) return;
    this.#following.add(brand.id);
    runInAction(() => {
      // Only a copy gets the Loading type; brand keeps its former type, so it can be published
      // again to undo the spinner.
      this.updateFollowType = new Map([[index, brand.copyWith(FollowType.Loading)]]);
    });
    try {
      // Only a new follow is tagged, not a tap on a Requested or Following brand. The call is not
      // awaited, so a rejected tag is logged and cannot fail the follow.
      if (brand.followType === FollowType.ToFollow) {
        this.followAnalytics.tagFollow(brand.schemeUrl).catch((error: unknown) => {
          logFailure(`${NAME}.tagFollow`, error);
        });
      }
      const result = await this.interactor.following(brand, consented);
      await this._handleFollowResult(brand, index, result);
    } catch (error) {
      logFailure(`${NAME}._followAction`, error);
      // The toast and the restored row go out in one action, so the spinner ends together with the
      // error text.
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
        this.updateFollowType = new Map([[index, brand]]);
      });
    } finally {
      this.#following.delete(brand.id);
    }
  }

  /** A reply without content puts the row back as it was, with no toast and no home refresh. */
  async _handleFollowResult(brand: BrandItem, index: number, result: FollowType | null): Promise<void> {
    if (result === null) {
      runInAction(() => {
        this.updateFollowType = new Map([[index, brand]]);
      });
      return;
    }
    runInAction(() => {
      // Published before the toast text is looked up, so the row shows its new state without
      // waiting for that second call.
      this.updateFollowType = new Map([[index, brand.copyWith(result)]]);
    });
    const text = await this.interactor.checkFollowToastResult(result);
    runInAction(() => {
      this.showToast = text;
      // Home is refreshed only for a completed follow; a result of Requested changes the row and
      // sets the toast but leaves home alone.
      if (result === FollowType.Following) this.refreshHome = true;
    });
  }

  toString(): string {
    return [
      `updateFollowType: ${String(this.updateFollowType?.size)}`,
      `isUserLoggedIn: ${String(this.isUserLoggedIn)}`,
      `userId: ${this.userId}`,
      `navigateToLogin: ${String(this.navigateToLogin)}`,
      `showToast: ${String(this.showToast)}`,
      `showModal: ${String(this.showModal?.size)}`,
      `refreshHome: ${String(this.refreshHome)}`,
      `shoppingCarts: ${String(this.shoppingCarts.length)}`,
    ].join("\n");
  }
}

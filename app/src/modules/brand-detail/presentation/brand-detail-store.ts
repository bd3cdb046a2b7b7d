/*
 * Holds the observable state of the brand page and runs its requests through the interactor.
 * getBrandDetail fills brand and followButton; a tap then goes through onFollowClick, which ends
 * at sign-in, at the consent sheet or in _followAction, while a yes in the sheet enters
 * _followAction directly. followButton is also the lock of that flow: while it is undefined or
 * Loading, no follow request starts. Code after an await writes inside runInAction, since an
 * action covers only the part before its first await.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { CustomException } from "../../core/exception/custom-exception.ts";
import { FollowType } from "../../core/models/follow-type.ts";
import type { FollowAnalyticsRepository } from "../../core/repositories/follow-repository.ts";
import { logFailure } from "../../core/utils/log-failure.ts";
import { runScreenRequest } from "../../core/utils/screen-request.ts";
import type { BrandDetailInteractor } from "../domain/brand-detail-interactor.ts";
import type { BrandDetailVO } from "../domain/brand-detail-vo.ts";

const NAME = "_BrandDetailStore";

/** The brand page: the brand, its follow button and the one-shot requests of the page. */
export class BrandDetailStore {
  readonly interactor: BrandDetailInteractor;
  readonly customException: CustomException;
  readonly followAnalytics: FollowAnalyticsRepository;

  isLoading = false;
  isInstagramLoading = false;
  showToast: string | undefined = undefined;
  brand: BrandDetailVO | undefined = undefined;
  followButton: FollowType | undefined = undefined;
  /**
   * showModal and navigateToLogin are only set to true in this class. The code that acts on them
   * has to reset them, as writing true over true notifies no observer.
   */
  showModal: boolean | undefined = undefined;
  navigateToLogin: boolean | undefined = undefined;
  // A tap is being handled before the button shows its spinner: a second one is ignored.
  #starting = false;

  constructor(
    interactor: BrandDetailInteractor,
    customException: CustomException,
    followAnalytics: FollowAnalyticsRepository,
  ) {
    this.interactor = interactor;
    this.customException = customException;
    this.followAnalytics = followAnalytics;
    // brand is observed by reference: replacing it notifies observers, changing a field inside it
    // does not.
    makeObservable<BrandDetailStore>(
      this,
      {
        isLoading: observable,
        isInstagramLoading: observable,
        showToast: observable,
        brand: observableRef,
        followButton: observable,
        showModal: observable,
        navigateToLogin: observable,
        getBrandDetail: action,
        onFollowClick: action,
        onFollowModalClick: action,
        setShareEvent: action,
        setInstagramLoading: action,
      },
      { name: NAME },
    );
  }

  /** Loads are not serialised: the one that ends last sets the brand. */
  async getBrandDetail(): Promise<void> {
    this.brand = undefined;
    await runScreenRequest(
      this,
      this.customException,
      () => this.interactor.getBrandDetail(),
      (brand) => {
        this.brand = brand;
        this.followButton = brand.followType;
      },
      { guard: false },
    );
  }

  async onFollowClick(): Promise<void> {
    const current = this.followButton;
    if (current === undefined || current === FollowType.Loading || this.#starting) return;
    this.#starting = true;
    try {
      if (!(await this.interactor.isUserLoggedIn())) {
        runInAction(() => {
          this.navigateToLogin = true;
        });
        return;
      }
      if (current === FollowType.ToFollow) {
        // Not awaited: a slow or failed tag is at most logged and does not hold back the follow.
        this.followAnalytics.tagFollow(this.interactor.schemeUrl).catch((error: unknown) => {
          logFailure(`${NAME}.tagFollow`, error);
        });
      }
      if (await this.interactor.checkShowFollowModal(current)) {
        runInAction(() => {
          this.showModal = true;
        });
      } else {
        // _followAction sets Loading before its first await, so the button already blocks new taps
        // when the finally below clears #starting.
        void this._followAction();
      }
    } catch (error) {
      // A failed login or sheet check is only logged: the button keeps its state and no toast
      // appears.
      logFailure(`${NAME}.onFollowClick`, error);
    } finally {
      this.#starting = false;
    }
  }

  async onFollowModalClick(): Promise<void> {
    await this._followAction(true);
  }

  async _followAction(consented = false): Promise<void> {
    // Kept for three uses: the state sent to the interactor, the fallback for a null reply and the
    // value restored on failure.
    const previous = this.followButton;
    if (previous === undefined || previous === FollowType.Loading) return;
    runInAction(() => {
      this.followButton = FollowType.Loading;
    });
    try {
      const result = await this.interactor.following(previous, consented);
      // With previous at ToFollow, a null reply calls _handleFollowResult(ToFollow, true), and a
      // Requested reply calls it with (Requested, false).
      await this._handleFollowResult(result ?? previous, result === null);
    } catch (error) {
      logFailure(`${NAME}._followAction`, error);
      runInAction(() => {
        this.showToast = this.customException.getExceptionText(error);
        this.followButton = previous;
      });
    }
  }

  /** A reply without content puts the button back as it was, with no toast. */
  async _handleFollowResult(result: FollowType, noContent = false): Promise<void> {
    runInAction(() => {
      this.followButton = result;
    });
    if (noContent) return;
    const text = await this.interactor.checkFollowToastResult(result);
    runInAction(() => {
      // An undefined text also clears the toast of an earlier follow.
      this.showToast = text;
    });
  }

  /**
   * Resolves at once, without waiting for the event, and a failure is only logged. Before the
   * brand is loaded, or for a brand without a seller, the id sent is an empty string.
   */
  setShareEvent(): Promise<void> {
    const sellerId = this.brand?.seller?.id ?? "";
    this.interactor.setShareEvent(sellerId).catch((error: unknown) => {
      logFailure(`${NAME}.setShareEvent`, error);
    });
    return Promise.resolve();
  }

  setInstagramLoading(value: boolean): void {
    this.isInstagramLoading = value;
  }

  toString(): string {
    return [
      `isLoading: ${String(this.isLoading)}`,
      `isInstagramLoading: ${String(this.isInstagramLoading)}`,
      `showToast: ${String(this.showToast)}`,
      `brand: ${this.brand?.name ?? "undefined"}`,
      `followButton: ${String(this.followButton)}`,
      `showModal: ${String(this.showModal)}`,
      `navigateToLogin: ${String(this.navigateToLogin)}`,
    ].join("\n");
  }
}

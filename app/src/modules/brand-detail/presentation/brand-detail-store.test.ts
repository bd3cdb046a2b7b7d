/*
 * Drives BrandDetailStore with a stubbed interactor and checks its follow button, toast, sheet and
 * sign-in flags. setUp builds the store from the wanted answers and returns it with the list of
 * schemes passed to tagFollow. Each case loads the brand first, because the store ignores taps
 * while followButton is undefined. Where onFollowClick starts the request itself, settle lets that
 * request finish before the checks.
 */
import { autorun } from "mobx";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { FollowType } from "../../core/models/follow-type.ts";
import type { BrandDetailInteractor } from "../domain/brand-detail-interactor.ts";
import { BrandDetailVO } from "../domain/brand-detail-vo.ts";
import { BrandDetailStore } from "./brand-detail-store.ts";

const brandIn = (followType: FollowType) =>
  new BrandDetailVO({
    name: "Terra Crua",
    bio: "",
    icon: "",
    phone1: "",
    phone2: "",
    site: "",
    instagram: "",
    salesPolicy: [],
    seller: null,
    followType,
    tags: null,
  });

/**
 * follow is what the server answers: a state, null for a reply without content, or an Error that
 * makes the request reject. The rest default to a signed-in user, no consent sheet and a brand in
 * ToFollow.
 */
function setUp(init: {
  follow: FollowType | null | Error;
  loggedIn?: boolean;
  modal?: boolean;
  start?: FollowType;
}) {
  setCurrentLocale("pt_BR");
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const tags: string[] = [];
  const interactor: BrandDetailInteractor = {
    schemeUrl: "terracrua",
    getBrandDetail: () => Promise.resolve(brandIn(init.start ?? FollowType.ToFollow)),
    following: () =>
      init.follow instanceof Error ? Promise.reject(init.follow) : Promise.resolve(init.follow),
    checkShowFollowModal: () => Promise.resolve(init.modal ?? false),
    checkFollowToastResult: (result) =>
      Promise.resolve(result === FollowType.Requested ? "pedido" : undefined),
    isUserLoggedIn: () => Promise.resolve(init.loggedIn ?? true),
    setShareEvent: () => Promise.resolve(),
  };
  const store = new BrandDetailStore(interactor, new CustomExceptionImpl(), {
    tagFollow: (scheme) => {
      tags.push(scheme);
      return Promise.resolve();
    },
  });
  return { store, tags };
}

/**
 * onFollowClick does not await the request it starts, so its promise resolves while the follow may
 * still be running. Ten microtask turns let the stubs, which resolve at once, run to the end
 * without timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("the brand page's follow button", () => {
  it.each([
    [FollowType.Requested, FollowType.Requested, "pedido"],
    [FollowType.Following, FollowType.Following, undefined],
    [null, FollowType.ToFollow, undefined],
    [new Error("Http status error [500]"), FollowType.ToFollow, "Error: Http status error [500]"],
  ])("answered %o shows %s after the spinner, with the toast %o", async (reply, shown, toast) => {
    const { store, tags } = setUp({ follow: reply });
    await store.getBrandDetail();
    const seen: (FollowType | undefined)[] = [];
    // autorun records the value at once and again on each change, which catches the passing
    // Loading state that a check after the request would miss.
    const dispose = autorun(() => seen.push(store.followButton));
    await store.onFollowClick();
    await settle();
    dispose();
    expect(seen).toContain(FollowType.Loading);
    expect(store.followButton).toBe(shown);
    expect(store.showToast).toBe(toast);
    expect(tags).toEqual(["terracrua"]);
  });

  it("logs the follow at the tap, before the sheet, and waits for the sheet", async () => {
    const { store, tags } = setUp({ follow: FollowType.Following, modal: true });
    await store.getBrandDetail();
    await store.onFollowClick();
    // The tag is already there though the sheet is unanswered, and the button still shows ToFollow
    // because no request has started.
    expect(tags).toEqual(["terracrua"]);
    expect(store.showModal).toBe(true);
    expect(store.followButton).toBe(FollowType.ToFollow);
    await store.onFollowModalClick();
    expect(store.followButton).toBe(FollowType.Following);
  });

  it("opens sign-in for a signed-out tap and ignores taps on a spinner", async () => {
    const out = setUp({ follow: FollowType.Following, loggedIn: false });
    await out.store.getBrandDetail();
    await out.store.onFollowClick();
    expect(out.store.navigateToLogin).toBe(true);
    // The login check comes before tagFollow, so a signed-out tap leaves no tag.
    expect(out.tags).toEqual([]);
    const loading = setUp({ follow: FollowType.Following, start: FollowType.Loading });
    await loading.store.getBrandDetail();
    await loading.store.onFollowClick();
    expect(loading.store.followButton).toBe(FollowType.Loading);
  });
});

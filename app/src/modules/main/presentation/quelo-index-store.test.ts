/*
 * Runs the real QueloIndexStore and time manager under fake timers, with a fake interactor and
 * push repository. The tap tests check which flags a tap sets, clears or leaves alone; the resume
 * tests move the clock around the 1800 s limit; the last group checks that start-up and token
 * registration neither wait for nor report a failure. The clock must be set before a store is
 * made, because the constructor reads it into firstRunTime.
 */
import { autorun } from "mobx";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FCMRequestModel } from "../../core/notification/fcm-models.ts";
import { TimeManagerImpl } from "../../core/utils/time-manager.ts";
import { AppLifecycleState } from "../../../platform/app-lifecycle.ts";
import { FakeConfigsInteractor, FakePushNotificationRepository } from "./main-screen-fakes.test-utils.ts";
import { QueloIndexStore } from "./quelo-index-store.ts";

const START = new Date("2030-01-01T12:00:00Z");
/**
 * getTime gives milliseconds, while firstRunTime counts seconds.
 */
const START_SECONDS = START.getTime() / 1000;

// Advancing the fake timers also moves the date the store reads, so half an hour passes without
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fields left out of `session` are handed on as absent. The interactor's answers stay pending
 * unless a test replaces them.
 */
async function makeStore(session: { token?: string; userId?: string } = {}) {
  const preferences = await preferencesWith(session);
  const interactor = new FakeConfigsInteractor();
  const pushRepository = new FakePushNotificationRepository();
  const store = new QueloIndexStore(preferences, interactor, pushRepository, new TimeManagerImpl());
  return { store, preferences, interactor, pushRepository };
}

type Flag = "scrollUp" | "brandsBottomNavClick" | "ordersBottomNavClick" | "sellersBottomNavClick";
const FLAGS: readonly Flag[] = [
  "scrollUp",
  "brandsBottomNavClick",
  "ordersBottomNavClick",
  "sellersBottomNavClick",
];

/**
 * Reads the tap flags, openLogin and the page into one plain object, so a single toEqual also
 * catches a flag that changed unexpectedly. The cast restores the key names that
 * Object.fromEntries loses.
 */
function flagsOf(store: QueloIndexStore): Record<Flag | "openLogin" | "pageIndex", unknown> {
  const keys = [...FLAGS, "openLogin", "pageIndex"] as const;
  return Object.fromEntries(keys.map((key) => [key, store[key]])) as Record<(typeof keys)[number], unknown>;
}

describe("QueloIndexStore.onBottomNavClick", () => {
  // Every tap flag starts true (but the tapped tab's own), so each case shows which flags a tap clears;
  // `set` names the tap flags that are true afterwards.
  it.each([
    { tab: 0, token: "", reads: false, set: "scrollUp brands orders sellers", openLogin: false, page: 0 },
    { tab: 1, token: "", reads: false, set: "scrollUp brands", openLogin: false, page: 1 },
    { tab: 2, token: "", reads: true, set: "scrollUp brands orders", openLogin: true, page: 1 },
    { tab: 3, token: "", reads: true, set: "scrollUp brands sellers", openLogin: true, page: 1 },
    { tab: 4, token: "", reads: true, set: "scrollUp brands orders sellers", openLogin: true, page: 1 },
    { tab: 2, token: "t0k", reads: true, set: "scrollUp sellers", openLogin: false, page: 2 },
    { tab: 3, token: "t0k", reads: true, set: "scrollUp orders", openLogin: false, page: 3 },
    { tab: 4, token: "t0k", reads: true, set: "scrollUp brands orders sellers", openLogin: false, page: 4 },
  ])("tab $tab with token $token", async ({ tab, token, reads, set, openLogin, page }) => {
    const { store, preferences } = await makeStore({ token });
    const getToken = vi.spyOn(preferences, "getToken");
    store.pageIndex = 1;
    for (const flag of FLAGS) store[flag] = true;
    // Tab 4 has no entry because selectTab sets no flag for it, so all four flags start true in
    // its rows and must stay true.
    const own: Record<number, Flag> = {
      0: "scrollUp",
      1: "brandsBottomNavClick",
      2: "sellersBottomNavClick",
      3: "ordersBottomNavClick",
    };
    const ownFlag = own[tab];
    // The tapped tab's own flag starts false, so finding it true afterwards proves that the tap
    // set it. For tab 2 with "t0k", sellers goes from false to true, brands and orders are cleared
    // and scrollUp is left alone, which gives "scrollUp sellers".
    if (ownFlag) store[ownFlag] = false;

    await store.onBottomNavClick(tab);

    expect(getToken).toHaveBeenCalledTimes(reads ? 1 : 0);
    // The table uses short names, so "brands" stands for brandsBottomNavClick, and likewise for
    // orders and sellers.
    const on = set.split(" ");
    expect(flagsOf(store)).toEqual({
      scrollUp: on.includes("scrollUp"),
      brandsBottomNavClick: on.includes("brands"),
      ordersBottomNavClick: on.includes("orders"),
      sellersBottomNavClick: on.includes("sellers"),
      openLogin,
      pageIndex: page,
    });
  });

  it("selects home and brands at once, before any token read could finish", async () => {
    const { store } = await makeStore();
    // The promise is deliberately not awaited: for a tab that needs no session the store reaches
    // selectTab without an await, so the page has changed when the call returns.
    void store.onBottomNavClick(1);
    expect(store.pageIndex).toBe(1);
    void store.onBottomNavClick(0);
    expect(store.pageIndex).toBe(0);
  });

  it("hands the flags of one tap to the reactions together", async () => {
    const { store } = await makeStore({ token: "t0k" });
    store.brandsBottomNavClick = true;
    const seen: string[] = [];
    // autorun runs once at once, which records the first entry, and again after each action that
    // changes a value it read.
    const stop = autorun(() => {
      seen.push(`${store.pageIndex} ${store.ordersBottomNavClick} ${store.brandsBottomNavClick}`);
    });
    await store.onBottomNavClick(3);
    stop();
    // Without the single action around selectTab, the separate assignments would also record "0
    // true true" and "0 true false" in between.
    expect(seen).toEqual(["0 false true", "3 true false"]);
  });
});

describe("QueloIndexStore resume refresh", () => {
  // The limit is strict: at 1800 s the sum equals the current time and nothing happens, at 1801 s
  // it is smaller and the refresh is due. States other than resumed do nothing, however long the
  // time away.
  it.each([
    { state: AppLifecycleState.resumed, after: 1800, refresh: false },
    { state: AppLifecycleState.resumed, after: 1801, refresh: true },
    { state: AppLifecycleState.resumed, after: 10, refresh: false },
    { state: AppLifecycleState.inactive, after: 5000, refresh: false },
    { state: AppLifecycleState.paused, after: 5000, refresh: false },
  ])("$state after $after s: refresh $refresh", async ({ state, after, refresh }) => {
    const { store } = await makeStore();
    vi.advanceTimersByTime(after * 1000);
    await store.onLifeCycleState(state);
    expect(store.refreshApp).toBe(refresh);
    // firstRunTime moves only together with a refresh; a resume that comes too early must not
    // restart the count.
    expect(store.firstRunTime).toBe(refresh ? START_SECONDS + after : START_SECONDS);
  });

  it("counts the next 1800 s from the resume that refreshed, not from the start", async () => {
    const { store } = await makeStore();
    vi.advanceTimersByTime(1801_000);
    await store.onLifeCycleState(AppLifecycleState.resumed);
    // Resets the flag as its consumer would, so that a later true can only come from a new
    // refresh.
    store.setRefreshApp(false);

    vi.advanceTimersByTime(1800_000);
    await store.onLifeCycleState(AppLifecycleState.resumed);
    expect(store.refreshApp).toBe(false);

    vi.advanceTimersByTime(1000);
    await store.onLifeCycleState(AppLifecycleState.resumed);
    expect(store.refreshApp).toBe(true);
    // The first refresh came at 1801 s and became the new base; the second came 1801 s after it.
    expect(store.firstRunTime).toBe(START_SECONDS + 1801 + 1801);
  });

  it("is not restarted by selecting the home tab, as the sign-in and logout refreshes do", async () => {
    const { store } = await makeStore();
    vi.advanceTimersByTime(1000_000);
    await store.setPage();
    // 1000 s and 801 s make 1801 s since the start, which is past the limit. Had setPage restarted
    // the count, only 801 s would have passed and no refresh would be due.
    vi.advanceTimersByTime(801_000);
    await store.onLifeCycleState(AppLifecycleState.resumed);
    expect(store.refreshApp).toBe(true);
  });
});

describe("QueloIndexStore start-up and push tokens", () => {
  it("starts the configuration call and then the token registration, waiting for neither", async () => {
    const { store, interactor } = await makeStore();
    const failure = new Error("no push token");
    interactor.answers.saveFCM = () => Promise.reject(failure);
    // This resolves although the getConfigs answer never comes and saveFCM rejects.
    await store.init();
    expect(interactor.log).toEqual(["getConfigs", "saveFCM"]);
  });

  it.each([
    { token: "push-1", userId: "u-7", sent: true },
    { token: "push-1", userId: "", sent: false },
    { token: "", userId: "u-7", sent: false },
  ])("registers the refreshed token $token for user $userId: $sent", async ({ token, userId, sent }) => {
    const { store, pushRepository } = await makeStore({ userId });
    await store.saveFCM(token);
    // Both the token and the user id must be present; if either is empty, no request is made at
    // all.
    expect(pushRepository.requests).toEqual(sent ? [new FCMRequestModel({ userId, deviceKey: token })] : []);
  });

  it("does not report a failed registration", async () => {
    const { store, pushRepository } = await makeStore({ userId: "u-7" });
    pushRepository.answer = () => Promise.reject(new Error("Http status error [500]"));
    await expect(store.saveFCM("push-1")).resolves.toBeUndefined();
    // Lets outstanding timers and promise callbacks run while the test is still active, so the
    // rejected registration settles inside it.
    await vi.runAllTimersAsync();
  });
});

/*
 * Checks the log store against a fake platform that records what was printed, shared and copied,
 * so the assertions can look at both the store's state and its output. Each test starts with a new
 * store and platform, which keeps entries, ids and toasts from leaking between tests. The groups
 * follow an entry's path: recording, filtering for the list, viewer state, then copying. Two tests
 * enter through QLogger to cover that wrapper as well.
 */
import { QLogType } from "./q-log.ts";
import { QLogger } from "./q-logger.tsx";
import { MAX_LOGS, QLoggerStore, TOAST_COPIED, TOAST_NOTHING_TO_SHARE } from "./q-logger-store.ts";
import { fakePlatform } from "./test-platform.ts";
import type { FakePlatform } from "./test-platform.ts";

let platform: FakePlatform;
let store: QLoggerStore;

// The store holds this same platform object, so a test can change shareResult or copyResult after
// the store is built.
beforeEach(() => {
  platform = fakePlatform();
  store = new QLoggerStore(platform);
});

/** Two requests, an error and two responses, interleaved as a session would produce them. */
function fillSession(): void {
  // The word cart occurs in one entry of each kind, and brands in a request and a response; the
  // search cases below rely on that.
  store.debug("curl GET /brands");
  store.info("brands body", "RESPONSE:");
  store.debug("curl POST /cart");
  store.error({ title: "ERROR:", message: "cart 500" });
  store.info("cart body", "RESPONSE:");
}

/**
 * A function, so each call reads the list as it is at that moment.
 */
const messages = () => store.filteredLogs.map((log) => log.message);

describe("recording", () => {
  // The rows wrap their calls in functions because the table is built before beforeEach has
  // assigned the store.
  it.each([
    [
      QLogType.Debug,
      () => {
        store.debug("m");
      },
      "REQUEST:",
      "-----------🟠🟠🟠🟠🟠🟠-----------",
    ],
    [
      QLogType.Info,
      () => {
        store.info("m", "RESPONSE:");
      },
      "RESPONSE:",
      "-----------🔵🔵🔵🔵🔵🔵-----------",
    ],
    [
      QLogType.Error,
      () => {
        store.error({ title: "ERROR:", message: "m" });
      },
      "ERROR:",
      "-----------🔴🔴🔴🔴🔴🔴-----------",
    ],
  ])("writes a %s entry and its console banner text", (type, record, title, banner) => {
    record();
    expect(store.logs[0]).toMatchObject({ type, title, message: "m" });
    // One entry is printed as a single string of banner, title, message and banner.
    expect(platform.printed).toEqual([`${banner}\n${title}\nm\n${banner}`]);
  });

  // Absent values are stored as null but printed as empty lines; error() without an argument falls
  // back to an empty object.
  it("counts a missing message or title as empty text on the console", () => {
    new QLogger(store).info(undefined, "Nota");
    store.error();
    expect(store.logs.map((log) => [log.title, log.message])).toEqual([
      ["Nota", null],
      [null, null],
    ]);
    // Joining banner, two empty strings and banner leaves three line breaks in a row.
    expect(platform.printed[1]).toBe(
      "-----------🔴🔴🔴🔴🔴🔴-----------\n\n\n-----------🔴🔴🔴🔴🔴🔴-----------",
    );
  });

  // The title is compared without regard to case, and the mask replaces the message before it is
  // either printed or stored, so both places are checked.
  it("never keeps the push token of an FCM Token note", () => {
    store.info("dGhpcy1pcy1hLXB1c2gtdG9rZW4", "FCM Token");
    expect(store.logs[0]?.message).toBe("*****");
    expect(platform.printed.join()).not.toContain("dGhpcy1pcy1hLXB1c2gtdG9rZW4");
  });

  // After 505 entries the five oldest are gone, leaving #6 first in logs and #505 first in the
  // reversed view.
  it(`keeps only the newest ${MAX_LOGS} entries`, () => {
    for (let i = 1; i <= MAX_LOGS + 5; i++) store.debug(`#${i}`);
    expect(store.logs).toHaveLength(MAX_LOGS);
    expect(store.logs[0]?.message).toBe("#6");
    expect(store.filteredLogs[0]?.message).toBe(`#${MAX_LOGS + 5}`);
    // Ids come from a running counter, not from array positions, so dropping old entries never
    // makes two alike; the list uses them as row keys.
    expect(new Set(store.logs.map((log) => log.id)).size).toBe(MAX_LOGS);
  });
});

describe("filteredLogs", () => {
  // Runs after the outer beforeEach, so it fills the new store.
  beforeEach(fillSession);

  it("shows every entry newest first when no kind is on", () => {
    expect(messages()).toEqual([
      "cart body",
      "cart 500",
      "curl POST /cart",
      "brands body",
      "curl GET /brands",
    ]);
  });

  // The result is not strictly by time. Requests and then responses give GET, POST, brands body,
  // cart body, which is then reversed. With errors on, brands body comes before the newer cart
  // 500, since the whole response group is joined last.
  it("groups by kind in toggle order, then reverses", () => {
    store.setIsDebug(true);
    store.setIsInfo(true);
    expect(messages()).toEqual(["cart body", "brands body", "curl POST /cart", "curl GET /brands"]);
    store.setIsError(true);
    expect(messages()).toEqual([
      "cart body",
      "brands body",
      "cart 500",
      "curl POST /cart",
      "curl GET /brands",
    ]);
  });

  // The response: case matches titles only, which shows that the title is searched too; an empty
  // text keeps everything.
  it.each([
    ["get", ["curl GET /brands"]],
    ["GET", ["curl GET /brands"]],
    ["response:", ["cart body", "brands body"]],
    ["CART", ["cart body", "cart 500", "curl POST /cart"]],
    ["", ["cart body", "cart 500", "curl POST /cart", "brands body", "curl GET /brands"]],
    ["nada", []],
  ])("searches %j in title and message without regard to case", (text, expected) => {
    store.setFilter(text);
    expect(messages()).toEqual(expected);
  });

  // Both responses and the error pass the toggles, then the search drops brands body.
  it("combines the kind toggles with the search", () => {
    store.setIsError(true);
    store.setIsInfo(true);
    store.setFilter("cart");
    expect(messages()).toEqual(["cart body", "cart 500"]);
  });

  it("follows new entries", () => {
    store.setIsError(true);
    store.error({ title: "ERROR:", message: "late" });
    expect(messages()).toEqual(["late", "cart 500"]);
  });

  // Opening the list clears the toggles and the search but leaves the recorded entries, so all
  // five show again.
  it("is cleared by reset and by opening the list", () => {
    store.setIsDebug(true);
    store.setFilter("x");
    QLogger.showLogList(store);
    expect(store.isShowingList).toBe(true);
    expect([store.isDebug, store.isError, store.isInfo, store.filter]).toEqual([false, false, false, ""]);
    expect(store.filteredLogs).toHaveLength(5);
  });
});

describe("viewer state", () => {
  it("toggle shows the button when hidden and hides it when shown", () => {
    expect(store.isEnabled).toBe(false);
    store.toggle();
    expect(store.isEnabled).toBe(true);
    store.toggle();
    expect(store.isEnabled).toBe(false);
  });

  // Both flags start out false, so neither arrow shows until the first call; after that exactly
  // one does.
  it.each([
    [true, { showTopIndicator: true, showBottomIndicator: false }],
    [false, { showTopIndicator: false, showBottomIndicator: true }],
  ])("atTop(%s) shows only one arrow", (value, expected) => {
    store.atTop(value);
    expect(store).toMatchObject(expected);
  });

  // The pattern is tied to the start of the text, so it also fixes the order of the first fields.
  it("lists its fields in its text form", () => {
    expect(store.toString()).toMatch(
      /^showTopIndicator: false,\nshowBottomIndicator: false,\nisEnabled: false,\n/,
    );
    expect(store.toString()).toContain(",\nfilteredLogs: []");
  });
});

describe("copying", () => {
  // Copy mode is switched on first so that the tests can show that copying does not switch it off.
  beforeEach(() => {
    store.setIsCopying(true);
  });

  // The text is built from logs rather than filteredLogs, hence oldest first and untouched by the
  // toggle and the search.
  it("shares the requests joined by a blank line, whatever the filters", async () => {
    fillSession();
    store.setIsError(true);
    store.setFilter("nothing matches");
    await store.copyRequests();
    expect(platform.shared).toEqual(["curl GET /brands\n\ncurl POST /cart"]);
    expect(store.toastText).toBeNull();
    expect(store.isCopying).toBe(true);
  });

  // Every info entry goes along, whatever its title; the token was masked when recorded, so only
  // the mask can be shared.
  it("shares the notes of other callers with the responses", async () => {
    store.info("brands body", "RESPONSE:");
    store.info("token-value", "FCM Token");
    await store.copyResponses();
    expect(platform.shared).toEqual(["brands body\n\n*****"]);
  });

  it("shares the errors", async () => {
    fillSession();
    await store.copyErrors();
    expect(platform.shared).toEqual(["cart 500"]);
  });

  // With no error entry the joined text is empty, and copyLogs returns before it calls the
  // platform.
  it("shows a toast and shares nothing when the kind has no entry", async () => {
    store.debug("only a request");
    await store.copyErrors();
    expect(platform.shared).toEqual([]);
    expect(store.toastText).toBe(TOAST_NOTHING_TO_SHARE);
    expect(store.isCopying).toBe(true);
  });

  // Only the copied outcome has the store set a toast; the other three leave toastText null.
  it.each([
    ["copied", TOAST_COPIED],
    ["shared", null],
    ["cancelled", null],
    ["failed", null],
  ] as const)("after a share that ended %s shows %j", async (outcome, toast) => {
    platform.shareResult = outcome;
    store.debug("r");
    await store.copyRequests();
    expect(store.toastText).toBe(toast);
  });

  // The message is far longer than the 4000 characters a card shows, which proves that the copy
  // uses the stored text.
  it("copies one entry's whole message", async () => {
    const long = "x".repeat(20_000);
    store.info(long, "RESPONSE:");
    const entry = store.logs[0];
    // An indexed read may be undefined to the type checker; the throw narrows it and fails clearly
    // if nothing was recorded.
    if (entry === undefined) throw new Error("missing entry");
    await store.copyMessage(entry);
    expect(platform.copied).toEqual([long]);
    expect(store.toastText).toBe(TOAST_COPIED);
  });

  // The toast depends on the result of copyText, so a refusal leaves toastText null.
  it("claims no copy when the clipboard refused", async () => {
    platform.copyResult = false;
    store.debug("r");
    const entry = store.logs[0];
    if (entry === undefined) throw new Error("missing entry");
    await store.copyMessage(entry);
    expect(store.toastText).toBeNull();
  });
});

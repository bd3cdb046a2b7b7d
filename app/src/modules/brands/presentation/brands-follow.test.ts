/*
 * Runs BrandsStore on the real interactor, mapper and consent counter, with the follow and carts
 * repositories, the analytics and the counter's key-value storage replaced, and checks the follow
 * flow and the carts badge. setUp returns the store with the recorded calls and two setters that
 * change the next answers. Row state is looked up by the row's index, hence get(0) and get(3). The
 * number of stored consents decides whether a tap from ToFollow opens the sheet or sends at once.
 */
import { autorun } from "mobx";
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../../core/network/http-failure.ts";
import { CustomExceptionImpl } from "../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { SharedPreferencesCoreImpl } from "../../core/data/shared-preferences-core.ts";
import type { SharedPreferencesRepository } from "../../core/data/shared-preferences-repository.ts";
import { FollowType } from "../../core/models/follow-type.ts";
import { ShoppingCartModel } from "../../core/models/shopping-cart-model.ts";
import { ShoppingCartsModel } from "../../core/models/shopping-carts-model.ts";
import { FollowModalCount } from "../../core/repositories/follow-modal-count.ts";
import {
  NetworkResponseFollow,
  type NetworkRequestFollow,
} from "../../core/repositories/follow-repository.ts";
import { BaseListRepository } from "../../list/data/base-list-repository.ts";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { ShoppingCartsMapper } from "../../shared/domain/shopping-carts-mapper.ts";
import { BrandItem } from "../domain/brand-item.ts";
import { BrandsInteractorImpl } from "../domain/brands-interactor.ts";
import { BrandsMapper } from "../domain/brands-mapper.ts";
import { BrandsStore } from "./brands-store.ts";

type FollowReply = NetworkResponseFollow | null | Error;

/**
 * Imitates a server answer with the given status, so that the store sees an HttpFailure and not a
 * plain Error.
 */
function statusFailure(status: number): HttpFailure {
  return new HttpFailure({
    kind: HttpFailureKind.status,
    inner: httpStatusErrorText(status),
    request: { method: "PATCH", uri: "http://api.test/v1/store/101/follow", headers: {} },
    response: { status, headers: {}, data: null },
  });
}

const brand = (followType: FollowType) =>
  new BrandItem({ id: "101", schemeUrl: "linhaazul", icon: "", name: "Linha Azul", followType });

/**
 * The interactor needs a list repository, but these cases load no list, so the inherited behaviour
 * is enough.
 */
class Repository extends BaseListRepository {}

/**
 * Signed in as user 7 by default. An empty session stands for a signed-out user, and a token
 * without a userId for a sign-in whose user is not stored.
 */
async function setUp(session: { token?: string; userId?: string } = { token: "t", userId: "7" }) {
  setCurrentLocale("pt_BR");
  const preferences: SharedPreferencesRepository = await preferencesWith(session);
  const core = new SharedPreferencesCoreImpl(new MemoryKeyValueStorage());
  const count = new FollowModalCount(preferences, core);
  const sent: { storeId: string; body: NetworkRequestFollow }[] = [];
  // The stubs read reply and carts at call time, so a value set through the returned setters
  // applies from the next call on. The default, 2, is read as Following.
  let reply: FollowReply = new NetworkResponseFollow({ following: 2 });
  const cartsRequests: string[] = [];
  let carts: ShoppingCartsModel | null = new ShoppingCartsModel([]);
  const interactor = new BrandsInteractorImpl(
    new Repository(),
    new BrandsMapper().toSellersVO,
    preferences,
    {
      following: (storeId, body) => {
        sent.push({ storeId, body });
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      },
    },
    {
      carts: (userId) => {
        cartsRequests.push(userId);
        return Promise.resolve(carts);
      },
    },
    count,
  );
  const tags: string[] = [];
  const store = new BrandsStore(interactor, new CustomExceptionImpl(), new ShoppingCartsMapper(), {
    tagFollow: (scheme) => {
      tags.push(scheme);
      return Promise.resolve();
    },
  });
  return {
    store,
    interactor,
    count,
    preferences,
    sent,
    tags,
    cartsRequests,
    reply: (next: FollowReply) => {
      reply = next;
    },
    carts: (next: ShoppingCartsModel | null) => {
      carts = next;
    },
  };
}

/**
 * A request may still be running when the click's promise has resolved. Twenty microtask turns let
 * that chain end, as the stubs wait for no timer.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe("the follow flow of the brands tab", () => {
  it("asks for sign-in when signed out, and sends nothing", async () => {
    const { store, sent } = await setUp({});
    await store.onFollowClick(brand(FollowType.ToFollow), 0);
    expect(store.navigateToLogin).toBe(true);
    expect(sent).toEqual([]);
  });

  it("offers the consent sheet for the first three follows from to-follow, then sends at once", async () => {
    const { store, sent, count } = await setUp();
    for (let i = 0; i < 3; i++) {
      await store.onFollowClick(brand(FollowType.ToFollow), 0);
      expect(store.showModal?.get(0)).toEqual(brand(FollowType.ToFollow));
      // Cleared by hand, so the next round proves that the tap itself opened the sheet.
      store.showModal = undefined;
      await store.onFollowModalClick(brand(FollowType.ToFollow), 0);
    }
    expect(await count.get()).toBe(3);
    await store.onFollowClick(brand(FollowType.ToFollow), 0);
    await settle();
    expect(store.showModal).toBeUndefined();
    // Three requests come from the sheet and the fourth straight from the tap.
    expect(sent).toHaveLength(4);
    // Counted per consent, not per request.
    expect(await count.get()).toBe(3);
    expect(sent.every((call) => call.body.mod && call.storeId === "101")).toBe(true);
  });

  it.each([
    [FollowType.Following, new NetworkResponseFollow({ following: 0 }), FollowType.ToFollow, false],
    [FollowType.Requested, new NetworkResponseFollow({ following: 0 }), FollowType.ToFollow, false],
    [FollowType.ToFollow, new NetworkResponseFollow({ following: 2 }), FollowType.Following, true],
    [FollowType.ToFollow, new NetworkResponseFollow({ following: 1 }), FollowType.Requested, true],
    [FollowType.ToFollow, new NetworkResponseFollow({}), FollowType.ToFollow, true],
  ])("from %s, the reply %o shows %s after the spinner", async (from, reply, shown, mod) => {
    const context = await setUp();
    // Three stored consents are the limit, so a tap from ToFollow skips the sheet and sends at
    // once.
    for (let i = 0; i < 3; i++) await context.count.increase();
    context.reply(reply);
    const seen: (FollowType | undefined)[] = [];
    const dispose = autorun(() => {
      // Undefined until row 0 gets its first update; recording each change catches the passing
      // Loading.
      seen.push(context.store.updateFollowType?.get(0)?.followType);
    });
    await context.store.onFollowClick(brand(from), 0);
    await settle();
    dispose();
    expect(seen).toContain(FollowType.Loading);
    expect(seen.at(-1)).toBe(shown);
    // mod follows the state before the tap: false from Following and Requested, true from
    // ToFollow, whatever the reply says.
    expect(context.sent.map((call) => call.body.mod)).toEqual([mod]);
    expect(context.tags).toEqual(from === FollowType.ToFollow ? ["linhaazul"] : []);
    // Home refreshes only when the follow ended in Following, which among these five rows is the
    // reply 2.
    expect(context.store.refreshHome).toBe(shown === FollowType.Following);
  });

  it("shows the request toast on the first Requested answer only", async () => {
    const { store, reply } = await setUp();
    reply(new NetworkResponseFollow({ following: 1 }));
    await store.onFollowModalClick(brand(FollowType.ToFollow), 0);
    expect(store.showToast).toBe("Feito, agora é só aguardar a liberação do catalogo");
    store.showToast = undefined;
    // The same answer again: the first one used up the toast, so none appears.
    await store.onFollowModalClick(brand(FollowType.ToFollow), 0);
    expect(store.showToast).toBeUndefined();
  });

  it.each([
    ["a reply without content", null, undefined],
    ["a 500", statusFailure(500), "Houve um problema com os dados tente novamente."],
    ["a 401", statusFailure(401), undefined],
    [
      "a state out of range",
      new NetworkResponseFollow({ following: 4 }),
      "Houve um problema com os dados tente novamente.",
    ],
  ])("after %s the row is back as it was, with no home refresh", async (_, failure, toast) => {
    // The count ends at 0 for the 500 and the 401, whose requests rejected. It ends at 1 for the
    // empty reply and for state 4, because the interactor counts the consent before it reads the
    // state.
    const { store, reply, count } = await setUp();
    reply(failure);
    await store.onFollowModalClick(brand(FollowType.ToFollow), 3);
    expect(store.updateFollowType?.get(3)).toEqual(brand(FollowType.ToFollow));
    expect(store.showToast).toBe(toast);
    expect(store.refreshHome).toBe(false);
    // A request that failed does not use up a consent.
    expect(await count.get()).toBe(failure instanceof HttpFailure ? 0 : 1);
  });

  it("ignores a second tap on a row before its spinner shows, and taps on a spinner", async () => {
    const { store, sent } = await setUp();
    // Both taps start in the same turn, before a spinner is passed in with the row, so the store
    // itself has to stop the second. From Following no sheet is offered, which leaves exactly one
    // request.
    const first = store.onFollowClick(brand(FollowType.Following), 0);
    const second = store.onFollowClick(brand(FollowType.Following), 0);
    await Promise.all([first, second]);
    await store.onFollowClick(brand(FollowType.Loading), 0);
    await settle();
    expect(sent).toHaveLength(1);
  });

  it("sends one request and counts one consent for a burst of taps on the sheet's button", async () => {
    const { store, sent, count } = await setUp();
    await Promise.all([1, 2, 3].map(() => store.onFollowModalClick(brand(FollowType.ToFollow), 0)));
    await settle();
    expect(sent).toHaveLength(1);
    expect(await count.get()).toBe(1);
    // The lock is released once the request has ended, so a later tap sends again.
    await store.onFollowModalClick(brand(FollowType.ToFollow), 0);
    expect(sent).toHaveLength(2);
  });

  it("keeps the consent count per user", async () => {
    const { count, preferences } = await setUp();
    await count.increase();
    // The count belongs to the user id: user 8 starts at 0, and going back to user 7 finds the 1
    // again.
    await preferences.setUserId("8");
    expect(await count.get()).toBe(0);
    await preferences.setUserId("7");
    expect(await count.get()).toBe(1);
  });
});

describe("the carts badge data", () => {
  const cart = (products: unknown[]) => new ShoppingCartModel({ products } as never);

  it("counts the carts that hold products", async () => {
    const { store, carts } = await setUp();
    // Of the three carts the middle one is empty, so two are kept.
    carts(new ShoppingCartsModel([cart([{ parts: 1 }]), cart([]), cart([{ parts: 2 }])]));
    await store.getCarts();
    expect(store.shoppingCarts).toHaveLength(2);
  });

  it("fails on a reply without carts and keeps the carts it had", async () => {
    const { store, carts } = await setUp();
    carts(new ShoppingCartsModel([cart([{ parts: 1 }])]));
    await store.getCarts();
    // Null makes getCarts reject without replacing the list, so the one cart from the first load
    // remains.
    carts(null);
    await expect(store.getCarts()).rejects.toThrow();
    expect(store.shoppingCarts).toHaveLength(1);
  });

  it("asks for no carts without a stored user", async () => {
    const { store, cartsRequests } = await setUp({ token: "t" });
    await store.getCarts();
    // Carts depend on the stored id, not on the token: the interactor answers with an empty list
    // and does not call the repository.
    expect(cartsRequests).toEqual([]);
    expect(store.shoppingCarts).toHaveLength(0);
  });
});

/*
 * Exercises the interactor with the real brand repository and service on top of a fake network, so
 * the URL, the parsing and the mapping are covered together. `setUp` builds a fresh interactor
 * with its own preferences and consent count, and puts a recording stub in place of the follow
 * repository. The cases cover reading a brand, choosing the store to follow, and the limits on the
 * consent sheet and the toast.
 */
import { preferencesWith } from "../../core/test/preferences-with.ts";
import { SharedPreferencesCoreImpl } from "../../core/data/shared-preferences-core.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import type { AppConfig } from "../../core/models/app-config.ts";
import { FollowType } from "../../core/models/follow-type.ts";
import type { BaseNetwork } from "../../core/network/base-network.ts";
import { FakeNetwork } from "../../core/network/fake-network.test-utils.ts";
import { FollowModalCount } from "../../core/repositories/follow-modal-count.ts";
import {
  NetworkResponseFollow,
  type NetworkRequestFollow,
} from "../../core/repositories/follow-repository.ts";
import { MemoryKeyValueStorage } from "../../../platform/key-value-storage.ts";
import { BrandDetailRepositoryImpl, BrandDetailService } from "../data/brand-detail-repository.ts";
import { BrandDetailInteractorImpl } from "./brand-detail-interactor.ts";

async function setUp(companyId = "", reply: { status: number; data?: unknown } = { status: 200, data: {} }) {
  setCurrentLocale("pt_BR");
  const network = new FakeNetwork();
  network.next = reply;
  const preferences = await preferencesWith({ token: "t", userId: "7" });
  const sent: { storeId: string; body: NetworkRequestFollow }[] = [];
  // The stub below reads this variable on each call, so `setFollowReply` also works after the
  // interactor has been built.
  let followReply: NetworkResponseFollow | null = new NetworkResponseFollow({ following: 1 });
  const interactor = new BrandDetailInteractorImpl({
    repository: new BrandDetailRepositoryImpl(new BrandDetailService(network.as())),
    analyticsRepository: { shareEvent: () => Promise.resolve() },
    companyId,
    schemeUrl: "terra/crua",
    appConfig: {} as AppConfig,
    followRepository: {
      following: (storeId, body) => {
        sent.push({ storeId, body });
        return Promise.resolve(followReply);
      },
    },
    preferences,
    followModalCount: new FollowModalCount(
      preferences,
      new SharedPreferencesCoreImpl(new MemoryKeyValueStorage()),
    ),
  });
  return {
    interactor,
    network: network as FakeNetwork & Partial<BaseNetwork>,
    sent,
    setFollowReply: (next: NetworkResponseFollow | null) => {
      followReply = next;
    },
  };
}

/**
 * Wraps a brand in the success envelope that the service's replies use; the cases then spell out
 * only the brand's own fields.
 */
const envelope = (response: unknown) => ({ status: 200, data: { result: { success: true }, response } });

describe("reading the brand", () => {
  it("asks for the scheme as one path segment with v=1.1 and maps the brand", async () => {
    const { interactor, network } = await setUp(
      "",
      envelope({
        id: "102",
        name: "Terra Crua",
        following: 1,
        params: { sales_policy: ["<b>6</b> peças"] },
        seller: { id: "s1", name: "Ana", phone: "", photo: [] },
        tags: [{ id: "t", name: "Jeans" }, { id: "u" }],
      }),
    );
    const brand = await interactor.getBrandDetail();
    expect(network.calls[0]?.url).toBe("http://api.test/base/stores/terra%2Fcrua?v=1.1");
    // An absent bio becomes "", `following: 1` becomes Requested, and the tag without a name stays
    // in the list as "" and is not dropped.
    expect(brand).toMatchObject({
      name: "Terra Crua",
      bio: "",
      followType: FollowType.Requested,
      salesPolicy: ["<b>6</b> peças"],
      tags: ["Jeans", ""],
    });
    expect(brand.seller?.id).toBe("s1");
  });

  // Each row checks only the fields it names. An absent tags key stays null while an empty list
  // stays empty, a difference the page relies on, and an absent `following` counts as not
  // followed.
  it.each([
    ["no tags key", {}, { tags: null, salesPolicy: [], followType: FollowType.ToFollow }],
    ["an empty tag list", { tags: [] }, { tags: [] }],
    ["following 3", { following: 3 }, { followType: FollowType.Loading }],
  ])("maps %s", async (_, response, expected) => {
    const { interactor } = await setUp("", envelope(response));
    expect(await interactor.getBrandDetail()).toMatchObject(expected);
  });

  // Absent fields take defaults, but a value that is present in the wrong shape rejects the whole
  // load. `following: 3` still maps to a state, whereas 4 does not.
  it.each([
    ["following 4", { following: 4 }],
    ["params without a policy", { params: {} }],
    ["a photo missing a size", { seller: { photo: [{ orig: "a", large: "b" }] } }],
    ["a number for a name", { name: 3 }],
  ])("fails the load on %s", async (_, response) => {
    const { interactor } = await setUp("", envelope(response));
    await expect(interactor.getBrandDetail()).rejects.toThrow(TypeError);
  });

  // A reply without content is no failure: the load resolves with the same defaults as a brand
  // that has no fields.
  it("gives an empty brand for a 204", async () => {
    const { interactor } = await setUp("", { status: 204 });
    expect(await interactor.getBrandDetail()).toMatchObject({
      name: "",
      followType: FollowType.ToFollow,
      tags: null,
    });
  });
});

describe("following from the brand page", () => {
  // Both interactors read brand 102. The first still follows 555, which shows that the route's id
  // wins even after a read.
  it("uses the route's store id, or the id of the brand read when the route gave none", async () => {
    const withId = await setUp("555", envelope({ id: "102" }));
    await withId.interactor.getBrandDetail();
    await withId.interactor.following(FollowType.ToFollow);
    const withoutId = await setUp("", envelope({ id: "102" }));
    await withoutId.interactor.getBrandDetail();
    // The action comes from the current state, so Following sends `mod: false`. The answer comes
    // from the stubbed reply, whose `following: 1` means Requested.
    expect(await withoutId.interactor.following(FollowType.Following)).toBe(FollowType.Requested);
    expect([...withId.sent, ...withoutId.sent].map((call) => [call.storeId, call.body.mod])).toEqual([
      ["555", true],
      ["102", false],
    ]);
  });

  it("answers null for a reply without content, and counts consented follows only", async () => {
    const { interactor, setFollowReply } = await setUp("1");
    setFollowReply(null);
    // A null reply still uses up one consent, because the request itself went through.
    expect(await interactor.following(FollowType.ToFollow, true)).toBeNull();
    expect(await interactor.checkShowFollowModal(FollowType.ToFollow)).toBe(true);
    // Follows sent without the sheet use up no consent.
    for (let i = 0; i < 3; i++) await interactor.following(FollowType.ToFollow);
    expect(await interactor.checkShowFollowModal(FollowType.ToFollow)).toBe(true);
    // With the consent given at the start, these two make three, and from then on the sheet is no
    // longer offered.
    await interactor.following(FollowType.ToFollow, true);
    await interactor.following(FollowType.ToFollow, true);
    expect(await interactor.checkShowFollowModal(FollowType.ToFollow)).toBe(false);
    expect(await interactor.checkShowFollowModal(FollowType.Requested)).toBe(false);
  });

  it("gives the request toast once", async () => {
    const { interactor } = await setUp("1");
    // A result of Following gives no toast and does not spend it, so the next call with Requested
    // still gets the text.
    expect(await interactor.checkFollowToastResult(FollowType.Following)).toBeUndefined();
    expect(await interactor.checkFollowToastResult(FollowType.Requested)).toBe(
      "Feito, agora é só aguardar a liberação do catalogo",
    );
    expect(await interactor.checkFollowToastResult(FollowType.Requested)).toBeUndefined();
  });
});

/*
 * Checks the handle rules, the load and the save using the real interactor and exception texts
 * over a scripted repository. The store starts loading in its constructor, so a test that needs
 * another load answer must set it on the fake before calling loaded(). The save answer is read
 * later, when setInstagram runs, and may be replaced after the load.
 */
import { describe, expect, it } from "vitest";
import { when } from "mobx";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { inPortuguese } from "../../../core/test/locale.ts";
import type { MyStoreRepository } from "../../data/my-store-repository.ts";
import type { NetworkUpdateInstagramRequest } from "../../data/my-store-service.ts";
import { MyStoreInteractorImpl } from "../../domain/my-store-interactor.ts";
import { MyStoreStore } from "./my-store-store.ts";

class FakeMyStoreRepository implements MyStoreRepository {
  /**
   * Held as replaceable functions that the methods below look up at call time, so a test can swap
   * an answer on an existing fake.
   */
  load: () => Promise<string | null> = () => Promise.resolve("@ana.modas");
  save: () => Promise<boolean> = () => Promise.resolve(true);
  readonly sent: unknown[] = [];

  getInstagram() {
    return this.load();
  }

  setInstagram(request: NetworkUpdateInstagramRequest) {
    // Keeps the serialised body rather than the request object, so a test compares what would go
    // over the wire.
    this.sent.push(request.toJson());
    return this.save();
  }
}

inPortuguese();

/**
 * The constructor does not hand out its load promise, so the end of loading is awaited through
 * isLoading. This relies on the flag being raised before the constructor returns; otherwise the
 * wait would end at once with the handle still null.
 */
async function loaded(repository = new FakeMyStoreRepository()) {
  const store = new MyStoreStore(new MyStoreInteractorImpl(repository), new CustomExceptionImpl());
  await when(() => !store.isLoading);
  return { repository, store };
}

describe("MyStoreInteractorImpl.validateInstagram", () => {
  const interactor = new MyStoreInteractorImpl(new FakeMyStoreRepository());
  // The limit is 30 characters after the "@": 30 pass and 31 fail. Dots and underscores are
  // accepted, a hyphen or a space is not, and an empty handle or a bare "@" counts as valid.
  it.each([
    ["", null],
    ["@", null],
    [`@${"a".repeat(30)}`, null],
    [`@${"a".repeat(31)}`, "Instagram inválido"],
    ["@loja_do.igor", null],
    ["@loja-igor", "Instagram inválido"],
    ["@loja igor", "Instagram inválido"],
  ])("%j gives %j", (handle, expected) => {
    expect(interactor.validateInstagram(handle)).toBe(expected);
  });
});

describe("MyStoreStore", () => {
  it.each<[string, string | null, string]>([
    ["a handle", "@ana.modas", "@ana.modas"],
    ["an empty handle", "", ""],
    ["no handle", null, ""],
  ])("a load with %s leaves an editable field", async (_case, answer, shown) => {
    const repository = new FakeMyStoreRepository();
    repository.load = () => Promise.resolve(answer);
    const { store } = await loaded(repository);
    expect(store.userInstagram).toBe(shown);
    expect(store.showToast).toBeUndefined();
  });

  it("a failed load is a toast and leaves nothing to edit", async () => {
    const repository = new FakeMyStoreRepository();
    repository.load = () => Promise.reject(new TypeError("Cannot read MyStore"));
    const { store } = await loaded(repository);
    // Null, unlike "", makes the screen render no form at all.
    expect(store.userInstagram).toBeNull();
    expect(store.showToast).toBe("Houve um problema com os dados tente novamente.");
  });

  // The repository's boolean does not change the outcome: false still ends in the success toast,
  // and a failure needs a rejected promise.
  it.each([
    ["a 200", true],
    ["another 2xx", false],
  ])("a save answered with %s sends the handle as shown and reports success", async (_case, ok) => {
    const { store, repository } = await loaded();
    repository.save = () => Promise.resolve(ok);
    await store.setInstagram("");
    expect(repository.sent).toEqual([{ instagram: "" }]);
    expect(store.userInstagram).toBe("");
    expect(store.showToast).toBe("Atualizado com sucesso");
  });

  it("a failed save keeps the handle sent and shows the failure", async () => {
    const { store, repository } = await loaded();
    repository.save = () => Promise.reject(new TypeError("Cannot read the reply"));
    await store.setInstagram("@nova");
    expect(store.userInstagram).toBe("@nova");
    expect(store.showToast).toBe("Houve um problema com os dados tente novamente.");
    expect(store.isLoading).toBe(false);
  });

  it("an invalid handle disables saving until it is valid again", async () => {
    const { store } = await loaded();
    store.checkField("@ana-modas");
    expect(store.isButtonEnabled).toBe(false);
    store.checkField("@ana_modas");
    expect(store.isButtonEnabled).toBe(true);
  });
});

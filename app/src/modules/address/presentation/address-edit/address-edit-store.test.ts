/*
 * Exercises the address form's store without rendering anything: stub interactor calls answer the
 * store, and the outcome is read from its texts, flags, toast and `editAddress`. The replies are
 * built by the same response parsing from raw JSON, so a refusal arrives as a parsed result while
 * a transport failure arrives as a rejected promise. Where timing matters, the stub's promise is
 * held open so that the test can change the store between the request and its answer.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { NetworkAddressModel } from "../../../core/models/network-address-model.ts";
import { NetworkBaseResponse } from "../../../core/network/models/network-base-response.ts";
import { HttpFailure, NetworkSocketError, RequestTimeoutError } from "../../../core/network/http-failure.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { address, ok, refused } from "../../address-binds.test-utils.ts";
import { CepVO } from "../../data/address-models.ts";
import type { AddressInteractor } from "../../domain/address-interactor.ts";
import { AddressEditStore } from "./address-edit-store.ts";

/**
 * Takes the `data` part of the reply, as the response parser reads the body alone. Two calls with
 * one street give equal results in separate objects, which the test on equal results relies on.
 */
const cepReply = (street: string) =>
  NetworkBaseResponse.fromJson(
    ok({ logradouro: street, bairro: "B", localidade: "C", uf: "SP" }).data,
    CepVO.fromJson,
  );
/**
 * The HTTP status is dropped here: whether the address was taken is decided by the `result` inside
 * the body.
 */
const addressReply = (json: { status: number; data: unknown }) =>
  NetworkBaseResponse.fromJson(json.data, NetworkAddressModel.fromJsonStatic);

/**
 * The cast lets a test give just the calls it expects; the store catches the error of calling an
 * absent one and shows it as a toast. The default address has no id, so `save()` creates. `init`
 * has already run when the store is returned, so later assignments overwrite what it filled in.
 */
function storeWith(interactor: Partial<AddressInteractor>, editing = new NetworkAddressModel()) {
  const store = new AddressEditStore(interactor as AddressInteractor, new CustomExceptionImpl());
  store.init(editing);
  return store;
}

describe("AddressEditStore", () => {
  it("fills its texts from the address and enables saving only with every required field", () => {
    // The complement is not among the six required texts, so its absence leaves saving enabled.
    const store = storeWith({}, address("a", { complement: null }));
    expect([store.cepText, store.address, store.cityName, store.stateInitials]).toEqual([
      "01001-000",
      "Rua a",
      "São Paulo",
      "SP",
    ]);
    expect(store.saveEnabled).toBe(true);
    // The form texts are plain fields, not observables: `saveEnabled` keeps its old value until
    // `updateSaveEnabled()` is called.
    store.addressNumber = "";
    store.updateSaveEnabled();
    expect(store.saveEnabled).toBe(false);
  });

  it("drops a lookup answered after its code left the field", async () => {
    let answer: (reply: NetworkBaseResponse<CepVO>) => void = () => undefined;
    // `getCep` calls the interactor before its first await, so `answer` is already set when the
    // call returns.
    const store = storeWith({ getCep: () => new Promise((resolve) => (answer = resolve)) });
    store.setCepText("11111-111");
    const lookup = store.getCep("11111-111");
    // The field no longer equals "11111-111", the code asked for, so the late answer is discarded.
    store.setCepText("22222-2");
    answer(cepReply("Rua Velha"));
    await lookup;
    expect(store.cep).toBeNull();
  });

  it("keeps an equal result as no change, and forgets it when the code is emptied", async () => {
    const store = storeWith({ getCep: () => Promise.resolve(cepReply("Rua X")) });
    store.setCepText("11111-111");
    await store.getCep("11111-111");
    const first = store.cep;
    await store.getCep("11111-111");
    // Identity, not equality, is checked: a replaced object would count as a change for whoever
    // observes `cep`.
    expect(store.cep).toBe(first);
    // With the result forgotten, the same code looked up again is a change from null and is
    // applied once more.
    store.setCepText("");
    expect(store.cep).toBeNull();
    store.setCepText("11111-111");
    await store.getCep("11111-111");
    expect(store.cep?.logradouro).toBe("Rua X");
  });

  // A missing message still sets the toast, to an empty text rather than undefined.
  it.each([
    ["a refusal with its message", refused("CEP não encontrado"), "CEP não encontrado"],
    ["a refusal without message", { status: 200, data: { result: { success: false } } }, ""],
  ])("shows %s", async (_, reply, toast) => {
    const store = storeWith({
      getCep: () => Promise.resolve(NetworkBaseResponse.fromJson(reply.data, CepVO.fromJson)),
    });
    store.setCepText("99999-999");
    await store.getCep("99999-999");
    expect(store.showToast).toBe(toast);
  });

  it("creates an address without id, even with a postal code, and updates one with an id", async () => {
    const saveAddress = vi.fn(() => Promise.resolve(addressReply(ok({ id: "new" }))));
    const updateAddress = vi.fn(() => Promise.resolve(addressReply(ok({ id: "a" }))));
    // Only the id decides between creating and updating. The other required texts are empty here
    // and `save()` still goes through, because it does not consult `saveEnabled`; that check
    // belongs to the button.
    const unsaved = storeWith({ saveAddress, updateAddress }, new NetworkAddressModel({ cep: "01001-000" }));
    expect(await unsaved.save()).toBe(true);
    expect(saveAddress).toHaveBeenCalledOnce();
    expect(unsaved.editAddress?.id).toBe("new");

    // The change is sent as a copy of the edited address, so the city id survives although the
    // form holds just the city's name.
    const saved = storeWith({ saveAddress, updateAddress }, address("a", { city_id: "c9", company_id: "5" }));
    saved.reference = "Portão azul";
    expect(await saved.save()).toBe(true);
    expect(updateAddress).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // the address can be read.
    const sent = (updateAddress.mock.calls[0] as unknown as [NetworkAddressModel])[0];
    expect(sent.toJson()).toMatchObject({ id: "a", city_id: "c9", reference: "Portão azul", complement: "" });
    expect(sent.companyId).toBeUndefined();
  });

  // One case is an answer that says no, the other a rejected call. Both must leave the very same
  // `editAddress` object and release `isSaving`, or the form could not be sent again.
  it.each([
    ["refused", () => Promise.resolve(addressReply(refused("CEP inválido"))), "CEP inválido"],
    ["failed", () => Promise.reject(new Error("boom")), "Error: boom"],
  ])("keeps the form when the save is %s", async (_, saveAddress, toast) => {
    const editing = new NetworkAddressModel();
    const store = storeWith({ saveAddress }, editing);
    expect(await store.save()).toBe(false);
    expect(store.showToast).toEqual(toast);
    expect(store.editAddress).toBe(editing);
    expect(store.isSaving).toBe(false);
  });

  it("runs one save for a burst of taps, and no removal while it runs", async () => {
    let answer: (reply: NetworkBaseResponse<NetworkAddressModel>) => void = () => undefined;
    const saveAddress = vi.fn(
      () => new Promise<NetworkBaseResponse<NetworkAddressModel>>((r) => (answer = r)),
    );
    const removeAddress = vi.fn(() => Promise.resolve(null));
    const store = storeWith({ saveAddress, removeAddress });
    const first = store.save();
    // `isSaving` is set before the first `save()` awaits anything, so these calls return false at
    // once, without reaching the interactor.
    expect([await store.save(), await store.save(), await store.remove()]).toEqual([false, false, false]);
    answer(addressReply(ok({ id: "new" })));
    expect(await first).toBe(true);
    expect(saveAddress).toHaveBeenCalledOnce();
    expect(removeAddress).not.toHaveBeenCalled();
  });

  describe("a new address whose answer was lost", () => {
    // These two kinds leave it open whether the server stored the address, which is what makes the
    // store read the list again.
    const lost = (kind: "timeout" | "socket") =>
      new HttpFailure({
        kind,
        inner: kind === "timeout" ? new RequestTimeoutError(30_000) : new NetworkSocketError("ERR_NETWORK"),
        request: { method: "POST", uri: "/address", headers: {} },
      });
    // Writes the texts directly, with an unmasked postal code. The complement stays empty.
    const filled = (addresses: () => Promise<NetworkAddressModel[] | null>, failure: Error) => {
      const store = storeWith({ saveAddress: () => Promise.reject(failure), addresses });
      Object.assign(store, {
        cepText: "01001000",
        address: "Rua nova",
        addressNumber: "10",
        neighborhood: "Centro",
        cityName: "São Paulo",
        stateInitials: "SP",
      });
      return store;
    };

    it.each(["timeout", "socket"] as const)(
      "is taken as saved when the re-read list holds it (%s)",
      async (kind) => {
        // Matches what was sent: both codes reduce to the digits 01001000, and a null complement
        // compares as an empty text.
        const kept = address("kept", { address: "Rua nova", cep: "01001-000", complement: null });
        const store = filled(() => Promise.resolve([address("old"), kept]), lost(kind));
        expect(await store.save()).toBe(true);
        expect(store.editAddress?.id).toBe("kept");
        expect(store.showToast).toBeUndefined();
      },
    );

    // In the second case the two failures differ on purpose: the toast must tell of the timed-out
    // save, not of the failed re-read that followed it.
    it.each<[string, () => Promise<NetworkAddressModel[] | null>, Error, string]>([
      ["the list does not hold it", () => Promise.resolve([address("old")]), lost("socket"), "Sem conexão"],
      [
        "the list cannot be read",
        () => Promise.reject(lost("socket")),
        lost("timeout"),
        "Esta demorando muito para carregar, tente novamente.",
      ],
    ])("offers the retry when %s", async (_case, addresses, failure, toast) => {
      // The expected toasts are the Portuguese texts.
      setCurrentLocale("pt_br");
      const store = filled(addresses, failure);
      expect(await store.save()).toBe(false);
      expect(store.showToast).toBe(toast);
      setCurrentLocale("en_us");
    });

    // A status error is itself an answer, so the list must not be read.
    it("is not looked for after a refusal with an answer", async () => {
      const addresses = vi.fn(() => Promise.resolve([]));
      const status = new HttpFailure({
        kind: "status",
        inner: "Http status error [500]",
        request: { method: "POST", uri: "/address", headers: {} },
      });
      expect(await filled(addresses, status).save()).toBe(false);
      expect(addresses).not.toHaveBeenCalled();
    });
  });

  // The flag is released on failure too; while it is set, both `save()` and `remove()` return
  // false.
  it("reports a failed removal", async () => {
    const store = storeWith({ removeAddress: () => Promise.reject(new Error("boom")) }, address("a"));
    expect(await store.remove()).toBe(false);
    expect(store.showToast).toBe("Error: boom");
    expect(store.isRemoving).toBe(false);
  });
});

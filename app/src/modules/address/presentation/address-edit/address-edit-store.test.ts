import { describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { NetworkAddressModel } from "../../../core/models/network-address-model.ts";
import { NetworkBaseResponse } from "../../../core/network/models/network-base-response.ts";
import { address, ok, refused } from "../../address-binds.test-utils.ts";
import { CepVO } from "../../data/address-models.ts";
import type { AddressInteractor } from "../../domain/address-interactor.ts";
import { AddressEditStore } from "./address-edit-store.ts";

const cepReply = (street: string) =>
  NetworkBaseResponse.fromJson(
    ok({ logradouro: street, bairro: "B", localidade: "C", uf: "SP" }).data,
    CepVO.fromJson,
  );
const addressReply = (json: { status: number; data: unknown }) =>
  NetworkBaseResponse.fromJson(json.data, NetworkAddressModel.fromJsonStatic);

function storeWith(interactor: Partial<AddressInteractor>, editing = new NetworkAddressModel()) {
  const store = new AddressEditStore(interactor as AddressInteractor, new CustomExceptionImpl());
  store.init(editing);
  return store;
}

describe("AddressEditStore", () => {
  it("fills its texts from the address and enables saving only with every required field", () => {
    const store = storeWith({}, address("a", { complement: null }));
    expect([store.cepText, store.address, store.cityName, store.stateInitials]).toEqual([
      "01001-000",
      "Rua a",
      "São Paulo",
      "SP",
    ]);
    expect(store.saveEnabled).toBe(true);
    store.addressNumber = "";
    store.updateSaveEnabled();
    expect(store.saveEnabled).toBe(false);
  });

  it("drops a lookup answered after its code left the field", async () => {
    let answer: (reply: NetworkBaseResponse<CepVO>) => void = () => undefined;
    const store = storeWith({ getCep: () => new Promise((resolve) => (answer = resolve)) });
    store.setCepText("11111-111");
    const lookup = store.getCep("11111-111");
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
    expect(store.cep).toBe(first);
    store.setCepText("");
    expect(store.cep).toBeNull();
    store.setCepText("11111-111");
    await store.getCep("11111-111");
    expect(store.cep?.logradouro).toBe("Rua X");
  });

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
    const unsaved = storeWith({ saveAddress, updateAddress }, new NetworkAddressModel({ cep: "01001-000" }));
    expect(await unsaved.save()).toBe(true);
    expect(saveAddress).toHaveBeenCalledOnce();
    expect(unsaved.editAddress?.id).toBe("new");

    const saved = storeWith({ saveAddress, updateAddress }, address("a", { city_id: "c9", company_id: "5" }));
    saved.reference = "Portão azul";
    expect(await saved.save()).toBe(true);
    expect(updateAddress).toHaveBeenCalledOnce();
    const sent = (updateAddress.mock.calls[0] as unknown as [NetworkAddressModel])[0];
    expect(sent.toJson()).toMatchObject({ id: "a", city_id: "c9", reference: "Portão azul", complement: "" });
    expect(sent.companyId).toBeUndefined();
  });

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

  it("reports a failed removal", async () => {
    const store = storeWith({ removeAddress: () => Promise.reject(new Error("boom")) }, address("a"));
    expect(await store.remove()).toBe(false);
    expect(store.showToast).toBe("Error: boom");
    expect(store.isRemoving).toBe(false);
  });
});

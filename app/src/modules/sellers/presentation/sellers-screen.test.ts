/*
 * Checks what a tap on a seller does, using the screen state alone without rendering. The stores
 * and the share helper are stubs that write to one shared log, so a case can compare both the
 * calls and their order. Toasts are collected separately.
 */
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { FakeAppLifecycle } from "../../../platform/app-lifecycle.ts";
import type { AppConfig } from "../../core/models/app-config.ts";
import type { Navigator } from "@vivazuvud/modular";
import { StreamController } from "../../core/utils/stream-controller.ts";
import type { SellersCommands } from "../domain/sellers-commands.ts";
import { SellerItem } from "../domain/seller-item.ts";
import type { BaseSellersStore } from "./base-sellers-store.ts";
import { SellersScreenState } from "./sellers-screen.tsx";
import type { SellersStore } from "./sellers-store.ts";

function setUp() {
  setCurrentLocale("pt_BR");
  const toasts: string[] = [];
  const log: string[] = [];
  // The stubs carry only the methods a tap should reach, hence the casts; a call to another method
  // would fail with a TypeError. The state's own refreshScreen ends up here and shows as "reload".
  const store = { refreshScreen: () => log.push("reload") } as unknown as BaseSellersStore;
  const sellersStore = {
    updateLastContact: (id: string) => {
      log.push(`patch ${id}`);
      return Promise.resolve();
    },
  } as unknown as SellersStore;
  const share = {
    whatsAppText: (_msg: string, phone: string) => {
      log.push(`whatsapp ${phone}`);
      return Promise.resolve("true");
    },
  };
  const state = new SellersScreenState(
    {
      screenUtils: { showToast: (text) => toasts.push(text) },
      appConfig: {} as AppConfig,
      lifecycle: new FakeAppLifecycle(),
      navigator: {} as Navigator,
    },
    { store, sellersStore, share },
    StreamController.single<SellersCommands>(),
  );
  return { state, toasts, log };
}

/**
 * init is spread last, so it overrides the defaults even with undefined: seller({ id: undefined })
 * really has no id.
 */
const seller = (init: Partial<SellerItem>) =>
  new SellerItem({
    id: "s1",
    photoUrl: undefined,
    name: "Ana",
    companyName: "Linha Azul",
    lastContactText: undefined,
    phone: undefined,
    ...init,
  });

describe("a tap on a seller", () => {
  // The first number has no country code and gains +55; the second starts with + and keeps its
  // own, losing just the spaces.
  it.each([
    ["(11) 98765-4321", "whatsapp +5511987654321"],
    ["+351 912 345 678", "whatsapp +351912345678"],
  ])("with the phone %s records the contact, reloads and opens %s", async (phone, chat) => {
    const { state, log, toasts } = setUp();
    state.onItemClick(seller({ phone }));
    // onItemClick returns nothing to await, so this gives started promises a turn before the log
    // is read.
    await Promise.resolve();
    expect(log).toEqual(["patch s1", "reload", chat]);
    expect(toasts).toEqual([]);
  });

  it.each([undefined, ""])("with the phone %o only says it has none", (phone) => {
    const { state, log, toasts } = setUp();
    state.onItemClick(seller({ phone }));
    expect(toasts).toEqual(["Este vendedor não possui telefone cadastrado"]);
    // The empty log shows that neither the PATCH nor the reload nor the chat was started.
    expect(log).toEqual([]);
  });

  it("without an id does nothing", () => {
    const { state, log, toasts } = setUp();
    // The phone is filled in so that the missing id alone is what stops the tap.
    state.onItemClick(seller({ id: undefined, phone: "11987654321" }));
    expect([...log, ...toasts]).toEqual([]);
  });
});

/*
 * Checks the store alone, with a stub interactor whose promise each test settles as it likes.
 * loaded builds the store, waits for the load to end and returns it, so the assertions look at
 * settled state. The cases cover how an order is spread over the fields, which signals the taps
 * set, and what remains after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomExceptionImpl } from "../../../core/exception/custom-exception.ts";
import { setCurrentLocale } from "../../../core/i18n/localization.ts";
import { HttpFailure, HttpFailureKind, httpStatusErrorText } from "../../../core/network/http-failure.ts";
import { SellerVO } from "../../../zuv/seller/seller-vo.ts";
import {
  OrderDetailCompanyModelVO,
  OrderDetailSummarizeVO,
  OrderDetailVO,
} from "../../domain/order-detail-vo.ts";
import { OrderDetailStore } from "./order-detail-store.ts";
import {
  ProductDetailArguments,
  readProductDetailArguments,
} from "../../../core/models/product-detail-arguments.ts";

const SUMMARIZE = new OrderDetailSummarizeVO({
  priceRequested: 0,
  priceAttended: 0,
  qtyRequested: 0,
  qtyAttended: 0,
  percentage: "0 %",
  total: 0,
  freightValue: 0,
  otherValue: 0,
  offpricePercentage: 0,
  offpriceValue: 0,
  freightName: "",
});

/**
 * Builds a valid order in which a test overrides single fields. The spread comes last so that
 * overrides win, and it is shallow: passing companyData replaces the whole object.
 */
function order(fields: Partial<ConstructorParameters<typeof OrderDetailVO>[0]> = {}): OrderDetailVO {
  return new OrderDetailVO({
    companyData: new OrderDetailCompanyModelVO({
      date: "",
      price: 0,
      companyId: "101",
      schemeUrl: "linhaazul",
    }),
    productDetails: [],
    address: "Rua A, 10\nCentro - 01001-000",
    summarize: SUMMARIZE,
    observation: "",
    id: "o1",
    ...fields,
  });
}

/**
 * Carries a request with an authorization header on purpose, so the failure test can prove that
 * the header's value stays out of the log.
 */
function failure(status: number): HttpFailure {
  return new HttpFailure({
    kind: HttpFailureKind.status,
    inner: httpStatusErrorText(status),
    request: { method: "GET", uri: "/quotes/1", headers: { Authorization: "Bearer secret-token" } },
    response: { status, headers: {}, data: null },
  });
}

async function loaded(result: Promise<OrderDetailVO>, isVivazUvud = true) {
  const store = new OrderDetailStore(
    { getOrderDetail: () => result },
    new CustomExceptionImpl(),
    isVivazUvud,
  );
  // Checked before anything is awaited: the store is already loading when its constructor returns.
  expect(store.isLoading).toBe(true);
  await vi.waitFor(() => {
    expect(store.isLoading).toBe(false);
  });
  return store;
}

beforeEach(() => {
  // The expected toasts are Portuguese, so the locale is fixed for each test.
  setCurrentLocale("pt_BR");
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("OrderDetailStore", () => {
  it("spreads a loaded order, an empty observation as none", async () => {
    const seller = new SellerVO({ photo: "", phone: "(11) 9 8765-4321", name: "Carla" });
    const store = await loaded(Promise.resolve(order({ seller })));
    expect(store.address).toBe("Rua A, 10\nCentro - 01001-000");
    // Identity, not equality: the store keeps the very object the interactor delivered.
    expect(store.summarize).toBe(SUMMARIZE);
    // The fixture's observation is an empty string, which the store turns into undefined.
    expect(store.observation).toBeUndefined();
    expect(store.seller).toBe(seller);
    expect(store.showToast).toBeUndefined();
    await store.onSellerPhoneClick();
    // (11) 9 8765-4321 loses its brackets, spaces and hyphen and becomes 11987654321 behind the
    // +55.
    expect(store.contactUser).toBe("+5511987654321");
  });

  it("keeps a present observation", async () => {
    expect((await loaded(Promise.resolve(order({ observation: "Urgente" })))).observation).toBe("Urgente");
  });

  it.each([
    [true, "/product_detail_cart_initiable/"],
    [false, "/product_detail/"],
  ])("opens a product (VivazUvud %s) on %s with the seller's scheme and company", async (vivaz, route) => {
    const store = await loaded(Promise.resolve(order()), vivaz);
    await store.onProductClick("p1");
    expect(store.navigateTo?.route).toBe(route);
    // As the product route reads it: its own argument class, not a look-alike.
    expect(readProductDetailArguments(store.navigateTo?.arguments)).toStrictEqual(
      new ProductDetailArguments("p1", "linhaazul", "101"),
    );
  });

  // A 500 produces the general data message, while a 401 sets no toast at all; in both cases the
  // fields keep their initial values.
  it.each([
    [failure(500), "Houve um problema com os dados tente novamente."],
    [failure(401), undefined],
  ])("on a failed load leaves every value empty and shows the toast", async (error, toast) => {
    // Silences the log and records it, since its text is examined below.
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => undefined);
    const store = await loaded(Promise.reject(error));
    expect(store.showToast).toBe(toast);
    expect([store.companyData, store.address, store.summarize, store.seller]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(store.productDetails).toEqual([]);
    // Joins all arguments of all calls into one string, so the header value would be found
    // wherever it was printed.
    const printed = console.mock.calls.flat().map(String).join(" ");
    expect(printed).toContain(String(error.response?.status));
    expect(printed).not.toContain("secret-token");
    await store.onProductClick("p1");
    // Without company data the product still opens, with empty scheme and company.
    expect(store.navigateTo?.arguments).toStrictEqual(new ProductDetailArguments("p1", "", ""));
    await store.onSellerPhoneClick();
    // With no seller there are no digits, so just the prefix is left.
    expect(store.contactUser).toBe("+55");
  });
});

/*
 * Checks the small enumerations and value records of the core models. Table-driven cases pin how
 * raw service numbers and payment texts map to enumeration values, including inputs that give
 * undefined or throw. The record tests then cover equality by fields and the deep copy of a filter
 * tree. Each test builds its own data, so they can run in any order.
 */
import { ButtonFilterVO } from "./button-filter-vo.ts";
import { FilterType, filterTypeText } from "./filter-type.ts";
import { FollowType, followTypeFromIndex, followTypeText } from "./follow-type.ts";
import { LoadingStatus, loadingStatusText } from "./loading-status.ts";
import { NavigateTo } from "./navigate-to.ts";
import { getOrderStatus, OrderStatus, orderStatusText } from "./order-status.ts";
import { ProductModel } from "./product-model.ts";

describe("getOrderStatus", () => {
  // The rows fix the precedence: status 3 is cancelled even when paid, and "PAGO" wins over the
  // separated state that 1 and 2 give with an empty payment text. The payment text must match
  // exactly, since "ANALISE" without the accent gives undefined.
  it.each([
    [3, 2, "PAGO", OrderStatus.StatusCanceled],
    [3, 0, "", OrderStatus.StatusCanceled],
    [1, 2, "PAGO", OrderStatus.StatusPaid],
    [0, 0, "ANÁLISE", OrderStatus.StatusAnalise],
    [1, 2, "", OrderStatus.StatusSeparated],
    [1, 1, "", undefined],
    [2, 2, "", undefined],
    [0, 0, "ANALISE", undefined],
  ])("status %d, attended %d, payment %j: %s", (status, attended, payment, expected) => {
    expect(getOrderStatus(status, attended, payment)).toBe(expected);
  });
});

describe("FollowType", () => {
  it.each([
    [undefined, FollowType.ToFollow],
    [null, FollowType.ToFollow],
    [0, FollowType.ToFollow],
    [1, FollowType.Requested],
    [2, FollowType.Following],
    [3, FollowType.Loading],
  ])("the service state %s is %s", (index, type) => {
    expect(followTypeFromIndex(index)).toBe(type);
  });

  // Covers both sides of the valid range 0 to 3 and a fraction inside it.
  it.each([4, -1, 1.5])("refuses the service state %d", (index) => {
    expect(() => followTypeFromIndex(index)).toThrow(RangeError);
  });
});

it.each([
  [followTypeText(FollowType.Requested), "FollowType.Requested"],
  [orderStatusText(OrderStatus.StatusPaid), "OrderStatus.StatusPaid"],
  [loadingStatusText(LoadingStatus.nextPageLoading), "LoadingStatus.nextPageLoading"],
  [filterTypeText(FilterType.SortBy), "FilterType.SortBy"],
])("an enumeration value reads %j", (text, expected) => {
  expect(text).toBe(expected);
});

describe("ButtonFilterVO", () => {
  // A function, so that each call gives a fresh tree. It is three levels deep because a copy that
  // stopped at the first children would still share "longos".
  const tree = () =>
    new ButtonFilterVO({
      id: "cat",
      title: "Categorias",
      selected: true,
      children: [
        new ButtonFilterVO({
          id: "vestidos",
          title: "Vestidos",
          children: [new ButtonFilterVO({ id: "longos" })],
        }),
      ],
    });

  it("copies deeply: changing a copy's child leaves the original alone", () => {
    const original = tree();
    const copy = original.copyWith();
    expect(copy.equals(original)).toBe(true);
    const child = copy.children?.[0]?.children?.[0];
    expect(child).not.toBe(original.children?.[0]?.children?.[0]);
    // The `if` only narrows the type for the compiler; "longos" starts unselected, so this write
    // must make the copy differ.
    if (child) child.selected = true;
    expect(copy.equals(original)).toBe(false);
    expect(original.children?.[0]?.children?.[0]?.selected).toBe(false);
  });
});

describe("value records", () => {
  it("compares navigation requests by route and arguments", () => {
    expect(
      new NavigateTo("/catalog/", { schemeUrl: "a" }).equals(new NavigateTo("/catalog/", { schemeUrl: "a" })),
    ).toBe(true);
    expect(
      new NavigateTo("/catalog/", { schemeUrl: "a" }).equals(new NavigateTo("/catalog/", { schemeUrl: "b" })),
    ).toBe(false);
    expect(new NavigateTo("/login/").equals(new NavigateTo("/login/"))).toBe(true);
  });

  it("compares product tiles over all their fields", () => {
    const fields = { imageUrl: "i", id: "1", name: "Vestido", stockout: false, price: 10, promotion: false };
    expect(new ProductModel(fields).equals(new ProductModel({ ...fields }))).toBe(true);
    // An optional field set on one side only must break equality.
    expect(new ProductModel(fields).equals(new ProductModel({ ...fields, pricePromo: 8 }))).toBe(false);
  });
});

/*
 * Checks how server pages become seller rows: the wording of the last contact, the choice of
 * photo, and what a null page or a bad date leads to. The JSON goes through the real model parser
 * first, so the cases cover parsing and mapping together.
 */
import { NetworkResponseBaseListModel } from "../../list/data/network-response-base-list-model.ts";
import { setCurrentLocale } from "../../core/i18n/localization.ts";
import { NetworkSellersModel } from "../data/network-sellers-model.ts";
import { SellersMapper } from "./sellers-mapper.ts";

/**
 * Months count from zero, so this is noon on 9 March 2026, local time. Going back 30 hours lands
 * on the 8th, hence "ontem", and 50 hours on the 7th, hence "anteontem".
 */
const NOW = new Date(2026, 2, 9, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

function page(sellers: unknown[]) {
  return NetworkResponseBaseListModel.fromJson(
    { last_page: 2, current_page: 1, data: sellers },
    NetworkSellersModel.fromJsonStatic,
  );
}

// The expected texts depend on both the locale and the current time, so both are pinned.
beforeEach(() => {
  setCurrentLocale("pt_BR");
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("SellersMapper", () => {
  it.each([
    [ago(45 * SECOND), "45 segundos"],
    [ago(1 * MINUTE), "1 minuto"],
    [ago(30 * MINUTE), "30 minutos"],
    [ago(3 * HOUR), "3 horas"],
    [ago(30 * HOUR), "ontem"],
    [ago(50 * HOUR), "anteontem"],
    [new Date(2026, 2, 5, 12, 0, 0).toISOString(), "5/3/2026"],
  ])("reads a last contact at %s as %s", (date, text) => {
    const [row] = new SellersMapper().toSellersVO(page([{ id: "1", date_last_contact: date }])).items;
    expect(row?.lastContactText).toBe(text);
  });

  it("takes the small photo of the first photo, and no photo from an empty or absent list", () => {
    const vo = new SellersMapper().toSellersVO(
      page([
        { id: "1", photos: [{ orig: "o", large: "l", small: "s" }, { small: "t" }] },
        { id: "2", photos: [{ orig: "o" }] },
        { id: "3", photos: [] },
        { id: "4" },
      ]),
    );
    // Seller 1 ignores its second photo. Seller 2 has a first photo without a small size and gives
    // "", while 3 and 4 have no first photo and give undefined.
    expect(vo.items.map((item) => item.photoUrl)).toEqual(["s", "", undefined, undefined]);
    expect(vo.lastPage).toBe(2);
  });

  it("gives no rows and last page 1 without a page, and fails a page with a bad date", () => {
    expect(new SellersMapper().toSellersVO(null)).toMatchObject({ items: [], lastPage: 1 });
    expect(() => page([{ date_last_contact: "not a date" }])).toThrow(TypeError);
  });
});

/*
 * Checks the wording for elapsed time against a frozen clock, mostly on both sides of each change
 * of unit. Portuguese is set for each test, so the expected words equal the lookup keys.
 */
import { setCurrentLocale } from "../i18n/localization.ts";
import { getPastTime } from "./time-extension.ts";

/**
 * Months count from 0, so 4 is May. The date is in local time, as are the day and month that
 * getPastTime prints.
 */
const NOW = new Date(2024, 4, 20, 15, 30, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// Without a frozen clock, the time passing between building a date and reading it could tip a
// boundary case.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  setCurrentLocale("pt_BR");
});

afterEach(() => {
  vi.useRealTimers();
  setCurrentLocale("en_US");
});

describe("getPastTime", () => {
  // From 24 hours on, the prefix has no effect. Thirty hours are 1.25 days, cut to 1, hence
  // "ontem"; 72 hours are 3 days and give the date.
  it.each([
    [0, "0 segundos", "Há 0 segundos"],
    [1 * SECOND, "1 segundo", "Há 1 segundo"],
    [30 * SECOND, "30 segundos", "Há 30 segundos"],
    [59 * SECOND + 999, "59 segundos", "Há 59 segundos"],
    [60 * SECOND, "1 minuto", "Há 1 minuto"],
    [59 * MINUTE + 59 * SECOND, "59 minutos", "Há 59 minutos"],
    [HOUR, "1 hora", "Há 1 hora"],
    [23 * HOUR, "23 horas", "Há 23 horas"],
    [24 * HOUR - 1, "23 horas", "Há 23 horas"],
    [24 * HOUR, "ontem", "ontem"],
    [30 * HOUR, "ontem", "ontem"],
    [48 * HOUR, "anteontem", "anteontem"],
    [71 * HOUR, "anteontem", "anteontem"],
    [72 * HOUR, "17/5/2024", "17/5/2024"],
    [400 * 24 * HOUR, "16/4/2023", "16/4/2023"],
  ])("%d ms ago: %j, with the prefix %j", (elapsed, plain, prefixed) => {
    expect(getPastTime(ago(elapsed))).toBe(plain);
    expect(getPastTime(ago(elapsed), true)).toBe(prefixed);
  });

  // This is 24.5 hours ahead, which is cut to -1 day; that is not 0, so the date is shown.
  it("gives the date of a time a day or more ahead", () => {
    expect(getPastTime(new Date(2024, 4, 21, 16, 0))).toBe("21/5/2024");
  });

  // Five seconds ahead cuts to zero days, and the negative rest is then raised to 0.
  it("reads a time slightly ahead of the clock as just now", () => {
    expect(getPastTime(new Date(NOW.getTime() + 5 * SECOND))).toBe("0 segundos");
  });

  // The number stays outside the translated word, so only the unit changes with the locale.
  it("passes its words through the translation table", () => {
    setCurrentLocale("en_US");
    expect(getPastTime(ago(30 * SECOND))).toBe("30 [TBD]");
    expect(getPastTime(ago(30 * HOUR))).toBe("[TBD]");
  });
});

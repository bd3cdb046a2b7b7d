import * as v from "valibot";

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/**
 * A date-time read from an ISO-8601 text. With a zone designator it is that instant and its calendar
 * date is the UTC one; without, it is the local time as written.
 */
export class WireDate {
  readonly text: string;
  readonly instant: Date;
  /** The calendar date as parsed: UTC for a text with a zone, as written otherwise. */
  readonly year: number;
  readonly month: number;
  readonly day: number;

  private constructor(text: string, instant: Date, year: number, month: number, day: number) {
    this.text = text;
    this.instant = instant;
    this.year = year;
    this.month = month;
    this.day = day;
  }

  /** The date of an ISO-8601 text; undefined for any other text. */
  static parse(text: string): WireDate | undefined {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) return undefined;
    const [year, month, day, hour, minute, second] = match
      .slice(1, 7)
      .map((part: string | undefined) => Number(part ?? 0)) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const millis = Number(`0.${match[7] ?? "0"}`) * 1000;
    if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 59) return undefined;
    const written = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
    if (written.getUTCDate() !== day && hour !== 24) return undefined;
    const zone = match[8];
    if (zone === undefined) {
      const local = new Date(year, month - 1, day, hour, minute, second, millis);
      return new WireDate(text, local, year, month, day);
    }
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== "Z") {
      const digits = zone.slice(1).replace(":", "");
      offsetMinutes =
        (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === "-" ? -1 : 1);
    }
    const instant = new Date(written.getTime() - offsetMinutes * 60_000);
    return new WireDate(
      text,
      instant,
      instant.getUTCFullYear(),
      instant.getUTCMonth() + 1,
      instant.getUTCDate(),
    );
  }

  /** "dd/MM/yyyy" of the date as parsed. */
  toDayMonthYear(): string {
    return `${pad(this.day)}/${pad(this.month)}/${pad(this.year, 4)}`;
  }

  equals(other: WireDate): boolean {
    return this.instant.getTime() === other.instant.getTime() && this.text === other.text;
  }
}

/** A date field: an ISO-8601 text, read as a `WireDate`; any other text fails the read. */
export const wireDate = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const date = WireDate.parse(dataset.value);
    if (date === undefined) {
      addIssue({ message: "expected an ISO-8601 date" });
      return NEVER;
    }
    return date;
  }),
);

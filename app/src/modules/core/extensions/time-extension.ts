import { timeI18n } from "../i18n/time-i18n.ts";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function count(amount: number, one: string, many: string): string {
  return `${amount} ${timeI18n(amount === 1 ? one : many)}`;
}

/**
 * How long ago `time` was, in Portuguese: "30 segundos", "ontem", or the date for older times.
 * Days are whole 24-hour periods, not calendar days.
 */
export function getPastTime(time: Date, prefix = false): string {
  const elapsed = Date.now() - time.getTime();
  const days = Math.trunc(elapsed / DAY);
  if (days === 1) return timeI18n("ontem");
  if (days === 2) return timeI18n("anteontem");
  if (days !== 0) return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;

  // A time a little ahead of this device's clock (clock skew) reads as just now, not negative.
  const ago = Math.max(0, elapsed);
  const seconds = Math.trunc(ago / SECOND);
  const minutes = Math.trunc(ago / MINUTE);
  const text =
    seconds <= 59
      ? count(seconds, "segundo", "segundos")
      : minutes <= 59
        ? count(minutes, "minuto", "minutos")
        : count(Math.trunc(ago / HOUR), "hora", "horas");
  return prefix ? `${timeI18n("Há")} ${text}` : text;
}

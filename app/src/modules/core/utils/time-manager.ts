import { token } from "@vivazuvud/modular";

/** The clock, in whole seconds since the Unix epoch. */
export interface TimeManager {
  getCurrentTime(): number;
}

export const TimeManager = token<TimeManager>("TimeManager");

export class TimeManagerImpl implements TimeManager {
  private readonly nowMs: () => number;

  constructor(nowMs: () => number = Date.now) {
    this.nowMs = nowMs;
  }

  getCurrentTime(): number {
    return Math.trunc(this.nowMs() / 1000);
  }
}
